import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** Takes a failure the app goes on without, as the last handler of a request. */
export type IgnoredFailure = (error: unknown) => undefined;

/**
 * Where failures that may be ignored are told, so that one ignored on purpose still leaves a
 * trace: a development build writes each to the console, a production build keeps none.
 * Nothing of it ever reaches the person using the app.
 */
@Injectable({ providedIn: 'root' })
export class Diagnostics {
  /**
   * The failure handler for `.catch(...)` or `.then(done, ...)`. `why` says why the app may
   * go on without the request, such as "the banner may already be gone".
   */
  ignored(why: string): IgnoredFailure {
    return (error) => {
      this.report(why, error);
      return undefined;
    };
  }

  protected report(why: string, error: unknown): void {
    if (!environment.production) console.warn(`Ignored, since ${why}:`, error);
  }
}
