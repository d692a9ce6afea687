/**
 * What the person holding the phone answers when the phone asks. Everything is allowed
 * unless a test says otherwise.
 */
export class Person {
  /** Android's permission prompts, by permission; a permission not listed is allowed. */
  readonly refusedPermissions = new Set<string>();
  /**
   * iOS's photo prompts: full access, the photos they select (limited), adding only
   * (read and write refused, "Add Photos Only" granted), or nothing.
   */
  photoAccess: 'full' | 'limited' | 'addOnly' | 'none' = 'full';
  /** iOS's notification prompt. */
  allowsNotifications = true;
  /** Android 12+'s "Alarms & reminders" screen, when the app sends them there. */
  allowsExactAlarms = false;
  /** What they do with a share sheet: pick an app, or close it. */
  sharesOnSheet = true;
  /** Whether the phone has a mail account (iOS) or a mail app (Android). */
  hasMail = true;
}
