import { Injectable, inject } from '@angular/core';
import {
  Channel,
  LocalNotificationDescriptor,
  LocalNotificationSchema,
} from '@capacitor/local-notifications';
import { DeviceError, fromPlugin } from './device-error';
import { LOCAL_NOTIFICATIONS } from './plugins';

/** Local notifications that the device shows on its own, also while the app is closed. */
export abstract class NotificationService {
  /** Whether a notification can be scheduled to arrive while the app is closed. */
  abstract readonly canRemind: boolean;
  abstract createChannel(channel: Channel): Promise<void>;
  /** Resolves with whether the person lets the app notify; rejects when the device cannot ask. */
  abstract requestPermission(): Promise<boolean>;
  /** Schedules the notification, replacing a pending one with the same id. */
  abstract schedule(notification: LocalNotificationSchema): Promise<void>;
  abstract pending(): Promise<LocalNotificationDescriptor[]>;
  /** Rejects an empty list, as the plugin does on Android and iOS. */
  abstract cancel(notifications: LocalNotificationDescriptor[]): Promise<void>;
}

@Injectable()
export class NativeNotificationService extends NotificationService {
  readonly canRemind = true;
  private readonly plugin = inject(LOCAL_NOTIFICATIONS);

  /** iOS has no channels: its plugin answers as Capacitor does for a method it lacks. */
  async createChannel(channel: Channel): Promise<void> {
    await this.plugin.createChannel(channel).catch((error: unknown) => {
      throw fromPlugin(error);
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  async schedule(notification: LocalNotificationSchema): Promise<void> {
    await this.plugin.schedule({ notifications: [notification] });
  }

  async pending(): Promise<LocalNotificationDescriptor[]> {
    return (await this.plugin.getPending()).notifications.map(({ id }) => ({ id }));
  }

  cancel(notifications: LocalNotificationDescriptor[]): Promise<void> {
    return this.plugin.cancel({ notifications });
  }
}

/**
 * A browser notifies only while the page is open and cannot repeat a notification, so
 * it cannot remind anyone to come back: every request fails and says so.
 */
@Injectable()
export class BrowserNotificationService extends NotificationService {
  readonly canRemind = false;

  async createChannel(): Promise<void> {
    throw new DeviceError('unavailable', 'A browser has no notification channels');
  }

  async requestPermission(): Promise<boolean> {
    throw new DeviceError('unavailable', 'A browser cannot schedule reminders');
  }

  async schedule(): Promise<void> {
    throw new DeviceError('unavailable', 'A browser cannot schedule reminders');
  }

  async pending(): Promise<LocalNotificationDescriptor[]> {
    throw new DeviceError('unavailable', 'A browser keeps no pending reminders');
  }

  async cancel(): Promise<void> {
    throw new DeviceError('unavailable', 'A browser keeps no pending reminders');
  }
}
