/**
 * The browser's service workers, as far as a registration goes: each script registered, in
 * order. Taken away again with `Reflect.deleteProperty(navigator, 'serviceWorker')`.
 */
export function fakeServiceWorkers(): string[] {
  const registered: string[] = [];
  const container = Object.assign(new EventTarget(), {
    controller: null,
    ready: new Promise(() => undefined),
    register: (script: string) => {
      registered.push(script);
      return Promise.resolve({});
    },
  });
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return registered;
}
