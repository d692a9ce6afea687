import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { OutwardLinks } from '../../app/providers/outward-links';
import { Reminder } from '../../app/engagement/reminder';
import { FakeDeviceFiles, TestDevice, createTestDevice, provideTestDevice } from '../test-device';
import { createPhone, providePhone } from './phone';
import { PhoneVersion, phones } from './versions';

// The screens' tests run on the test device's adapter fakes, the flows' on the native adapters
// over the phone's plugin fakes: for one phone, both must come to the same outcome.

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The app's services on the test device alone, or on the native adapters over the phone. */
function onDevice(version: PhoneVersion, layer: 'test device' | 'phone') {
  const device: TestDevice = createTestDevice({}, version);
  const phone = createPhone(version);
  TestBed.configureTestingModule({
    providers: [...provideTestDevice(device), ...(layer === 'phone' ? providePhone(phone) : [])],
  });
  return { device, phone };
}

describe.each(phones({ android: [24, 25, 26, 32, 33, 36], ios: [15, 26] }))(
  'the two layers on $name',
  ({ version }) => {
    it('set the reminder up alike, and tell alike whether it is on', async () => {
      const outcomes = [];
      for (const layer of ['test device', 'phone'] as const) {
        onDevice(version, layer);
        const reminder = TestBed.inject(Reminder);
        reminder.firstSetupNotification();
        await settle();
        outcomes.push({ on: await reminder.isOn(), frequency: await reminder.storedFrequency() });
        TestBed.resetTestingModule();
      }
      expect(outcomes[1]).toEqual(outcomes[0]);
      expect(outcomes[0]).toEqual({ on: true, frequency: 'week' });
    });

    it.each([
      { case: 'a staged picture', file: 'staged' },
      { case: 'a file of the web view', file: 'https://localhost/assets/img/paz.jpg' },
      {
        case: 'a file outside what the app shares',
        file: 'file:///storage/emulated/0/DCIM/paz.jpg',
      },
    ])('share $case alike', async ({ file }) => {
      const outcomes = [];
      for (const layer of ['test device', 'phone'] as const) {
        const { device } = onDevice(version, layer);
        const staged =
          (version.os === 'ios' ? FakeDeviceFiles.iosTemporary : FakeDeviceFiles.androidExternal) +
          'paz.jpg';
        TestBed.inject(OutwardLinks).regularShare(file === 'staged' ? staged : file, 'Paz');
        await settle();
        outcomes.push(device.overlays.toasts.map(({ message }) => message));
        TestBed.resetTestingModule();
      }
      expect(outcomes[1]).toEqual(outcomes[0]);
    });
  },
);
