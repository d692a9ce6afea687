import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** The connectivity flag: whether the device is online right now. */
export abstract class Connectivity {
  abstract isOnline(): boolean;
}

/** In a browser the page's own flag, which the browser keeps up to date. */
@Injectable()
export class BrowserConnectivity extends Connectivity {
  isOnline(): boolean {
    return navigator.onLine;
  }
}

/**
 * On a device the network plugin's status. Until its first answer the WebView's own
 * flag stands in, so the flag can be read at once.
 */
@Injectable()
export class NativeConnectivity extends Connectivity {
  private online = navigator.onLine;

  constructor() {
    super();
    Network.getStatus().then(
      (status) => (this.online = status.connected),
      () => undefined,
    );
    // Without the listener the flag keeps the status of the first answer.
    Network.addListener('networkStatusChange', (status) => (this.online = status.connected)).catch(
      () => undefined,
    );
  }

  isOnline(): boolean {
    return this.online;
  }
}
