// Shared by the browser tests and the benchmarks: the device offline, as the app's
// connectivity flag sees it, while the page itself still loads from its local server.
// Given as text, so that no test runner's compiler rewrites it before it reaches the page:
// `page.addInitScript({ content: OFFLINE_DEVICE })`.
export const OFFLINE_DEVICE = `Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });`;
