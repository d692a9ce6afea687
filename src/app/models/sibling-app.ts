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

/** Where the icons of the sibling apps are shipped. */
const ICON_FOLDER = 'assets/icon/';

/** The address of a sibling app's icon. */
export function iconAddress(app: SiblingApp): string {
  return ICON_FOLDER + app.icon_name;
}

/**
 * The apps that a list of names picks, in the names' order: for each name the first app
 * of that title; a name that titles none picks nothing, and a name given twice picks twice.
 */
export function appsNamed(apps: readonly SiblingApp[], names: readonly string[]): SiblingApp[] {
  return names.flatMap((name) => apps.find((app) => app.title === name) ?? []);
}
