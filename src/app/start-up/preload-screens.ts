import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, merge, switchMap, take, timer } from 'rxjs';
import { Diagnostics } from '../errors/diagnostics';
import { FirstPage } from './first-page';
import { MenuStart } from './menu-start';
import { whenIdle } from './when-idle';

/** A start that never shows the menu still prepares the menu's screens, this late. */
export const LATEST_MENU_SCREENS = 10_000;

/**
 * When a later screen's code is prepared ahead: `first-page` once the start screen's first page
 * is done and the processor is idle, `menu` once the menu that leads to it is shown.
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
export class PreloadScreens implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPage);
  private readonly menu = inject(MenuStart);
  private readonly diagnostics = inject(Diagnostics);

  /**
   * A screen whose code could not be prepared is loaded when it is opened, and a failure
   * then is the person's to hear of; the other screens are still prepared.
   */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const due =
      route.data?.[PRELOAD_DUE] === 'menu'
        ? merge(from(this.menu.whenShown), timer(LATEST_MENU_SCREENS))
        : from(this.firstPage.whenDone).pipe(switchMap(whenIdle));
    return due.pipe(
      take(1),
      switchMap(load),
      catchError((error: unknown) => {
        this.diagnostics.ignored('the screen’s code is loaded again when it is opened')(error);
        return EMPTY;
      }),
    );
  }
}
