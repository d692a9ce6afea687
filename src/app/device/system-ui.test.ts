import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  RecordingDiagnostics,
  provideRecordingDiagnostics,
} from '../../testing/recording-diagnostics';
import { NativeSystemUi } from './system-ui';

/** What the device's splash screen and system bars were asked, and whether they refuse. */
const device = vi.hoisted(() => ({ asked: [] as string[], refuses: false }));

vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    hide: async () => {
      device.asked.push('hide splash screen');
      if (device.refuses) throw new Error('no splash screen');
    },
  },
}));

vi.mock('@capacitor/core', () => ({
  SystemBarsStyle: { Light: 'LIGHT', Dark: 'DARK', Default: 'DEFAULT' },
  SystemBars: {
    setStyle: async ({ style, bar }: { style: string; bar?: string }) => {
      device.asked.push(`system bars ${style}${bar ? ` on ${bar}` : ''}`);
      if (device.refuses) throw new Error('no system bars');
    },
  },
}));

/** Lets the device answer; a refusal left unhandled would fail the run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The adapter as the app makes it, telling a test sink what it ignores. */
function nativeSystemUi(diagnostics = new RecordingDiagnostics()): NativeSystemUi {
  TestBed.configureTestingModule({
    providers: [provideRecordingDiagnostics(diagnostics), NativeSystemUi],
  });
  return TestBed.inject(NativeSystemUi);
}

/**
 * The web view's answer to the dark-scheme query, as the phone's setting makes it: the
 * setting can change while the app runs, and the web view then tells its listeners.
 */
class PhoneScheme {
  dark = false;
  private readonly listeners = new Set<() => void>();

  readonly matchMedia = (query: string) => {
    expect(query).toBe('(prefers-color-scheme: dark)');
    const isDark = () => this.dark;
    return {
      get matches() {
        return isDark();
      },
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'change') this.listeners.add(listener);
      },
    };
  };

  set(dark: boolean): void {
    if (dark === this.dark) return;
    this.dark = dark;
    for (const listener of this.listeners) listener();
  }
}

describe('NativeSystemUi', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([false, true])(
    'hides the splash screen and sets both system bars for the look (the device refuses: %s)',
    async (refuses) => {
      device.asked.length = 0;
      device.refuses = refuses;
      vi.stubGlobal('matchMedia', new PhoneScheme().matchMedia);
      const diagnostics = new RecordingDiagnostics();
      const systemUi = nativeSystemUi(diagnostics);
      systemUi.hideSplashScreen();
      systemUi.followColorScheme();
      await settle();
      expect(device.asked).toEqual(['hide splash screen', 'system bars LIGHT']);
      expect(diagnostics.messages()).toEqual(refuses ? ['no splash screen', 'no system bars'] : []);
    },
  );

  it('draws light content on the dark look, dark content on the light one, as the phone switches', async () => {
    device.asked.length = 0;
    device.refuses = false;
    const scheme = new PhoneScheme();
    scheme.dark = true;
    vi.stubGlobal('matchMedia', scheme.matchMedia);
    nativeSystemUi().followColorScheme();
    await settle();
    expect(device.asked).toEqual(['system bars DARK']);

    scheme.set(false);
    await settle();
    scheme.set(true);
    await settle();
    expect(device.asked).toEqual(['system bars DARK', 'system bars LIGHT', 'system bars DARK']);
  });
});
