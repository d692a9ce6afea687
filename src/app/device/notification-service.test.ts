import { TestBed } from '@angular/core/testing';
import { LocalNotificationSchema } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { POST_NOTIFICATIONS } from '../../testing/phone/android-permissions';
import { createPhone, providePhonePlugins } from '../../testing/phone/phone';
import { PhoneVersion, phones } from '../../testing/phone/versions';
import { hasDeviceCode } from './device-error';
import { BrowserNotificationService, NativeNotificationService } from './notification-service';

const weekly: LocalNotificationSchema = {
  id: 1,
  title: 'Wallpaper Orlim',
  body: '',
  schedule: { every: 'week' },
};
const channel = { id: 'channel1', name: 'channel1', importance: 3 as const };

function nativeNotifications(version: PhoneVersion) {
  const phone = createPhone(version);
  TestBed.configureTestingModule({
    providers: [...providePhonePlugins(phone), NativeNotificationService],
  });
  return { phone, service: TestBed.inject(NativeNotificationService) };
}

describe('NativeNotificationService', () => {
  it.each([
    ...phones({ android: [24, 32] }).map((phone) => ({
      ...phone,
      refuses: true,
      granted: true,
      prompts: 0,
    })),
    ...phones({ android: [33, 36], ios: [15, 26] }).flatMap((phone) => [
      { ...phone, refuses: false, granted: true, prompts: 1 },
      // Android asks again until it was refused twice; iOS asks once.
      { ...phone, refuses: true, granted: false, prompts: phone.version.os === 'ios' ? 1 : 2 },
    ]),
  ])(
    '$name, the person refusing: $refuses: granted $granted after $prompts prompts',
    async ({ version, refuses, granted, prompts }) => {
      const { phone, service } = nativeNotifications(version);
      if (refuses) {
        phone.person.refusedPermissions.add(POST_NOTIFICATIONS);
        phone.person.allowsNotifications = false;
      }

      expect(service.canRemind).toBe(true);
      await expect(service.requestPermission()).resolves.toBe(granted);
      await expect(service.requestPermission()).resolves.toBe(granted);
      expect(phone.permissions.prompts.length + phone.localNotifications.iosPrompts).toBe(prompts);
    },
  );

  it.each(phones({ android: [26, 36], ios: [17] }))(
    '$name: hands the channel, the reminder and the cancellation to the plugin; lists pending ids',
    async ({ version }) => {
      const { phone, service } = nativeNotifications(version);
      await service.createChannel(channel).catch(() => undefined);
      await service.requestPermission();
      await service.schedule(weekly);
      await expect(service.pending()).resolves.toEqual([{ id: 1 }]);
      await service.cancel([{ id: 1 }]);

      expect(phone.localNotifications.channels).toEqual(phone.ios ? [] : [channel]);
      await expect(service.pending()).resolves.toEqual([]);
    },
  );

  it.each([
    ...phones({ ios: [15, 26] }).map((phone) => ({ ...phone, case: 'iOS has no channels' })),
    ...phones({ android: [24, 25] }).map((phone) => ({ ...phone, case: 'Android 7 has none yet' })),
  ])('$name: a channel is refused as unavailable: $case', async ({ version }) => {
    const { service } = nativeNotifications(version);

    const reason: unknown = await service.createChannel(channel).catch((error: unknown) => error);

    expect(hasDeviceCode(reason, 'unavailable')).toBe(true);
  });

  it('passes any other refusal of a channel on as it is', async () => {
    const { phone, service } = nativeNotifications({ os: 'android', version: 36 });
    phone.localNotifications.createChannel = async () => {
      throw new Error('no channel');
    };

    const reason: unknown = await service.createChannel(channel).catch((error: unknown) => error);

    expect(hasDeviceCode(reason, 'unavailable')).toBe(false);
    expect((reason as Error).message).toBe('no channel');
  });

  it.each(phones({ android: [36], ios: [26] }))(
    '$name: a cancel of nothing is refused, as the plugin does',
    async ({ version }) => {
      const { service } = nativeNotifications(version);
      await expect(service.cancel([])).rejects.toThrow();
    },
  );
});

describe('BrowserNotificationService', () => {
  it('cannot remind, and says so to every request', async () => {
    const service = new BrowserNotificationService();
    expect(service.canRemind).toBe(false);
    for (const request of [
      () => service.createChannel(),
      () => service.requestPermission(),
      () => service.schedule(),
      () => service.pending(),
      () => service.cancel(),
    ]) {
      await expect(request()).rejects.toMatchObject({ name: 'DeviceError', code: 'unavailable' });
    }
  });
});
