import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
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

describe('NativeSystemUi', () => {
  it.each([false, true])(
    'hides the splash screen and sets dark content in both system bars (the device refuses: %s)',
    async (refuses) => {
      device.asked.length = 0;
      device.refuses = refuses;
      const diagnostics = new RecordingDiagnostics();
      const systemUi = nativeSystemUi(diagnostics);
      systemUi.hideSplashScreen();
      systemUi.setDefaultSystemBars();
      await settle();
      expect(device.asked).toEqual(['hide splash screen', 'system bars LIGHT']);
      expect(diagnostics.messages()).toEqual(refuses ? ['no splash screen', 'no system bars'] : []);
    },
  );
});
