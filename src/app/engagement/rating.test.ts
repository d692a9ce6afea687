/*
 * Checks the store-rating prompt through real picture detail screens, within one run of the app
 * and across several. Creating a screen makes the question due in the run's GlobalVars, and
 * leaving it reads the stored answer and may show the prompt. A run is a fresh testing module with
 * a new GlobalVars, while the TestDevice passed to it keeps its store and recorded alerts. Calling
 * startRun again with the same device therefore plays a restart: the status in memory is gone, the
 * stored one remains.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { BUILT_IN_CATALOGUE } from '../data/built-in-catalogue';
import { pictureItemJson } from '../models/picture-item';
import { PictureDetailPage } from '../picture-detail/picture-detail.page';
import { drawn } from '../../testing/drawn';
import { GlobalVars } from '../providers/global-vars';
import { SHELL_VARS } from '../providers/state-owners';
import { Util } from '../providers/util';

/** The prompt's text, with a non-breaking space before the smile. */
const HEADER = 'Gostou? Deixe sua avaliação\u00A0:)';
const STAR = '<img class="rating-star" src="assets/icon/gold-rating-star-32.png">';

/**
 * Lets pending promises settle without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * One run of the app: the shell's GlobalVars over the device's store, and detail
 * screens opened and left as the navigation stack does it.
 */
function startRun(device: TestDevice) {
  // Drops the previous run's injector and its services, so the next run shares nothing with it but
  // the device.
  TestBed.resetTestingModule();
  const shellVars = new GlobalVars();
  // The screen takes its picture from the `item` query parameter, so any catalogue entry
  // serialized as JSON will do.
  const item = pictureItemJson(BUILT_IN_CATALOGUE[0]);
  TestBed.configureTestingModule({
    providers: [
      { provide: SHELL_VARS, useValue: shellVars },
      Util,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ item }) } },
      },
      ...provideTestDevice(device),
    ],
  });
  return {
    shellVars,
    // Creates the screen without drawing or leaving it, which is enough to make the question due.
    open: () => TestBed.createComponent(PictureDetailPage).componentInstance,
    /** Opens a picture, drawn, and leaves it again. */
    async visit() {
      const fixture = TestBed.createComponent(PictureDetailPage);
      const page = fixture.componentInstance;
      await drawn(fixture);
      // Called by hand, as no navigation stack runs here to trigger the hook.
      page.ionViewWillLeave();
      await flush();
    },
  };
}

/**
 * Alerts pile up on the device over its runs, so this counts prompts across restarts too.
 */
const prompts = (device: TestDevice) =>
  device.overlays.alerts.filter((alert) => alert.header === HEADER);

/**
 * Uses the newest rating prompt, which after a restart is the later run's, and throws if it has no
 * such button.
 */
function tap(device: TestDevice, text: string): void {
  const button = prompts(device)
    .at(-1)
    ?.buttons?.find((b) => typeof b !== 'string' && b.text === text);
  if (typeof button !== 'object') throw new Error(`no button "${text}"`);
  button.handler?.();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the rating prompt within a run', () => {
  it('is due once a picture is created, asked at its first leaving only', async () => {
    const device = createTestDevice();
    const run = startRun(device);
    expect(run.shellVars.rate_status).toBe('');

    const first = run.open();
    expect(run.shellVars.rate_status).toBe('ask_rate');
    // Both screens exist before either is left, so the question is due for both; the first leaving
    // must settle it for the second as well.
    const second = run.open();
    await flush();
    expect(prompts(device)).toEqual([]);

    first.ionViewWillLeave();
    await flush();
    expect(run.shellVars.rate_status).toBe('rate_after');
    expect(device.store.stored('rate_status')).toBe('rate_after');
    // By now the status is 'rate_after', and leaving returns at once for anything but 'ask_rate'.
    // The visit after it also proves that creating another screen does not make the question due
    // again.
    second.ionViewWillLeave();
    await run.visit();
    expect(prompts(device)).toHaveLength(1);
  });

  it('heads the prompt with its text, the smile held to the word before it', async () => {
    const device = createTestDevice();
    await startRun(device).visit();
    // Reads the unfiltered alerts against a literal text: the prompts helper matches by header, so
    // with a changed one it would merely come back empty.
    expect(device.overlays.alerts.map((alert) => alert.header)).toEqual([
      'Gostou? Deixe sua avaliação\u00A0:)',
    ]);
  });

  it('shows five stars and its three buttons in the iOS look', async () => {
    const device = createTestDevice();
    await startRun(device).visit();
    const [prompt] = prompts(device);
    expect(prompt.mode).toBe('ios');
    expect(prompt.message).toBe(STAR.repeat(5));
    expect(prompt.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
      'Depois',
      'Já avaliei',
      'Avaliar',
    ]);
  });

  it('stores "rate_after" once as it shows; "Depois" changes nothing', async () => {
    const device = createTestDevice();
    await startRun(device).visit();
    // The status is written when the prompt is shown, before any button, so a prompt that is left
    // unanswered is stored in the same way.
    expect(device.log.filter((entry) => entry === 'store rate_status')).toHaveLength(1);
    tap(device, 'Depois');
    await flush();
    expect(device.store.stored('rate_status')).toBe('rate_after');
    expect(device.links.opened).toEqual([]);
    expect(device.overlays.toasts).toEqual([]);
  });

  it('"Já avaliei" stores "already_rated" and thanks for 1000 ms; the run keeps "rate_after"', async () => {
    const device = createTestDevice();
    const run = startRun(device);
    await run.visit();
    tap(device, 'Já avaliei');
    await flush();
    expect(device.store.stored('rate_status')).toBe('already_rated');
    expect(device.overlays.toasts).toEqual([
      { message: 'Obrigado! :)', duration: 1000, position: 'middle' },
    ]);
    // The handler writes to the store alone. That suffices, because 'rate_after' already keeps
    // this run from asking, and the next run reads the stored answer.
    expect(run.shellVars.rate_status).toBe('rate_after');
  });

  it.each([
    {
      platform: 'Android',
      ios: false,
      address: environment.androidStoreDetailsUrl + environment.ownAndroidPackageId,
    },
    {
      platform: 'iOS',
      ios: true,
      address: environment.iosStoreAppUrl + environment.ownIosStorePath,
    },
  ])('"Avaliar" on $platform opens the app’s store page', async ({ ios, address }) => {
    const device = createTestDevice();
    device.platform.ios = ios;
    await startRun(device).visit();
    tap(device, 'Avaliar');
    await flush();
    expect(device.links.opened).toEqual([address]);
    // Opening the store page does not count as having rated; only "Já avaliei" does, so the next
    // run asks again.
    expect(device.store.stored('rate_status')).toBe('rate_after');
  });

  it('a store that cannot be read shows nothing and leaves the question due', async () => {
    const device = createTestDevice();
    // The failed read goes to the rejection handler and skips alertRating, the place where the
    // status would turn to 'rate_after'.
    device.store.failingReads.add('rate_status');
    const run = startRun(device);
    await run.visit();
    expect(prompts(device)).toEqual([]);
    expect(run.shellVars.rate_status).toBe('ask_rate');

    // With reads working again, the next leaving in the same run finds the question still due and
    // asks it.
    device.store.failingReads.clear();
    await run.visit();
    expect(prompts(device)).toHaveLength(1);
  });
});

describe('the rating prompt across runs', () => {
  // Both answers leave 'rate_after' in the store, which holds back the prompt only in the run that
  // showed it.
  it.each(['Depois', 'Avaliar'])('after "%s" it asks again in the next run', async (answer) => {
    const device = createTestDevice();
    await startRun(device).visit();
    tap(device, answer);
    await flush();

    await startRun(device).visit();
    expect(prompts(device)).toHaveLength(2);
    expect(device.store.stored('rate_status')).toBe('rate_after');
  });

  it('after "Já avaliei" no later run asks', async () => {
    const device = createTestDevice();
    await startRun(device).visit();
    tap(device, 'Já avaliei');
    await flush();

    // Two further runs, so the stored answer is shown to survive being read and not just to
    // silence the run right after it.
    for (let run = 0; run < 2; run++) {
      const next = startRun(device);
      await next.visit();
      // This value comes from the store: leaving the picture reads it and marks the new run's
      // GlobalVars, with no prompt in between.
      expect(next.shellVars.rate_status).toBe('already_rated');
    }
    expect(prompts(device)).toHaveLength(1);
    expect(device.store.stored('rate_status')).toBe('already_rated');
  });

  // One unknown word and one value that is not a string. Reading either must not throw: the
  // rejection handler covers the store's read but not an error in the callback beside it, so no
  // prompt would appear.
  it.each([{ stored: 'talvez' }, { stored: 3 }])(
    'a stored $stored counts as nothing stored',
    async ({ stored }) => {
      const device = createTestDevice({ rate_status: stored });
      await startRun(device).visit();
      expect(prompts(device)).toHaveLength(1);
    },
  );

  it('a run in which no picture is left asks nothing and stores nothing', async () => {
    const device = createTestDevice();
    const run = startRun(device);
    // Opening marks the question due in memory only; reading the store, prompting and writing all
    // wait for the leaving.
    run.open();
    await flush();
    expect(prompts(device)).toEqual([]);
    expect(device.store.stored('rate_status')).toBeUndefined();
  });
});
