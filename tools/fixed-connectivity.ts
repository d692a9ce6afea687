// Shared by the browser tests and the benchmarks: the device online or offline, as the
// app's connectivity flag sees it, whatever the machine's network looks like to the
// browser. Given as text, so that no test runner's compiler rewrites it before it reaches
// the page: `page.addInitScript({ content: fixedConnectivity(false) })`.
export function fixedConnectivity(online: boolean): string {
  return `Object.defineProperty(Navigator.prototype, 'onLine', { get: () => ${online} });`;
}

export const OFFLINE_DEVICE = fixedConnectivity(false);
