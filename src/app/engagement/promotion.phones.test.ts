/*
 * Plays single promotion steps on simulated phones of several Android and iOS versions, from the
 * message code held in GlobalVars to the page that the phone's launcher opens. Each test fixes the
 * coin's draws, lets PictureService handle the code, runs all timers, and then looks at the
 * alerts, the code held afterwards and the pages opened. A step whose app is installed, or on iOS
 * has no store path, moves on to the next step with a draw of its own, which is why many tests
 * give two draws.
 */
import { TestBed } from '@angular/core/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { loadDeferredParts } from '../../testing/deferred-parts';
import { planEveryDrawOnFakeTime } from '../../testing/unplanned-draws';
import { Phone, createPhone, providePhone } from '../../testing/phone/phone';
import { phones } from '../../testing/phone/versions';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { UNLISTED_BIBLE_APP, siblingApps } from '../data/sibling-apps';
import { SiblingApp } from '../models/sibling-app';
import { PicturesPage } from '../pictures/pictures.page';
import { GlobalVars } from '../providers/global-vars';
import { PictureService } from '../providers/picture-service';
import { Promotion } from './promotion';

/** The App Store's front page, where an app without a store path would lead. */
const APP_STORE_FRONT_PAGE = `${environment.iosStoreAppUrl}?mt=8`;
/**
 * The two sides of the coin: 0 shows the prompt of the step, 1 lets the step pass without one.
 */
const PROMOTE = 0;
const WAIT = 1;

/** The sibling that each promotion step names, on the platform. */
function stepApps(ios: boolean): SiblingApp[] {
  // The names depend on the order in which siblingApps returns its list, so a change there must be
  // followed here. The array returned is in step order: index 0 is step 1 and index 6 is step 7.
  const [daily, church, hymnal, bible, piano, english] = siblingApps(ios);
  return [UNLISTED_BIBLE_APP, church, english, hymnal, daily, piano, bible];
}

/** One promotion step on the phone, with the coin's draws fixed; the code held afterwards. */
async function promotionStep(phone: Phone, code: number, draws: number[]) {
  const device = createTestDevice();
  // The random source gives fractions, so side 0 becomes 0 and side 1 becomes 0.5, the lowest
  // value of each half of the range from 0 up to 1.
  device.random.draws.push(...draws.map((coin) => coin / 2));
  TestBed.configureTestingModule({
    providers: [
      GlobalVars,
      PictureService,
      Promotion,
      ...provideTestDevice(device),
      ...providePhone(phone),
    ],
  });
  const vars = TestBed.inject(GlobalVars);
  vars.configure('1', code);
  TestBed.inject(PictureService).centralMessage(code);
  await vi.runAllTimersAsync();
  // The code is given as a function, so a test reads the value held at that moment and not the one
  // at the return.
  return { device, code: () => vars.alertCode };
}

/** The person taps a button of the prompt on screen. */
async function tap(device: TestDevice, text: string) {
  // The latest alert is the one on screen. Buttons may also be plain strings, which carry no
  // handler and are passed over.
  const button = device.overlays.alerts
    .at(-1)
    ?.buttons?.find((entry) => typeof entry !== 'string' && entry.text === text);
  // Fails loudly when there is no alert or no such button; otherwise a tap that did nothing could
  // pass unnoticed.
  if (typeof button !== 'object') throw new Error(`no button "${text}"`);
  button.handler?.();
  await vi.runAllTimersAsync();
}

beforeAll(() => loadDeferredParts(PicturesPage));
planEveryDrawOnFakeTime();

describe.each(phones({ android: [24, 28, 29, 30, 33, 34, 36] }))(
  'the promotion steps on $name',
  ({ version }) => {
    // Steps count from 1, as code 0 is the welcome.
    it.each(stepApps(false).map((app, index) => ({ step: index + 1, app })))(
      'step $step promotes $app.title, whose "Ver" opens its Play Store page',
      async ({ step, app }) => {
        const phone = createPhone(version);
        const { device } = await promotionStep(phone, step, [PROMOTE]);

        expect(device.overlays.alerts.map(({ header }) => header)).toEqual([`App '${app.title}'!`]);
        await tap(device, `Ver ${app.title}`);
        expect(phone.appLauncher.opened).toEqual([
          environment.androidStoreDetailsUrl + app.id_android,
        ]);
      },
    );

    // The last step is left out, so the expected code of one step further is checked for steps 1
    // to 6.
    it.each(
      stepApps(false)
        .slice(0, -1)
        .map((app, index) => ({ step: index + 1, app })),
    )(
      'step $step passes $app.title over when it is installed, which the launcher sees',
      async ({ step, app }) => {
        const phone = createPhone(version);
        // The app has to be on the phone before the step runs, since the launcher is asked during
        // it.
        phone.appLauncher.installed.add(app.id_android);

        // The first draw would promote this step, but the app is installed, so the next step takes
        // the second draw and waits. With step 2 and its app installed, no alert shows and the
        // code ends at 3.
        const { device, code } = await promotionStep(phone, step, [PROMOTE, WAIT]);

        expect(device.overlays.alerts).toEqual([]);
        expect(code()).toBe(step + 1);
      },
    );
  },
);

describe.each(phones({ ios: [15, 17, 26] }))('the promotion steps on $name', ({ version }) => {
  // The step numbers are given before the filter, so each sibling keeps its real step whichever of
  // the two lists it lands in.
  const withStorePath = stepApps(true)
    .map((app, index) => ({ step: index + 1, app }))
    .filter(({ app }) => app.id_ios !== '');
  const withoutStorePath = stepApps(true)
    .map((app, index) => ({ step: index + 1, app }))
    .filter(({ app }) => app.id_ios === '');

  it.each([1, 2, 3, 4, 5, 6, 7])(
    "no prompt of step %i opens the App Store's front page",
    async (step) => {
      const phone = createPhone(version);
      // The second draw is for the steps that are passed over; a step that shows its own prompt
      // leaves it unused.
      const { device } = await promotionStep(phone, step, [PROMOTE, WAIT]);
      const prompt = device.overlays.alerts.at(-1);
      const view = prompt?.buttons?.find(
        (button) => typeof button !== 'string' && button.text?.startsWith('Ver '),
      );
      // A step without a prompt has nothing to tap, and the check below then holds because no page
      // was opened.
      if (typeof view === 'object') await tap(device, view.text ?? '');

      expect(phone.appLauncher.opened).not.toContain(APP_STORE_FRONT_PAGE);
    },
  );

  it.each(withStorePath)(
    'step $step promotes $app.title, whose "Ver" opens its App Store page',
    async ({ step, app }) => {
      const phone = createPhone(version);
      const { device } = await promotionStep(phone, step, [PROMOTE]);

      expect(device.overlays.alerts.map(({ header }) => header)).toEqual([`App '${app.title}'!`]);
      await tap(device, `Ver ${app.title}`);
      expect(phone.appLauncher.opened).toEqual([`${environment.iosStoreAppUrl}${app.id_ios}?mt=8`]);
    },
  );

  it.each(withoutStorePath)(
    'step $step skips $app.title, which is not in the App Store, for the next step and a new draw',
    async ({ step }) => {
      const phone = createPhone(version);

      const { device, code } = await promotionStep(phone, step, [PROMOTE, WAIT]);

      expect(device.overlays.alerts).toEqual([]);
      expect(code()).toBe(step + 1);
      expect(phone.appLauncher.opened).not.toContain(APP_STORE_FRONT_PAGE);
    },
  );

  it.each(withoutStorePath)(
    'step $step, skipped, promotes the next sibling on a second draw of 0',
    async ({ step }) => {
      const phone = createPhone(version);
      // Steps count from 1 and the array from 0, so this index gives the sibling after the skipped
      // one: for step 3 it is index 3, the app of step 4. Step 7 would find nothing here, so the
      // test relies on the last sibling having a store path.
      const next = stepApps(true)[step];

      const { device, code } = await promotionStep(phone, step, [PROMOTE, PROMOTE]);

      expect(device.overlays.alerts.map(({ header }) => header)).toEqual([`App '${next.title}'!`]);
      // The skip moves the code one step on, and the prompt shown there moves it one more: from
      // step 3 to 4, then to 5.
      expect(code()).toBe(step + 2);
    },
  );
});

describe.each(phones({ android: [24, 30, 36], ios: [15, 17, 26] }))(
  'the welcome on $name',
  ({ version }) => {
    it.each([
      { button: 'Facebook', page: environment.facebookPageWebUrl },
      { button: 'Instagram', page: environment.instagramProfileWebUrl },
    ])(
      'shows at the first start, with no draw; "$button" opens its page',
      async ({ button, page }) => {
        const phone = createPhone(version);
        // With no draws given, the welcome has to show without tossing the coin.
        const { device, code } = await promotionStep(phone, 0, []);

        expect(device.overlays.alerts.map(({ header }) => header)).toEqual([
          'Seja bem-vindo ao Wallpaper Orlim!',
        ]);
        // Read before the tap: showing the welcome moves the code on, whichever button is chosen
        // afterwards.
        expect(code()).toBe(1);
        await tap(device, button);
        expect(phone.appLauncher.opened).toEqual([page]);
      },
    );
  },
);
