/** A row of the side menu. */
export interface MenuEntry {
  readonly title: string;
  /** A route to push or an action word; empty for the featured app. */
  readonly url: string;
  /** An icon's name; for the featured app, the address of its picture in the app bundle. */
  readonly icon: string;
}
