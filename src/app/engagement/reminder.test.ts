/*
 * Runs the reminder's start-up set-up against a fake device and checks what the device and its
 * store hold afterwards. A test prepares a TestDevice, hands it to startUp, which builds a new
 * injector around it and waits for the promises to run out, and then reads the channels,
 * permission requests, pending notifications and stored keys. The device is what carries over from
 * one start to the next, so calling startUp again with the same one plays a later start of an
 * installed app.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { GlobalVars } from '../providers/global-vars';
import { Util } from '../providers/util';

/** Lets every pending answer of the fakes and the store arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Written out again rather than imported, so that a changed id, name or importance in the code
 * fails here.
 */
const channel = { id: 'channel1', name: 'channel1', importance: 3 };

/** A notification left pending by an earlier install, which a refusal cancels. */
const leftOver = { id: 7, title: 'Antigo', body: '' };

/** Runs the start-up set-up as the start-up timer does, once per start. */
async function startUp(device: TestDevice, starts = 1): Promise<void> {
  for (let start = 0; start < starts; start++) {
    // Drops the services of the earlier start, so whatever the next start knows must come from the
    // device's store.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [GlobalVars, Util, ...provideTestDevice(device)] });
    TestBed.inject(Util).firstSetupNotification();
    // The set-up is not awaited by its caller. Without this pause a second start could read the
    // store before the first has written its outcome, and ask twice.
    await settle();
  }
}

/**
 * A key that was never written reads as undefined, which tells "nothing stored" apart from a
 * stored false.
 */
function storedReminder(device: TestDevice) {
  return {
    notification: device.store.stored('notification'),
    frequency: device.store.stored('frequency'),
  };
}

describe('the reminder set-up at start', () => {
  // Notification 7 is pending before each row runs: only a refusal removes it, while a successful
  // scheduling adds 1 beside it.
  it.each([
    {
      case: 'nothing stored, granted: schedules and stores true',
      values: {},
      permission: true,
      asked: 1,
      pending: [1, 7],
      expected: { notification: true, frequency: 'week' },
    },
    {
      case: 'nothing stored, refused: stores false and cancels what is pending',
      values: {},
      permission: false,
      asked: 1,
      pending: [],
      expected: { notification: false, frequency: 'week' },
    },
    {
      case: 'nothing stored, the request fails: stores nothing',
      values: {},
      permission: new Error('cannot ask'),
      asked: 1,
      pending: [7],
      expected: { notification: undefined, frequency: undefined },
    },
    {
      case: 'nothing stored, scheduling fails: stores nothing',
      values: {},
      permission: true,
      scheduleFails: true,
      asked: 1,
      pending: [7],
      expected: { notification: undefined, frequency: undefined },
    },
    {
      case: 'true stored: asks nothing',
      values: { notification: true, frequency: 'week' },
      permission: true,
      asked: 0,
      pending: [7],
      expected: { notification: true, frequency: 'week' },
    },
    {
      case: 'false stored: never asks again',
      values: { notification: false, frequency: 'week' },
      permission: true,
      asked: 0,
      pending: [7],
      expected: { notification: false, frequency: 'week' },
    },
  ])('$case', async ({ values, permission, scheduleFails, asked, pending, expected }) => {
    const device = createTestDevice(values);
    device.notifications.pendingNotifications.set(7, leftOver);
    // A boolean is the person's answer; an Error makes the request itself fail.
    device.notifications.permission = permission;
    // Only one row names scheduleFails, so the others give undefined, turned into false here.
    device.notifications.scheduleFails = !!scheduleFails;

    await startUp(device);

    // Holds for the rows with a stored answer too, because the channel is made before the store is
    // read.
    expect(device.notifications.channels).toEqual([channel]);
    expect(device.notifications.permissionRequests).toBe(asked);
    // sort() without a comparer orders as text, which suits 1 and 7; ids 7 and 10 would come out
    // as 10, 7.
    expect([...device.notifications.pendingNotifications.keys()].sort()).toEqual(pending);
    expect(storedReminder(device)).toEqual(expected);
  });

  it('schedules exactly the weekly reminder', async () => {
    const device = createTestDevice();
    await startUp(device);
    // toStrictEqual also fails on an extra key whose value is undefined, which toEqual would let
    // through.
    expect(device.notifications.pendingNotifications.get(1)).toStrictEqual({
      id: 1,
      title: 'Wallpaper Orlim',
      body: 'Atualize seu papel de parede! Venha conferir as novas opções!',
      schedule: { every: 'week' },
      actionTypeId: '',
      channelId: 'channel1',
      smallIcon: 'res://small_icon',
      isExactNotification: false,
    });
  });

  it.each([
    { first: 'granted', permission: true, pending: [1] },
    { first: 'refused', permission: false, pending: [] },
  ])(
    'after a first start that was $first, later starts make the channel again and nothing else',
    async ({ permission, pending }) => {
      const device = createTestDevice();
      device.notifications.permission = permission;
      await startUp(device, 3);
      expect(device.notifications.channels).toEqual([channel, channel, channel]);
      // The first start stores true or false, and either one counts as an outcome, so starts two
      // and three stop after reading it.
      expect(device.notifications.permissionRequests).toBe(1);
      expect([...device.notifications.pendingNotifications.keys()]).toEqual(pending);
    },
  );

  it.each([
    { case: 'a channel that cannot be made', ios: false, channelFails: true },
    { case: 'iOS, which has no channels', ios: true, channelFails: false },
  ])('$case does not stop the set-up', async ({ ios, channelFails }) => {
    const device = createTestDevice();
    device.platform.ios = ios;
    device.notifications.channelFails = channelFails;
    await startUp(device);
    expect(device.notifications.pendingNotifications.has(1)).toBe(true);
    expect(storedReminder(device)).toEqual({ notification: true, frequency: 'week' });
  });

  it.each([false, true])(
    'a refusal with nothing pending stores it and asks for no cancel of nothing (iOS: %s)',
    async (ios) => {
      const device = createTestDevice();
      device.platform.ios = ios;
      device.notifications.permission = false;
      await startUp(device);
      // With nothing pending the list is empty, and cancelPending then leaves the plugin alone.
      expect(device.log.filter((entry) => entry.startsWith('cancel'))).toEqual([]);
      expect(storedReminder(device)).toEqual({ notification: false, frequency: 'week' });
    },
  );

  it('a failed request is asked again at the next start', async () => {
    const device = createTestDevice();
    device.notifications.permission = new Error('cannot ask');
    await startUp(device);
    // Same device, new answer: the failed request stored nothing, so this start asks again, and
    // both requests count.
    device.notifications.permission = true;
    await startUp(device);
    expect(device.notifications.permissionRequests).toBe(2);
    expect(storedReminder(device)).toEqual({ notification: true, frequency: 'week' });
  });

  it('where no reminder can be scheduled, it asks nothing and stores nothing', async () => {
    const device = createTestDevice();
    device.notifications.canRemind = false;
    await startUp(device);
    expect(device.notifications.channels).toEqual([]);
    expect(device.notifications.permissionRequests).toBe(0);
    // Not even a false is written, so the question stays open.
    expect(device.store.texts.size).toBe(0);
  });
});
