import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import { PREFERENCES } from './plugins';

/**
 * On a device the values live in the platform's own settings store, which survives
 * where a WebView's storage may be wiped. A write the plugin refuses rejects: on the web,
 * where it keeps the values in localStorage, a full storage's `QuotaExceededError`. Neither
 * phone reports a failed write (Android's settings reach the disk later, iOS's have no
 * error to give), so there a write the plugin took counts as kept.
 */
@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  private readonly preferences = inject(PREFERENCES);

  protected async readText(key: string): Promise<string | null> {
    return (await this.preferences.get({ key })).value;
  }

  protected writeText(key: string, value: string): Promise<void> {
    return this.preferences.set({ key, value });
  }
}
