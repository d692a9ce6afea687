/*
 * Checks both ways of opening an address: through the launcher plugin, replaced by a recording
 * mock, and through window.open, replaced by a spy. Opening returns nothing, so the tests look at
 * what was handed over and, for the plugin, at what reached the diagnostics.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  RecordingDiagnostics,
  provideRecordingDiagnostics,
} from '../../testing/recording-diagnostics';
import { BrowserLinkOpener, NativeLinkOpener } from './link-opener';

/** The addresses the launcher plugin was asked to open; it may refuse. */
const launcher = vi.hoisted(() => ({ opened: [] as string[], refuses: false }));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      // Recorded before the refusal, so the address shows up in both cases.
      launcher.opened.push(url);
      if (launcher.refuses) throw new Error('no app for it');
      return { completed: true };
    },
  },
}));

afterEach(() => vi.restoreAllMocks());

/** The adapter as the app makes it, telling a test sink what it ignores. */
function nativeLinkOpener(diagnostics = new RecordingDiagnostics()): NativeLinkOpener {
  TestBed.configureTestingModule({
    providers: [provideRecordingDiagnostics(diagnostics), NativeLinkOpener],
  });
  return TestBed.inject(NativeLinkOpener);
}

describe('LinkOpener', () => {
  it.each([false, true])(
    'on a device hands the address to the launcher (which refuses: %s)',
    async (refuses) => {
      // The launcher record is a plain object that restoring mocks does not reset, so each case
      // empties it and sets the refusal itself.
      launcher.opened.length = 0;
      launcher.refuses = refuses;
      const diagnostics = new RecordingDiagnostics();
      nativeLinkOpener(diagnostics).open('instagram://user?username=wallpaperorlim');
      // A refusal left unhandled would fail the run.
      await new Promise((resolve) => setTimeout(resolve));
      expect(launcher.opened).toEqual(['instagram://user?username=wallpaperorlim']);
      expect(diagnostics.messages()).toEqual(refuses ? ['no app for it'] : []);
    },
  );

  it('in a browser opens the address in a new page that cannot reach this one', () => {
    // With "noopener" a real window.open returns null too, so the opener has no window to work
    // with.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new BrowserLinkOpener().open('https://www.facebook.com/wallpaperorlim');
    expect(open.mock.calls).toEqual([
      ['https://www.facebook.com/wallpaperorlim', '_blank', 'noopener'],
    ]);
  });
});
