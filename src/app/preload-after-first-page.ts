import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, merge, switchMap, take, timer } from 'rxjs';
import { FirstPage } from './providers/first-page';

/** A start that never draws a page of pictures (a feed that fails) still prepares the screens. */
export const LATEST_PRELOAD_START = 10_000;

/**
 * Prepares every later screen ahead, as soon as the start screen's first page of pictures
 * is drawn: earlier, their code would take the network and the processor from it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPage implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPage);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return merge(from(this.firstPage.drawn), timer(LATEST_PRELOAD_START)).pipe(
      take(1),
      switchMap(load),
    );
  }
}
