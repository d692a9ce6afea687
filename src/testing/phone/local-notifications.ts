import {
  CancelOptions,
  Channel,
  LocalNotificationSchema,
  PendingResult,
  PermissionStatus,
  ScheduleOptions,
  ScheduleResult,
} from '@capacitor/local-notifications';
import { LocalNotificationsApi } from '../../app/device/plugins';
import {
  AndroidPermissions,
  POST_NOTIFICATIONS,
  SCHEDULE_EXACT_ALARM,
} from './android-permissions';
import { Person } from './person';
import { pluginError, unimplemented } from './plugin-error';
import { hasNotificationChannels, notifiesFromInstall } from './rules';
import { ANDROID, PhoneVersion, androidBefore, androidFrom } from './versions';

/** The system screen where Android 12+ lets an app set exact alarms. */
export const EXACT_ALARM_SCREEN = 'Alarms & reminders';

const NOTIFICATIONS_ARRAY = 'Must provide a notifications array as the notifications option.';

/**
 * Local notifications on a phone.
 *
 * Android (LocalNotificationsPlugin.kt): notifications need the person's permission from 13
 * on and are allowed from the install before; channels exist from 8 (`createChannel` is
 * unavailable before). `schedule` asks for the permission where it is missing (lines 64–71),
 * refuses while notifications are off, and, from 12 on, opens the "Alarms & reminders"
 * screen first when any notification is exact, which it is unless `isExactNotification` is
 * false, and exact alarms are not allowed (lines 116–134): on 12 and 13 they are allowed
 * when the manifest declares SCHEDULE_EXACT_ALARM, from 14 on only once the person allows
 * them there. A cancel of nothing is refused.
 *
 * iOS (LocalNotificationsPlugin.swift): the permission is asked once; `schedule` asks first
 * when it was never asked and takes a notification it will not show; no channels.
 */
export class FakeLocalNotifications implements LocalNotificationsApi {
  readonly channels: Channel[] = [];
  readonly pending = new Map<number, LocalNotificationSchema>();
  /** The system screens the plugin opened, in order. */
  readonly screensOpened: string[] = [];
  /** The exact-alarm access granted on the "Alarms & reminders" screen. */
  private exactAlarmsAllowedByPerson = false;
  /** iOS's answer, once the person has given one. */
  private iosAnswer: boolean | undefined;
  /** iOS's notification prompts. */
  iosPrompts = 0;

  constructor(
    private readonly phone: PhoneVersion,
    private readonly permissions: AndroidPermissions,
    private readonly person: Person,
  ) {}

  async createChannel(channel: Channel): Promise<void> {
    if (this.phone.os === 'ios') throw unimplemented();
    if (!hasNotificationChannels(this.phone)) throw pluginError('not available', 'UNAVAILABLE');
    this.channels.push(channel);
  }

  async requestPermissions(): Promise<PermissionStatus> {
    if (this.phone.os === 'ios') return { display: this.askIos() ? 'granted' : 'denied' };
    if (this.mustAskAndroid()) await this.permissions.request([POST_NOTIFICATIONS]);
    return { display: this.enabled() ? 'granted' : 'denied' };
  }

  async schedule({ notifications }: ScheduleOptions): Promise<ScheduleResult> {
    if (this.phone.os === 'ios') {
      this.askIos();
    } else {
      if (this.mustAskAndroid()) await this.permissions.request([POST_NOTIFICATIONS]);
      if (!this.enabled()) {
        throw pluginError('Notifications are not enabled on this device.', 'OS-PLUG-LNOT-0005');
      }
      const exact = notifications.some(
        (notification) => notification.isExactNotification !== false,
      );
      if (exact && androidFrom(this.phone, ANDROID.s) && !this.exactAlarmsAllowed()) {
        this.screensOpened.push(EXACT_ALARM_SCREEN);
        this.exactAlarmsAllowedByPerson = this.person.allowsExactAlarms;
      }
    }
    for (const notification of notifications) this.pending.set(notification.id, notification);
    return { notifications: notifications.map(({ id }) => ({ id })) };
  }

  async getPending(): Promise<PendingResult> {
    return { notifications: [...this.pending.values()] };
  }

  async cancel({ notifications }: CancelOptions): Promise<void> {
    if (notifications.length === 0) throw pluginError(NOTIFICATIONS_ARRAY, 'OS-PLUG-LNOT-0001');
    for (const { id } of notifications) this.pending.delete(id);
  }

  /** Whether the app may schedule exact alarms (`canScheduleExactAlarms`). */
  exactAlarmsAllowed(): boolean {
    if (androidBefore(this.phone, ANDROID.s)) return true;
    if (!this.permissions.declared(SCHEDULE_EXACT_ALARM)) return false;
    return androidBefore(this.phone, ANDROID.upsideDownCake) || this.exactAlarmsAllowedByPerson;
  }

  private mustAskAndroid(): boolean {
    return (
      androidFrom(this.phone, ANDROID.tiramisu) && !this.permissions.isGranted(POST_NOTIFICATIONS)
    );
  }

  private enabled(): boolean {
    return notifiesFromInstall(this.phone) || this.permissions.isGranted(POST_NOTIFICATIONS);
  }

  private askIos(): boolean {
    if (this.iosAnswer === undefined) {
      this.iosPrompts++;
      this.iosAnswer = this.person.allowsNotifications;
    }
    return this.iosAnswer;
  }
}
