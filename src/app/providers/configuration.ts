import { Injectable, inject } from '@angular/core';
import { AppVersion } from '../device/app-version';
import { KeyValueStore } from '../device/key-value-store';
import { StoredSettings, readStoredSettings } from '../models/stored-settings';
import { Diagnostics } from '../errors/diagnostics';
import { GlobalVars, WELCOME_DUE } from './global-vars';

/** The key-value store could not answer for "settings": this launch knows nothing stored. */
export class SettingsUnreadable extends Error {
  constructor(cause: unknown) {
    super('The stored settings cannot be read', { cause });
  }
}

/** What the stored settings tell about this launch. */
export type LaunchKind = 'first after installation' | 'first after an update' | 'again';

/** The version code and the promotion code, read at start-up and stored as "settings". */
@Injectable({ providedIn: 'root' })
export class Configuration {
  private readonly appVersion = inject(AppVersion);
  private readonly store = inject(KeyValueStore);
  private readonly diagnostics = inject(Diagnostics);

  /**
   * Reads the version code and the stored settings into `vars` and tells which kind of
   * launch this is. Rejects, leaving `vars` as they were, when either cannot be read; with
   * a `SettingsUnreadable` when it is the store that cannot answer.
   */
  async load(vars: GlobalVars): Promise<LaunchKind> {
    const version = String(await this.appVersion.versionCode());
    const stored = readStoredSettings(
      await this.store.get('settings').catch((error: unknown) => {
        throw new SettingsUnreadable(error);
      }),
    );
    if (!stored) {
      vars.configure(version, WELCOME_DUE);
      return 'first after installation';
    }
    vars.configure(version, stored.alertCode);
    if (stored.version === version) return 'again';
    vars.markFirstTimeLogin();
    return 'first after an update';
  }

  /**
   * Whether the stored settings leave the welcome due at this start, read on their own,
   * ahead of `load`, for what the start brings in for the prompt; rejects when the store
   * cannot answer.
   */
  async welcomeDue(): Promise<boolean> {
    const stored = readStoredSettings(await this.store.get('settings'));
    return (stored?.alertCode ?? WELCOME_DUE) === WELCOME_DUE;
  }

  /** Replaces the stored record with the values of the moment; the write is not awaited. */
  save(vars: GlobalVars): void {
    const settings: StoredSettings = { version: vars.version ?? '', alertCode: vars.alertCode };
    this.store
      .set('settings', settings)
      .catch(
        this.diagnostics.ignored(
          'the stored record keeps its earlier values until the next start saves',
        ),
      );
  }
}
