import { LocalNotificationSchema } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { BrowserNotificationService, NativeNotificationService } from './notification-service';

/** The plugin: its answer to the permission request, and what it was asked, in order. */
const plugin = vi.hoisted(() => ({
  display: 'granted',
  asked: [] as unknown[],
  channelRefusal: undefined as Error | undefined,
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: async (channel: unknown) => {
      if (plugin.channelRefusal) throw plugin.channelRefusal;
      plugin.asked.push({ createChannel: channel });
    },
    requestPermissions: async () => ({ display: plugin.display }),
    schedule: async (options: unknown) => {
      plugin.asked.push({ schedule: options });
      return { notifications: [] };
    },
    getPending: async () => ({ notifications: [{ id: 1, title: 'Wallpaper Orlim', body: '' }] }),
    cancel: async (options: unknown) => void plugin.asked.push({ cancel: options }),
  },
}));

const weekly: LocalNotificationSchema = {
  id: 1,
  title: 'Wallpaper Orlim',
  body: '',
  schedule: { every: 'week' },
};

describe('NativeNotificationService', () => {
  it.each([
    { display: 'granted', granted: true },
    { display: 'denied', granted: false },
    { display: 'prompt', granted: false },
  ])('a permission answered "$display" is granted: $granted', async ({ display, granted }) => {
    plugin.display = display;
    const service = new NativeNotificationService();
    expect(service.canRemind).toBe(true);
    await expect(service.requestPermission()).resolves.toBe(granted);
  });

  it('hands the channel, the reminder and the cancellation to the plugin; lists pending ids', async () => {
    plugin.asked.length = 0;
    const service = new NativeNotificationService();
    const channel = { id: 'channel1', name: 'channel1', importance: 3 as const };
    await service.createChannel(channel);
    await service.schedule(weekly);
    await expect(service.pending()).resolves.toEqual([{ id: 1 }]);
    await service.cancel([{ id: 1 }]);
    expect(plugin.asked).toEqual([
      { createChannel: channel },
      { schedule: { notifications: [weekly] } },
      { cancel: { notifications: [{ id: 1 }] } },
    ]);
  });

  it.each([
    {
      case: 'iOS, which has no channels, as unavailable',
      refusal: Object.assign(
        new Error('"LocalNotifications.createChannel()" is not implemented on ios'),
        {
          code: 'UNIMPLEMENTED',
        },
      ),
      code: 'unavailable',
    },
    { case: 'any other refusal as it is', refusal: new Error('no channel'), code: undefined },
  ])('passes a refused channel on: $case', async ({ refusal, code }) => {
    plugin.channelRefusal = refusal;
    const channel = { id: 'channel1', name: 'channel1', importance: 3 as const };

    const reason: unknown = await new NativeNotificationService()
      .createChannel(channel)
      .catch((error: unknown) => error);
    plugin.channelRefusal = undefined;

    expect((reason as { code?: unknown }).code).toBe(code);
    expect((reason as Error).message).toBe(refusal.message);
  });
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
