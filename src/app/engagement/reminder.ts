import { Injectable, inject } from '@angular/core';
import { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import { KeyValueStore } from '../device/key-value-store';
import { NotificationService } from '../device/notification-service';
import {
  DEFAULT_FREQUENCY,
  FREQUENCY_KEY,
  Frequency,
  NOTIFICATION_KEY,
  readFrequency,
  readNotificationActive,
} from '../models/reminder-settings';
import { Diagnostics } from '../errors/diagnostics';

const CHANNEL: Channel = { id: 'channel1', name: 'channel1', importance: 3 };
const REMINDER_ID = 1;

/**
 * The one reminder, repeating every `frequency`; without sound, attachments or extra data.
 * It is inexact: a reminder to come back needs no exact alarm, and an exact one makes
 * Android 12+ send the person to the "Alarms & reminders" settings before scheduling.
 */
export function reminderNotification(frequency: Frequency): LocalNotificationSchema {
  return {
    id: REMINDER_ID,
    title: 'Wallpaper Orlim',
    body: 'Atualize seu papel de parede! Venha conferir as novas opções!',
    schedule: { every: frequency },
    actionTypeId: '',
    channelId: CHANNEL.id,
    smallIcon: 'res://small_icon',
    isExactNotification: false,
  };
}

/** What came of switching the reminder on. */
export type SwitchOnOutcome = 'scheduled' | 'refused' | 'failed';

/**
 * The weekly reminder: set up once at the first start, and switched on, off or to another
 * repeat unit from the settings screen. What is stored is what the device holds.
 */
@Injectable({ providedIn: 'root' })
export class Reminder {
  private readonly notifications = inject(NotificationService);
  private readonly store = inject(KeyValueStore);
  private readonly diagnostics = inject(Diagnostics);

  get canRemind(): boolean {
    return this.notifications.canRemind;
  }

  /** At every start: the channel, and the permission question until it has had an outcome. */
  firstSetupNotification(): void {
    if (!this.canRemind) return;
    this.createNotificationChannel();
    this.store.get(NOTIFICATION_KEY).then((value) => {
      if (readNotificationActive(value) === null) this.requestPermissionNotification();
    }, this.diagnostics.ignored('the next start asks again'));
  }

  createNotificationChannel(): void {
    this.notifications
      .createChannel(CHANNEL)
      .catch(this.diagnostics.ignored('the channel is asked for again at the next start'));
  }

  /** A failed request leaves nothing stored, so the next start asks again. */
  requestPermissionNotification(): void {
    this.notifications.requestPermission().then((granted) => {
      if (granted) this.scheduleNotification(DEFAULT_FREQUENCY);
      else this.storeRefusal(DEFAULT_FREQUENCY);
    }, this.diagnostics.ignored('nothing is stored, so the next start asks again'));
  }

  /** A failed scheduling leaves nothing stored, so the next start asks again. */
  scheduleNotification(frequency: Frequency): void {
    this.schedule(frequency).catch(
      this.diagnostics.ignored('nothing is stored, so the next start asks again'),
    );
  }

  storageNotification(active: boolean, frequency: Frequency): void {
    this.store.ready().then(() => {
      this.store
        .set(NOTIFICATION_KEY, active)
        .catch(
          this.diagnostics.ignored(
            'the switch then reads as unknown, and the next start asks again',
          ),
        );
      this.store
        .set(FREQUENCY_KEY, frequency)
        .catch(this.diagnostics.ignored('the stored repeat unit keeps its earlier value'));
    }, this.diagnostics.ignored('nothing is stored, so the next start asks again'));
  }

  cancelNotification(): void {
    this.cancelPending().catch(
      this.diagnostics.ignored('a reminder that cannot be cancelled stays with the device'),
    );
  }

  /**
   * Whether the reminder is on: stored as on, once the store is ready, and pending with
   * the device. Nothing stored yet, or a reminder the device no longer holds, is off:
   * switching it on then asks and schedules.
   */
  async isOn(): Promise<boolean> {
    await this.store.ready();
    if (readNotificationActive(await this.store.get(NOTIFICATION_KEY)) !== true) return false;
    if (!this.canRemind) return false;
    return (await this.notifications.pending()).some(({ id }) => id === REMINDER_ID);
  }

  /** The stored repeat unit, once the store is ready; "week" when there is none. */
  async storedFrequency(): Promise<Frequency> {
    await this.store.ready();
    return readFrequency(await this.store.get(FREQUENCY_KEY));
  }

  /**
   * Asks for permission (answered at once where it was granted) and schedules; a refusal
   * is stored as the first set-up stores it.
   */
  async switchOn(frequency: Frequency): Promise<SwitchOnOutcome> {
    try {
      if (!(await this.notifications.requestPermission())) {
        this.storeRefusal(frequency);
        return 'refused';
      }
      await this.schedule(frequency);
      return 'scheduled';
    } catch {
      return 'failed';
    }
  }

  /**
   * Cancels what is pending, then stores the reminder off; rejects, storing nothing, when
   * the device cannot list or cancel its notifications.
   */
  async switchOff(frequency: Frequency): Promise<void> {
    await this.cancelPending();
    this.storageNotification(false, frequency);
  }

  /**
   * Schedules the reminder anew with `frequency`, replacing the pending one. It asks as a
   * switching on does, since the permission may never have been given or been taken back.
   */
  changeFrequency(frequency: Frequency): Promise<SwitchOnOutcome> {
    return this.switchOn(frequency);
  }

  private async schedule(frequency: Frequency): Promise<void> {
    await this.notifications.schedule(reminderNotification(frequency));
    this.storageNotification(true, frequency);
  }

  private storeRefusal(frequency: Frequency): void {
    this.storageNotification(false, frequency);
    this.cancelNotification();
  }

  /** The plugin refuses a cancel of nothing, so an empty list is not handed to it. */
  private async cancelPending(): Promise<void> {
    const pending = await this.notifications.pending();
    if (pending.length > 0) await this.notifications.cancel(pending);
  }
}
