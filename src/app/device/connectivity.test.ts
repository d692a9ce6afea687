import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, NativeConnectivity } from './connectivity';

/** The network plugin: its first answer, and the listeners it tells of every change. */
const network = vi.hoisted(() => ({
  connected: true,
  listeners: [] as ((status: { connected: boolean }) => void)[],
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => ({ connected: network.connected }),
    addListener: async (event: string, listener: (status: { connected: boolean }) => void) => {
      if (event === 'networkStatusChange') network.listeners.push(listener);
      return { remove: async () => undefined };
    },
  },
}));

/** What the web view itself says. */
function pageOnline(online: boolean): void {
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'onLine');
  network.listeners.length = 0;
});

describe('Connectivity', () => {
  it('on a device: the web view’s flag until the plugin answers, then the plugin’s and each change', async () => {
    pageOnline(true);
    network.connected = false;
    const connectivity = new NativeConnectivity();
    expect(connectivity.isOnline()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(connectivity.isOnline()).toBe(false);

    for (const listener of network.listeners) listener({ connected: true });
    expect(connectivity.isOnline()).toBe(true);
  });

  it.each([true, false])('in a browser, the page’s own flag: %s', (online) => {
    pageOnline(online);
    expect(new BrowserConnectivity().isOnline()).toBe(online);
  });
});
