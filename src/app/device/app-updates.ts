import { Injectable, inject } from '@angular/core';
import type { VersionEvent } from '@angular/service-worker';
import { Diagnostics } from '../errors/diagnostics';
import { WebAppWorker } from './web-app-worker';

/** New versions of the app itself, once they are ready to run. */
export abstract class AppUpdates {
  /** Calls `onReady` each time a new version has been downloaded and can start. */
  abstract whenReady(onReady: () => void): void;
  /** Starts the new version in place of the running one. */
  abstract activate(): void;

  /** Loads the page again, and with it the app's code from where it is served now. */
  reload(): void {
    document.location.reload();
  }
}

/** The web app learns of new versions through its service worker. */
@Injectable()
export class BrowserAppUpdates extends AppUpdates {
  private readonly worker = inject(WebAppWorker);
  private readonly diagnostics = inject(Diagnostics);

  whenReady(onReady: () => void): void {
    this.worker.updates().then((swUpdate) => {
      if (!swUpdate?.isEnabled) return;
      swUpdate.versionUpdates.subscribe((event: VersionEvent) => {
        if (event.type === 'VERSION_READY') onReady();
      });
    }, this.diagnostics.ignored('without its service worker the web app runs the version it has'));
  }

  /** The service worker serves the new version to the reloaded page. */
  activate(): void {
    this.reload();
  }
}

/** An installed app is updated by its store, never from inside the app. */
@Injectable()
export class NativeAppUpdates extends AppUpdates {
  whenReady(): void {
    // The store announces and installs new versions itself.
  }

  activate(): void {
    // Never reached: no version is ever announced here.
  }
}
