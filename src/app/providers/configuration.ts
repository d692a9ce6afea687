import { Injectable, inject } from '@angular/core';
import { AppVersion } from '../device/app-version';
import { KeyValueStore } from '../device/key-value-store';
import { StoredSettings, readStoredSettings } from '../models/stored-settings';
import { GlobalVars } from './global-vars';

/** The version code and the promotion code, read at start-up and stored as "settings". */
@Injectable({ providedIn: 'root' })
export class Configuration {
  private readonly appVersion = inject(AppVersion);
  private readonly store = inject(KeyValueStore);

  /**
   * Reads the version code and the stored settings into `vars`. Rejects, leaving `vars`
   * as they were, when either cannot be read.
   */
  async load(vars: GlobalVars): Promise<void> {
    const version = String(await this.appVersion.versionCode());
    const stored = readStoredSettings(await this.store.get('settings'));
    if (!stored) {
      vars.version = version;
      vars.alertCode = 0;
      return;
    }
    if (stored.version !== version) vars.firstTimeLogin = true;
    vars.version = version;
    vars.alertCode = stored.alertCode;
  }

  /** Replaces the stored record with the values of the moment; the write is not awaited. */
  save(vars: GlobalVars): void {
    const settings: StoredSettings = { version: vars.version ?? '', alertCode: vars.alertCode };
    this.store.set('settings', settings).catch(() => undefined);
  }
}
