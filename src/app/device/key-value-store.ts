/**
 * The device's key-value store. Values are kept as JSON text by a backend; the
 * writing and reading of that text happens here only. Requests are answered in the
 * order in which they were made, whatever order the backend would answer in.
 */
export abstract class KeyValueStore {
  private queue: Promise<unknown> = Promise.resolve();

  /** Resolves once every request made before it has been answered. */
  ready(): Promise<void> {
    return this.enqueue(() => Promise.resolve());
  }

  /** The stored value, or null when nothing (or no readable JSON) is stored. */
  get(key: string): Promise<unknown> {
    return this.enqueue(async () => {
      const text = await this.readText(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return null;
      }
    });
  }

  /** Whether anything is stored under the key, readable or not. */
  holds(key: string): Promise<boolean> {
    return this.enqueue(async () => (await this.readText(key)) !== null);
  }

  /** Rejects when the backend could not keep the value (a full storage); what it held stays. */
  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.writeText(key, JSON.stringify(value)));
  }

  /**
   * Runs `work`, which reads the key and writes it again, with no other window of the app
   * doing the same to that key meanwhile. Where no other window shares the store, as here,
   * the work just runs.
   */
  exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
    return work();
  }

  protected abstract readText(key: string): Promise<string | null>;
  protected abstract writeText(key: string, text: string): Promise<void>;

  private enqueue<T>(request: () => Promise<T>): Promise<T> {
    const answer = this.queue.then(request);
    // The next request waits for this one to be answered either way; a failure is its caller's.
    this.queue = Promise.allSettled([answer]);
    return answer;
  }
}
