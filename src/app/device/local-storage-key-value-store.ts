import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';

/** Where the app's windows agree on who may change a key: one name per key, on this origin. */
const LOCK_PREFIX = 'orlim-key-value-store:';
/**
 * How long a change keeps the key's lock after it is done. Each tab reads its own copy of
 * the storage, which takes another tab's write a moment (a few milliseconds) after it was
 * made; the next tab's change waits until it has.
 */
const WRITE_SPREAD_TIME = 100;

/**
 * In a browser the values live in the page's localStorage, which every tab of the app
 * shares. A full storage refuses a write with a `QuotaExceededError`, which the write's
 * answer passes on.
 */
@Injectable()
export class LocalStorageKeyValueStore extends KeyValueStore {
  protected async readText(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  protected async writeText(key: string, text: string): Promise<void> {
    localStorage.setItem(key, text);
  }

  /**
   * Under a lock that every tab of the app asks for by the key's name (Web Locks): two tabs
   * changing one list at once would each write back what they read, and one change would
   * be lost. The answer comes as soon as the work is done; the lock is let go once the
   * write has spread. A browser without Web Locks (an older one, or a page outside a secure
   * origin) runs the work as it comes.
   */
  override exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
    const locks: LockManager | undefined = navigator.locks;
    if (!locks) return work();
    return new Promise<T>((answer, fail) => {
      locks
        .request(LOCK_PREFIX + key, async () => {
          const done = work();
          done.then(answer, fail);
          await done.catch(() => undefined);
          await new Promise((spread) => setTimeout(spread, WRITE_SPREAD_TIME));
        })
        .catch(fail);
    });
  }
}
