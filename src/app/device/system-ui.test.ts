import { describe, expect, it, vi } from 'vitest';
import { NativeSystemUi } from './system-ui';

/** What the device's splash screen and status bar were asked, and whether they refuse. */
const device = vi.hoisted(() => ({ asked: [] as string[], refuses: false }));

vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    hide: async () => {
      device.asked.push('hide splash screen');
      if (device.refuses) throw new Error('no splash screen');
    },
  },
}));

vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT', Dark: 'DARK' },
  StatusBar: {
    setStyle: async ({ style }: { style: string }) => {
      device.asked.push(`status bar ${style}`);
      if (device.refuses) throw new Error('no status bar');
    },
  },
}));

/** Lets the device answer; a refusal left unhandled would fail the run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NativeSystemUi', () => {
  it.each([false, true])(
    'hides the splash screen and sets dark status-bar content (the device refuses: %s)',
    async (refuses) => {
      device.asked.length = 0;
      device.refuses = refuses;
      const systemUi = new NativeSystemUi();
      systemUi.hideSplashScreen();
      systemUi.setDefaultStatusBar();
      await settle();
      expect(device.asked).toEqual(['hide splash screen', 'status bar LIGHT']);
    },
  );
});
