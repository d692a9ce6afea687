import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  RecordingDiagnostics,
  provideRecordingDiagnostics,
} from '../../testing/recording-diagnostics';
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

/** The adapter as the app makes it, telling a test sink what it ignores. */
function nativeConnectivity(diagnostics = new RecordingDiagnostics()): NativeConnectivity {
  TestBed.configureTestingModule({
    providers: [provideRecordingDiagnostics(diagnostics), NativeConnectivity],
  });
  return TestBed.inject(NativeConnectivity);
}

describe('Connectivity', () => {
  it('on a device: the web view’s flag until the plugin answers, then the plugin’s and each change', async () => {
    pageOnline(true);
    network.connected = false;
    const connectivity = nativeConnectivity();
    expect(connectivity.isOnline()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(connectivity.isOnline()).toBe(false);

    for (const listener of network.listeners) listener({ connected: true });
    expect(connectivity.isOnline()).toBe(true);
  });

  it('on a device: tells of each return to online, not of news that change nothing, until stopped', async () => {
    pageOnline(true);
    network.connected = true;
    const connectivity = nativeConnectivity();
    await new Promise((resolve) => setTimeout(resolve));
    const returns: string[] = [];
    const stop = connectivity.onReturn(() => returns.push('back'));
    const tell = (connected: boolean) => {
      for (const listener of network.listeners) listener({ connected });
    };

    tell(true);
    tell(false);
    tell(false);
    tell(true);
    tell(true);
    stop();
    tell(false);
    tell(true);
    expect(returns).toEqual(['back']);
  });

  it('in a browser: tells of each "online" event of the page, until stopped', () => {
    const returns: string[] = [];
    const stop = new BrowserConnectivity().onReturn(() => returns.push('back'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(returns).toEqual(['back', 'back']);
  });

  it.each([true, false])('in a browser, the page’s own flag: %s', (online) => {
    pageOnline(online);
    expect(new BrowserConnectivity().isOnline()).toBe(online);
  });
});
