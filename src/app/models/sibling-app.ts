/** One of the maker's other apps, as the promotion prompts and the apps screen show it. */
export interface SiblingApp {
  /** The name under which the content server lists the app for the platform's store. */
  readonly title: string;
  readonly note: string;
  readonly description: string;
  /** The promotion text; its lines are separated by "<br>" tags. */
  readonly message: string;
  /** Icon file under "assets/icon/". */
  readonly icon_name: string;
  readonly id_android: string;
  /** App Store path; empty for an app that is not in the App Store. */
  readonly id_ios: string;
}
