import { DECLARED_ANDROID_PERMISSIONS } from './manifest';
import { Person } from './person';
import { pluginError } from './plugin-error';

export const STORAGE = {
  read: 'android.permission.READ_EXTERNAL_STORAGE',
  write: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;
export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
export const SCHEDULE_EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';

/**
 * Android's run-time permissions as Capacitor asks for them (Plugin.java's
 * `requestPermissionForAliases`, Bridge.java's `validatePermissions`): the system prompts for
 * each declared permission not yet granted and refuses at once one the manifest does not
 * declare on this API level (a `maxSdkVersion` below it leaves it out); Capacitor then
 * rejects the plugin's call when any asked for is undeclared, whatever the person answered.
 */
export class AndroidPermissions {
  readonly granted = new Set<string>();
  /** The system's prompts, each with the permissions it asked for. */
  readonly prompts: string[][] = [];

  constructor(
    private readonly api: number,
    private readonly person: Person,
    private readonly declarations = DECLARED_ANDROID_PERMISSIONS,
  ) {}

  declared(name: string): boolean {
    return this.declarations.some(
      (entry) =>
        entry.name === name &&
        (entry.maxSdkVersion === undefined || this.api <= entry.maxSdkVersion),
    );
  }

  isGranted(name: string): boolean {
    return this.granted.has(name);
  }

  /**
   * Asks for `names` together; resolves once the person has answered, rejects as Capacitor
   * does when one of them is not in the manifest.
   */
  async request(names: readonly string[]): Promise<void> {
    const asked = names.filter((name) => this.declared(name) && !this.granted.has(name));
    if (asked.length > 0) {
      this.prompts.push(asked);
      for (const name of asked) {
        if (!this.person.refusedPermissions.has(name)) this.granted.add(name);
      }
    }
    const missing = names.filter((name) => !this.declared(name));
    if (missing.length > 0) {
      throw pluginError(
        'Missing the following permissions in AndroidManifest.xml:\n' +
          missing.map((name) => name + '\n').join(''),
      );
    }
  }
}
