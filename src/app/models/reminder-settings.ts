/** The reminder's repeat unit, stored under "frequency". */
export type Frequency = 'day' | 'week' | 'month';

/** The repeat unit of the first set-up, and of a screen that finds none stored. */
export const DEFAULT_FREQUENCY: Frequency = 'week';

/** Store keys: whether the reminder is on (a boolean), and its repeat unit. */
export const NOTIFICATION_KEY = 'notification';
export const FREQUENCY_KEY = 'frequency';

const frequencies: readonly Frequency[] = ['day', 'week', 'month'];

/** Reads a stored "notification": true or false, or null when no set-up has had an outcome. */
export function readNotificationActive(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** Reads a stored "frequency"; anything but a repeat unit gives "week". */
export function readFrequency(value: unknown): Frequency {
  return frequencies.find((frequency) => frequency === value) ?? DEFAULT_FREQUENCY;
}
