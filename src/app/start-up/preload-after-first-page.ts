import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, merge, switchMap, take, timer } from 'rxjs';
import { Diagnostics } from '../providers/diagnostics';
import { FirstPage } from './first-page';
import { MenuShown } from './menu-shown';
import { whenIdle } from './when-idle';

/** A start that never draws a page of pictures, or never shows the menu, still prepares the screens. */
export const LATEST_PRELOAD_START = 10_000;

/**
 * When a later screen's code is prepared ahead: `first-page` once the start screen's first page
 * of pictures is drawn and the processor is idle, `menu` once the menu that leads to it is shown.
 */
export type PreloadDue = 'first-page' | 'menu';

/** Where a route's `data` names its preloading moment. */
const PRELOAD_DUE = 'preloadDue';

/** A route's preloading moment, as its `data`. */
export const preloadDue = (due: PreloadDue) => ({ [PRELOAD_DUE]: due });

/**
 * Prepares the later screens ahead, each when it may soon be wanted and not before: before
 * the first pictures their code would take the network and the processor from them, and all
 * of it at once keeps the processor from answering a tap.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPage implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPage);
  private readonly menu = inject(MenuShown);
  private readonly diagnostics = inject(Diagnostics);

  /**
   * A screen whose code could not be prepared is loaded when it is opened, and a failure
   * then is the person's to hear of; the other screens are still prepared.
   */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const due =
      route.data?.[PRELOAD_DUE] === 'menu'
        ? from(this.menu.shown)
        : from(this.firstPage.drawn).pipe(switchMap(whenIdle));
    return merge(due, timer(LATEST_PRELOAD_START)).pipe(
      take(1),
      switchMap(load),
      catchError((error: unknown) => {
        this.diagnostics.ignored('the screen’s code is loaded again when it is opened')(error);
        return EMPTY;
      }),
    );
  }
}
