/*
 * Runs the reminder on simulated phones of several Android and iOS versions, from the app's first
 * start through the settings screen. A phone object holds the stored preferences, the pending
 * notifications and the prompts shown, and is handed to TestBed as providers. The two openers, one
 * for the start-up and one for the settings screen, each configure TestBed anew, so a test that
 * uses two on one phone resets the module in between; the phone survives that and carries its
 * state over, as across a restart.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { POST_NOTIFICATIONS } from '../../testing/phone/android-permissions';
import { Phone, createPhone, providePhone } from '../../testing/phone/phone';
import { ANDROID, androidFrom, phones } from '../../testing/phone/versions';
import { createTestDevice, provideTestDevice } from '../../testing/test-device';
import { GlobalVars } from '../providers/global-vars';
import { provideShellState } from '../providers/state-owners';
import { Util } from '../providers/util';
import { SettingsPage } from './settings.page';

/** Lets every pending answer of the phone and the store arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Compared whole against the list of toasts, so it has to match the app's message character for
 * character.
 */
const REFUSED =
  'Para receber o lembrete, permita as notificações do Wallpaper Orlim nos ajustes do celular.';

/**
 * Every phone, with what the reminder's set-up meets there: a channel (Android 8+), and a
 * notification prompt (Android 13+ and iOS; before 13 Android allows them from the install).
 */
const matrix = phones({ android: [24, 28, 29, 30, 31, 33, 34, 36], ios: [15, 17, 26] }).map(
  (phone) => ({
    ...phone,
    channel: androidFrom(phone.version, ANDROID.oreo),
    asks: phone.version.os === 'ios' || androidFrom(phone.version, ANDROID.tiramisu),
  }),
);

/**
 * Preferences hold JSON text, so the stored text "week" with its quotes reads back as week, and
 * false as a boolean.
 */
function stored(phone: Phone) {
  const read = (key: string) => {
    const text = phone.preferences.values.get(key);
    // A key never written stays undefined; passing it to JSON.parse would throw instead.
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  return { notification: read('notification'), frequency: read('frequency') };
}

/** What the phone holds pending: each notification's repeat unit. */
async function pendingEvery(phone: Phone) {
  // A notification without a schedule still adds an undefined entry, so a stray one would show in
  // the compared list.
  return (await phone.localNotifications.getPending()).notifications.map(
    (notification) => notification.schedule?.every,
  );
}

/** The prompts the phone showed for notifications. */
const notificationPrompts = (phone: Phone) =>
  phone.localNotifications.iosPrompts +
  phone.permissions.prompts.filter((prompt) => prompt.includes(POST_NOTIFICATIONS)).length;

/** The start-up timer's reminder set-up, on the phone. */
async function firstStart(phone: Phone) {
  TestBed.configureTestingModule({
    providers: [GlobalVars, Util, ...provideTestDevice(createTestDevice()), ...providePhone(phone)],
  });
  // The call returns nothing to wait on, so settling is what lets the permission, scheduling and
  // storing finish before a test looks at the phone.
  TestBed.inject(Util).firstSetupNotification();
  await settle();
}

/** The settings screen on the phone, drawn, with its switch and select. */
async function openSettings(phone: Phone) {
  const device = createTestDevice();
  TestBed.configureTestingModule({
    providers: [provideShellState(), ...provideTestDevice(device), ...providePhone(phone)],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  const element: HTMLElement = fixture.nativeElement;
  // Waits on both sides of the event: before it, so that the page has read the store and drawn its
  // controls, and after it, so that the phone's answers have arrived and are drawn.
  const change = async (selector: string, detail: object) => {
    await settle();
    await fixture.whenStable();
    element.querySelector(selector)?.dispatchEvent(new CustomEvent('ionChange', { detail }));
    await settle();
    await fixture.whenStable();
  };
  return {
    toggle: (checked: boolean) => change('ion-toggle', { checked }),
    choose: (value: string) => change('ion-select', { value }),
    toasts: () => device.overlays.toasts.map(({ message }) => message),
    switchShownOn: () => (element.querySelector('ion-toggle') as { checked?: boolean }).checked,
  };
}

describe.each(matrix)('the weekly reminder on $name', ({ version, channel, asks }) => {
  it('the first start makes the channel, asks where the phone asks, and schedules it inexact, never sending the person to "Alarms & reminders"', async () => {
    const phone = createPhone(version);

    await firstStart(phone);

    // Android 24 lies below Oreo and expects no channel, while 28 expects exactly one.
    expect(phone.localNotifications.channels.map(({ id }) => id)).toEqual(
      channel ? ['channel1'] : [],
    );
    // Android 31 expects no prompt; Android 33 and the iOS phones expect a single one.
    expect(notificationPrompts(phone)).toBe(asks ? 1 : 0);
    expect(await pendingEvery(phone)).toEqual(['week']);
    expect(stored(phone)).toEqual({ notification: true, frequency: 'week' });
    expect(phone.localNotifications.screensOpened).toEqual([]);
  });

  it('a later start asks and schedules nothing more', async () => {
    const phone = createPhone(version);
    await firstStart(phone);
    // Discards the first Util and GlobalVars but keeps the phone, which turns the next call into a
    // later start.
    TestBed.resetTestingModule();

    await firstStart(phone);

    // The count covers both starts, so 1 means that the second added none.
    expect(notificationPrompts(phone)).toBe(asks ? 1 : 0);
    expect(await pendingEvery(phone)).toEqual(['week']);
  });

  it('switching it on, then choosing another frequency, schedules it each time without "Alarms & reminders"', async () => {
    const phone = createPhone(version);
    // The inner quotes are needed, as the value is stored as JSON text.
    phone.preferences.values.set('notification', 'false').set('frequency', '"week"');
    const settings = await openSettings(phone);

    await settings.toggle(true);
    expect(await pendingEvery(phone)).toEqual(['week']);
    await settings.choose('day');

    expect(settings.switchShownOn()).toBe(true);
    expect(await pendingEvery(phone)).toEqual(['day']);
    expect(stored(phone)).toEqual({ notification: true, frequency: 'day' });
    expect(settings.toasts()).toEqual([]);
    expect(phone.localNotifications.screensOpened).toEqual([]);
  });

  it('switching it off cancels it and stores it off', async () => {
    const phone = createPhone(version);
    await firstStart(phone);
    TestBed.resetTestingModule();
    const settings = await openSettings(phone);

    await settings.toggle(false);

    expect(settings.switchShownOn()).toBe(false);
    expect(await pendingEvery(phone)).toEqual([]);
    // The frequency outlives the switching off, ready for the next switching on.
    expect(stored(phone)).toEqual({ notification: false, frequency: 'week' });
    expect(settings.toasts()).toEqual([]);
  });
});

// Limited to the phones with a prompt, as the others have no moment at which the person could
// refuse.
describe.each(matrix.filter(({ asks }) => asks))(
  'the weekly reminder on $name, which asks the person',
  ({ version }) => {
    it('refused at the first start: stored off, nothing pending; switching on later says why', async () => {
      const phone = createPhone(version);
      // The list mixes iOS and Android, so the person is set to refuse in both forms whichever
      // phone runs.
      phone.person.allowsNotifications = false;
      phone.person.refusedPermissions.add(POST_NOTIFICATIONS);
      await firstStart(phone);
      // A refusal is written down as false, not left absent as on a phone never started.
      expect(stored(phone)).toEqual({ notification: false, frequency: 'week' });
      expect(await pendingEvery(phone)).toEqual([]);
      TestBed.resetTestingModule();
      const settings = await openSettings(phone);

      await settings.toggle(true);

      expect(settings.switchShownOn()).toBe(false);
      expect(settings.toasts()).toEqual([REFUSED]);
      expect(await pendingEvery(phone)).toEqual([]);
    });
  },
);
