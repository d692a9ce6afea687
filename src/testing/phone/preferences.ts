import { GetOptions, GetResult, SetOptions } from '@capacitor/preferences';
import { PreferencesApi } from '../../app/device/plugins';

/** The platform's settings store, which keeps text by key. */
export class FakePreferences implements PreferencesApi {
  readonly values = new Map<string, string>();

  async get({ key }: GetOptions): Promise<GetResult> {
    return { value: this.values.get(key) ?? null };
  }

  async set({ key, value }: SetOptions): Promise<void> {
    this.values.set(key, value);
  }
}
