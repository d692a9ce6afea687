import { Injectable, inject } from '@angular/core';
import type { NavigationError } from '@angular/router';
import { isMissingCode } from '../models/missing-code';
import { Diagnostics, IgnoredFailure } from './diagnostics';

/**
 * The parts of the app that load when first wanted (the later screens, the deferred parts
 * of a screen, the overlays' and the cropper's code). When one cannot be loaded, the page
 * cannot go on without being loaded again: trying once more fetches the same missing file.
 */
@Injectable({ providedIn: 'root' })
export class MissingCode {
  private readonly diagnostics = inject(Diagnostics);
  private reportNoticed!: () => void;
  /** Resolves the first time in this run that a part of the app could not be loaded. */
  readonly noticed = new Promise<void>((resolve) => (this.reportNoticed = resolve));

  /** Takes any failure; says whether it was a part of the app that could not be loaded. */
  notice(error: unknown): boolean {
    if (!isMissingCode(error)) return false;
    this.reportNoticed();
    return true;
  }

  /** The last handler of a request that loads code: a missing part is noticed, any other failure ignored. */
  ignoredUnlessMissing(why: string): IgnoredFailure {
    const ignored = this.diagnostics.ignored(why);
    return (error) => (this.notice(error) ? undefined : ignored(error));
  }
}

/**
 * The router's handler of a failed navigation: a screen whose code cannot be loaded leaves
 * the person where they are, and is noticed.
 */
export function noticeMissingScreen({ error }: NavigationError): void {
  inject(MissingCode).notice(error);
}
