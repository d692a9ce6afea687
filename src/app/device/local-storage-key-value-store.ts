import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';

/** In a browser the values live in the page's localStorage. */
@Injectable()
export class LocalStorageKeyValueStore extends KeyValueStore {
  protected async readText(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  protected async writeText(key: string, text: string): Promise<void> {
    localStorage.setItem(key, text);
  }
}
