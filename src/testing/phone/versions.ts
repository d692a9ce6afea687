/** The Android API levels the app runs on: Android 7 (24) to Android 16 (36). */
export const ANDROID_APIS = [24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36] as const;
/** The iOS versions the app runs on; after 18 Apple numbers them by the year, from 26. */
export const IOS_VERSIONS = [15, 16, 17, 18, 26] as const;

export type AndroidApi = (typeof ANDROID_APIS)[number];
export type IosVersion = (typeof IOS_VERSIONS)[number];

/** A phone's system and its version: an Android API level or an iOS major version. */
export type PhoneVersion =
  | { readonly os: 'android'; readonly version: AndroidApi }
  | { readonly os: 'ios'; readonly version: IosVersion };

export const NEWEST_ANDROID: PhoneVersion = { os: 'android', version: 36 };
export const NEWEST_IOS: PhoneVersion = { os: 'ios', version: 26 };

/** The Android releases whose behaviour the plugins' code tells apart, by API level. */
export const ANDROID = {
  /** 8: notification channels. */
  oreo: 26,
  /** 10: the shared collections take files without a permission (scoped storage). */
  q: 29,
  /** 11: other apps are seen only through <queries>. */
  r: 30,
  /** 12: exact alarms need the "Alarms & reminders" access. */
  s: 31,
  /** 13: notifications need the person's permission; files need no storage permission. */
  tiramisu: 33,
  /** 14: exact alarms are denied by default to new installs. */
  upsideDownCake: 34,
} as const;

/** Whether the phone runs Android at `api` or later. */
export function androidFrom(phone: PhoneVersion, api: number): boolean {
  return phone.os === 'android' && phone.version >= api;
}

/** Whether the phone runs Android older than `api`. */
export function androidBefore(phone: PhoneVersion, api: number): boolean {
  return phone.os === 'android' && phone.version < api;
}

/** How a test names the phone: "Android API 28", "iOS 17". */
export function phoneName({ os, version }: PhoneVersion): string {
  return os === 'ios' ? `iOS ${version}` : `Android API ${version}`;
}

/** A table of phones for `describe.each`/`it.each`, each with its name. */
export function phones(versions: {
  android?: readonly AndroidApi[];
  ios?: readonly IosVersion[];
}): { name: string; version: PhoneVersion }[] {
  const all: PhoneVersion[] = [
    ...(versions.android ?? []).map((version) => ({ os: 'android' as const, version })),
    ...(versions.ios ?? []).map((version) => ({ os: 'ios' as const, version })),
  ];
  return all.map((version) => ({ name: phoneName(version), version }));
}
