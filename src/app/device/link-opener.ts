import { Injectable, inject } from '@angular/core';
import { Diagnostics } from '../errors/diagnostics';
import { APP_LAUNCHER } from './plugins';

/**
 * Opens an address outside the app: web pages in the system browser, app links
 * ("instagram:", "fb:", "itms-apps:") in the app that owns them. Nothing comes back.
 */
export abstract class LinkOpener {
  abstract open(url: string): void;
}

@Injectable()
export class NativeLinkOpener extends LinkOpener {
  private readonly diagnostics = inject(Diagnostics);
  private readonly launcher = inject(APP_LAUNCHER);

  open(url: string): void {
    this.launcher
      .openUrl({ url })
      .catch(
        this.diagnostics.ignored('an address that no app opens leaves the person where they are'),
      );
  }
}

@Injectable()
export class BrowserLinkOpener extends LinkOpener {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
