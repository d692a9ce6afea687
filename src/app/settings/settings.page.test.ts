import { TestBed } from '@angular/core/testing';
import { LocalNotificationSchema } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import {
  CONSENT_NOT_REQUIRED,
  CONSENT_REQUIRED,
  TestDevice,
  createTestDevice,
  provideTestDevice,
} from '../../testing/test-device';
import { registeredIcons } from '../../testing/icons';
import { AdConsent } from '../engagement/ad-consent';
import { provideShellState } from '../providers/state-owners';
import { SettingsPage } from './settings.page';

/** Lets every pending answer of the fakes and the store arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

type Shown = HTMLElement & { checked?: boolean; disabled?: boolean; value?: unknown };

/** Opens the screen, drawn, beside the shell's GlobalVars, and waits for the store. */
async function openSettings(device: TestDevice) {
  TestBed.configureTestingModule({
    providers: [provideShellState(), ...provideTestDevice(device)],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  const screen = async () => {
    await settle();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const toggle = element.querySelector('ion-toggle') as Shown;
    const select = element.querySelector('ion-select') as Shown;
    return {
      toggle,
      select,
      shown: {
        switchOn: toggle.checked,
        switchEnabled: !toggle.disabled,
        frequency: select.value,
        frequencyEnabled: !select.disabled,
      },
      text: element.textContent ?? '',
    };
  };
  return { fixture, screen };
}

function stored(device: TestDevice) {
  return {
    notification: device.store.stored('notification'),
    frequency: device.store.stored('frequency'),
  };
}

const pending = (device: TestDevice) => [...device.notifications.pendingNotifications.values()];
const toasts = (device: TestDevice) => device.overlays.toasts.map((toast) => toast.message);
const phoneAppLine = 'Os lembretes semanais chegam com o aplicativo para celular.';
const weekly: LocalNotificationSchema = {
  id: 1,
  title: 'Wallpaper Orlim',
  body: '',
  schedule: { every: 'week' },
};

describe('SettingsPage', () => {
  it('shows the toolbar and the three choices in order, as an action sheet closed by "Ok, fechar"', async () => {
    const { fixture, screen } = await openSettings(createTestDevice());
    const { select } = await screen();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('ion-title')?.textContent).toBe('Configurações');
    expect(element.querySelector('ion-toggle')?.textContent?.trim()).toBe('Notificação');
    expect(select.getAttribute('label')).toBe('Frequência');
    expect(select.getAttribute('interface')).toBe('action-sheet');
    expect(select.getAttribute('cancelText')).toBe('Ok, fechar');
    expect(select.getAttribute('mode')).toBeNull();
    const choices = [...element.querySelectorAll('ion-select-option')] as Shown[];
    expect(choices.map((choice) => [choice.textContent, choice.value])).toEqual([
      ['Diariamente', 'day'],
      ['Semanalmente', 'week'],
      ['Mensalmente', 'month'],
    ]);
  });

  it.each([
    {
      case: 'nothing stored: off, as nothing is scheduled',
      values: {},
      pending: [],
      expected: {
        switchOn: false,
        switchEnabled: true,
        frequency: 'week',
        frequencyEnabled: false,
      },
    },
    {
      case: 'after a refusal',
      values: { notification: false, frequency: 'week' },
      pending: [],
      expected: {
        switchOn: false,
        switchEnabled: true,
        frequency: 'week',
        frequencyEnabled: false,
      },
    },
    {
      case: 'on, monthly',
      values: { notification: true, frequency: 'month' },
      pending: [weekly],
      expected: { switchOn: true, switchEnabled: true, frequency: 'month', frequencyEnabled: true },
    },
    {
      case: 'on, but the device holds no notification at all',
      values: { notification: true, frequency: 'month' },
      pending: [],
      expected: {
        switchOn: false,
        switchEnabled: true,
        frequency: 'month',
        frequencyEnabled: false,
      },
    },
    {
      case: 'on, but the device no longer holds the reminder',
      values: { notification: true, frequency: 'month' },
      pending: [{ ...weekly, id: 7 }],
      expected: {
        switchOn: false,
        switchEnabled: true,
        frequency: 'month',
        frequencyEnabled: false,
      },
    },
    {
      case: 'an empty frequency',
      values: { notification: true, frequency: '' },
      pending: [weekly],
      expected: { switchOn: true, switchEnabled: true, frequency: 'week', frequencyEnabled: true },
    },
  ])('reads on creation, $case', async ({ values, pending, expected }) => {
    const device = createTestDevice(values);
    for (const notification of pending) {
      device.notifications.pendingNotifications.set(notification.id, notification);
    }
    const { screen } = await openSettings(device);
    const { shown, text } = await screen();
    expect(shown).toEqual(expected);
    expect(text).not.toContain(phoneAppLine);
  });

  it('a store that never becomes ready: the switch shows off and the select stays disabled and empty', async () => {
    const device = createTestDevice({ notification: true, frequency: 'month' });
    device.store.neverReady = true;
    const { screen } = await openSettings(device);
    expect((await screen()).shown).toEqual({
      switchOn: false,
      switchEnabled: false,
      frequency: undefined,
      frequencyEnabled: false,
    });
  });

  it.each(['notification', 'frequency'])(
    'a stored %s that cannot be read leaves the switch disabled',
    async (unreadable) => {
      const device = createTestDevice({ notification: true, frequency: 'month' });
      device.store.failingReads.add(unreadable);
      const { screen } = await openSettings(device);
      expect((await screen()).shown.switchEnabled).toBe(false);
    },
  );

  it('where no reminder can be scheduled: the switch is off and disabled, and the screen says why', async () => {
    const device = createTestDevice();
    device.notifications.canRemind = false;
    const { screen } = await openSettings(device);
    const { shown, text } = await screen();
    expect(shown).toEqual({
      switchOn: false,
      switchEnabled: false,
      frequency: 'week',
      frequencyEnabled: false,
    });
    expect(text).toContain(phoneAppLine);
  });
});

describe('SettingsPage changes', () => {
  const toggle = (element: HTMLElement, checked: boolean) =>
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  const choose = (element: HTMLElement, value: string) =>
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

  it('switching off disables the select at once, cancels the reminder and stores false', async () => {
    const device = createTestDevice({ notification: true, frequency: 'month' });
    device.notifications.pendingNotifications.set(1, weekly);
    const { fixture, screen } = await openSettings(device);
    const { toggle: switchElement } = await screen();

    toggle(switchElement, false);
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector<Shown>('ion-select')?.disabled,
    ).toBe(true);

    const { shown } = await screen();
    expect(shown).toMatchObject({ switchOn: false, frequencyEnabled: false, frequency: 'month' });
    expect(pending(device)).toEqual([]);
    expect(stored(device)).toEqual({ notification: false, frequency: 'month' });
    expect(toasts(device)).toEqual([]);
  });

  it.each([
    { case: 'the reminder alone', heldAtSwitch: [1], cancelled: ['cancel [1]'] },
    { case: 'more than the reminder', heldAtSwitch: [1, 7], cancelled: ['cancel [1, 7]'] },
    { case: 'nothing, having lost the reminder meanwhile', heldAtSwitch: [], cancelled: [] },
  ])(
    'switching off stores false whatever the device holds by then: $case',
    async ({ heldAtSwitch, cancelled }) => {
      const device = createTestDevice({ notification: true, frequency: 'week' });
      device.notifications.pendingNotifications.set(1, weekly);
      const { screen } = await openSettings(device);
      const { toggle: switchElement } = await screen();
      device.notifications.pendingNotifications.clear();
      for (const id of heldAtSwitch) {
        device.notifications.pendingNotifications.set(id, { ...weekly, id });
      }

      toggle(switchElement, false);

      expect((await screen()).shown).toMatchObject({ switchOn: false, frequencyEnabled: false });
      expect(pending(device)).toEqual([]);
      expect(stored(device)).toEqual({ notification: false, frequency: 'week' });
      expect(device.log.filter((entry) => entry.startsWith('cancel'))).toEqual(cancelled);
      expect(toasts(device)).toEqual([]);
    },
  );

  it('with nothing stored the switch shows off; switching it on asks, then schedules weekly', async () => {
    const device = createTestDevice();
    const { screen } = await openSettings(device);
    const { toggle: switchElement, shown } = await screen();
    expect(shown).toMatchObject({ switchOn: false, frequencyEnabled: false });

    toggle(switchElement, true);

    expect((await screen()).shown).toMatchObject({ switchOn: true, frequencyEnabled: true });
    expect(device.notifications.permissionRequests).toBe(1);
    expect(pending(device).map((notification) => notification.schedule?.every)).toEqual(['week']);
    expect(stored(device)).toEqual({ notification: true, frequency: 'week' });
  });

  it('while a switching is under way, the switch and the select wait for it', async () => {
    const device = createTestDevice({ notification: false, frequency: 'week' });
    const { fixture, screen } = await openSettings(device);
    const { toggle: switchElement } = await screen();

    toggle(switchElement, true);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector<Shown>('ion-toggle')?.disabled).toBe(true);
    expect(element.querySelector<Shown>('ion-select')?.disabled).toBe(true);

    expect((await screen()).shown).toMatchObject({
      switchOn: true,
      switchEnabled: true,
      frequencyEnabled: true,
    });
  });

  it('switching off when the reminder cannot be cancelled: back on, stored as it was, and told', async () => {
    const device = createTestDevice({ notification: true, frequency: 'week' });
    device.notifications.pendingNotifications.set(1, weekly);
    device.notifications.cancelFails = true;
    const { screen } = await openSettings(device);

    toggle((await screen()).toggle, false);

    expect((await screen()).shown).toMatchObject({ switchOn: true, frequencyEnabled: true });
    expect(stored(device)).toEqual({ notification: true, frequency: 'week' });
    expect(toasts(device)).toEqual([
      'Não foi possível desativar o lembrete agora. Tente mais tarde.',
    ]);
  });

  it.each([
    {
      case: 'granted: schedules with the shown frequency and stores it',
      permission: true,
      shownOn: true,
      every: ['day'],
      expected: { notification: true, frequency: 'day' },
      told: [],
    },
    {
      case: 'refused: back off, stored as refused, and told why',
      permission: false,
      shownOn: false,
      every: [],
      expected: { notification: false, frequency: 'day' },
      told: [
        'Para receber o lembrete, permita as notificações do Wallpaper Orlim nos ajustes do celular.',
      ],
    },
    {
      case: 'the request fails: back off, nothing changed, and told',
      permission: new Error('cannot ask'),
      shownOn: false,
      every: [],
      expected: { notification: false, frequency: 'day' },
      told: ['Não foi possível ativar o lembrete agora. Tente mais tarde.'],
    },
    {
      case: 'scheduling fails: back off, nothing changed, and told',
      permission: true,
      scheduleFails: true,
      shownOn: false,
      every: [],
      expected: { notification: false, frequency: 'day' },
      told: ['Não foi possível ativar o lembrete agora. Tente mais tarde.'],
    },
  ])(
    'switching on, $case',
    async ({ permission, scheduleFails, shownOn, every, expected, told }) => {
      const device = createTestDevice({ notification: false, frequency: 'day' });
      device.notifications.permission = permission;
      device.notifications.scheduleFails = !!scheduleFails;
      const { screen } = await openSettings(device);

      toggle((await screen()).toggle, true);

      const { shown } = await screen();
      expect(shown).toMatchObject({
        switchOn: shownOn,
        frequencyEnabled: shownOn,
        frequency: 'day',
      });
      expect(pending(device).map((notification) => notification.schedule?.every)).toEqual(every);
      expect(stored(device)).toEqual(expected);
      expect(toasts(device)).toEqual(told);
    },
  );

  it('a frequency chosen while on replaces the reminder and is stored', async () => {
    const device = createTestDevice({ notification: true, frequency: 'week' });
    device.notifications.pendingNotifications.set(1, weekly);
    const { screen } = await openSettings(device);

    choose((await screen()).select, 'month');

    expect((await screen()).shown.frequency).toBe('month');
    expect(pending(device).map((notification) => notification.schedule?.every)).toEqual(['month']);
    expect(stored(device)).toEqual({ notification: true, frequency: 'month' });
  });

  it.each([
    {
      case: 'on iOS, never asked, granted: asks, then schedules',
      ios: true,
      allowed: undefined,
      permission: true,
      shownOn: true,
      every: ['day'],
      expected: { notification: true, frequency: 'day' },
      told: [],
    },
    {
      case: 'on iOS, never asked, refused: off, the reminder cancelled, and told why',
      ios: true,
      allowed: undefined,
      permission: false,
      shownOn: false,
      every: [],
      expected: { notification: false, frequency: 'day' },
      told: [
        'Para receber o lembrete, permita as notificações do Wallpaper Orlim nos ajustes do celular.',
      ],
    },
    {
      case: 'on Android, never asked, granted: asks, then schedules',
      ios: false,
      allowed: undefined,
      permission: true,
      shownOn: true,
      every: ['day'],
      expected: { notification: true, frequency: 'day' },
      told: [],
    },
    {
      case: 'on Android, taken back in the phone’s settings and refused again: off, and told why',
      ios: false,
      allowed: false,
      permission: false,
      shownOn: false,
      every: [],
      expected: { notification: false, frequency: 'day' },
      told: [
        'Para receber o lembrete, permita as notificações do Wallpaper Orlim nos ajustes do celular.',
      ],
    },
  ])(
    'a frequency chosen where the app may not notify, $case',
    async ({ ios, allowed, permission, shownOn, every, expected, told }) => {
      // Scheduled by a version that did not ask first: iOS holds it without showing it.
      const device = createTestDevice({ notification: true, frequency: 'week' });
      device.platform.ios = ios;
      device.notifications.pendingNotifications.set(1, weekly);
      device.notifications.allowed = allowed;
      device.notifications.permission = permission;
      const { screen } = await openSettings(device);

      choose((await screen()).select, 'day');

      const { shown } = await screen();
      expect(shown).toMatchObject({
        switchOn: shownOn,
        frequencyEnabled: shownOn,
        frequency: 'day',
      });
      expect(device.notifications.permissionRequests).toBe(1);
      expect(pending(device).map((notification) => notification.schedule?.every)).toEqual(every);
      expect(stored(device)).toEqual(expected);
      expect(toasts(device)).toEqual(told);
    },
  );

  it('choosing the frequency already set leaves the reminder and the stored values alone', async () => {
    const device = createTestDevice({ notification: true, frequency: 'week' });
    device.notifications.pendingNotifications.set(1, weekly);
    const { screen } = await openSettings(device);
    const writes = device.log.length;

    choose((await screen()).select, 'week');

    expect((await screen()).shown).toMatchObject({ switchOn: true, frequency: 'week' });
    expect(pending(device)).toEqual([weekly]);
    expect(device.log.slice(writes)).toEqual([]);
  });

  it('a frequency that cannot be scheduled goes back to the stored one, and is told', async () => {
    const device = createTestDevice({ notification: true, frequency: 'week' });
    device.notifications.pendingNotifications.set(1, weekly);
    device.notifications.scheduleFails = true;
    const { screen } = await openSettings(device);

    choose((await screen()).select, 'day');

    expect((await screen()).shown.frequency).toBe('week');
    expect(pending(device)).toEqual([weekly]);
    expect(stored(device)).toEqual({ notification: true, frequency: 'week' });
    expect(toasts(device)).toEqual([
      'Não foi possível mudar a frequência do lembrete agora. Tente mais tarde.',
    ]);
  });

  it('a frequency chosen while off only changes the field, and the next switching on uses it', async () => {
    const device = createTestDevice({ notification: false, frequency: 'week' });
    const { fixture, screen } = await openSettings(device);
    await screen();

    fixture.componentInstance.frequencyChosen('month');
    expect((await screen()).shown.frequency).toBe('month');
    expect(pending(device)).toEqual([]);
    expect(stored(device)).toEqual({ notification: false, frequency: 'week' });

    toggle((await screen()).toggle, true);
    await screen();
    expect(pending(device).map((notification) => notification.schedule?.every)).toEqual(['month']);
    expect(stored(device)).toEqual({ notification: true, frequency: 'month' });
  });
});

describe('SettingsPage ad privacy', () => {
  const ROW = 'Privacidade dos anúncios';

  /** The screen opened after the start-up gathered consent, or before it had. */
  async function openAfterConsent(device: TestDevice, gathered = true) {
    const opened = await openSettings(device);
    if (gathered) await TestBed.inject(AdConsent).gather(false);
    const element: HTMLElement = opened.fixture.nativeElement;
    const row = () =>
      [...element.querySelectorAll('ion-item')].find((item) => item.textContent?.trim() === ROW);
    await opened.screen();
    return { ...opened, row };
  }

  it.each([
    { case: 'in the EEA, once consent is gathered', consent: CONSENT_REQUIRED, gathered: true },
    { case: 'outside it', consent: CONSENT_NOT_REQUIRED, gathered: true, absent: true },
    {
      case: 'before consent is gathered',
      consent: CONSENT_REQUIRED,
      gathered: false,
      absent: true,
    },
    {
      case: 'when the consent request failed',
      consent: CONSENT_REQUIRED,
      gathered: true,
      fails: true,
      absent: true,
    },
  ])('the row $case', async ({ consent, gathered, fails, absent }) => {
    const device = createTestDevice();
    device.ads.consent = consent;
    device.ads.consentRequestFails = !!fails;
    const { row } = await openAfterConsent(device, gathered);
    expect(row() === undefined).toBe(!!absent);
  });

  it.each([
    { case: 'opens Google’s privacy options again', fails: false, shown: 1, told: [] },
    {
      case: 'tells when they cannot open',
      fails: true,
      shown: 0,
      told: ['Não foi possível abrir a privacidade dos anúncios agora. Tente mais tarde.'],
    },
  ])('a tap on the row $case', async ({ fails, shown, told }) => {
    const device = createTestDevice();
    device.ads.consent = CONSENT_REQUIRED;
    device.ads.privacyOptionsFail = fails;
    const { row, screen } = await openAfterConsent(device);

    row()?.click();
    await screen();
    expect(device.ads.asked.filter((asked) => asked === 'privacy options')).toHaveLength(shown);
    expect(toasts(device)).toEqual(told);
  });
});

describe('SettingsPage icons', () => {
  it('registers every icon it shows: one known by its name alone stays blank', async () => {
    await openSettings(createTestDevice());
    expect(registeredIcons()).toEqual(expect.arrayContaining(['arrow-back']));
  });
});
