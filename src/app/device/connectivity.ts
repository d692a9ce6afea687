import { Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { Diagnostics } from '../errors/diagnostics';

/** Told each time the device comes back online. */
export type ReturnListener = () => void;

/** The connectivity flag: whether the device is online right now, and when it comes back. */
export abstract class Connectivity {
  abstract isOnline(): boolean;

  /** Calls `listener` every time the device comes back online, until the returned stop. */
  abstract onReturn(listener: ReturnListener): () => void;
}

/** In a browser the page's own flag and its "online" event, which the browser keeps up to date. */
@Injectable()
export class BrowserConnectivity extends Connectivity {
  isOnline(): boolean {
    return navigator.onLine;
  }

  onReturn(listener: ReturnListener): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}

/**
 * On a device the network plugin's status. Until its first answer the WebView's own
 * flag stands in, so the flag can be read at once.
 */
@Injectable()
export class NativeConnectivity extends Connectivity {
  private online = navigator.onLine;
  private readonly listeners = new Set<ReturnListener>();
  private readonly diagnostics = inject(Diagnostics);

  constructor() {
    super();
    Network.getStatus().then(
      (status) => (this.online = status.connected),
      this.diagnostics.ignored("the web view's own flag stands in until the status changes"),
    );
    // Without the listener the flag keeps the status of the first answer.
    Network.addListener('networkStatusChange', ({ connected }) => {
      const returned = connected && !this.online;
      this.online = connected;
      if (returned) for (const listener of [...this.listeners]) listener();
    }).catch(
      this.diagnostics.ignored(
        'without the listener the flag keeps the status of the first answer',
      ),
    );
  }

  isOnline(): boolean {
    return this.online;
  }

  onReturn(listener: ReturnListener): () => void {
    // Each call its own entry, so that one listener given twice is stopped once per stop.
    const entry: ReturnListener = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
}
