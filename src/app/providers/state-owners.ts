import { InjectionToken, Provider } from '@angular/core';
import { Promotion } from '../engagement/promotion';
import { GlobalVars } from './global-vars';
import { PictureService } from './picture-service';
import { Util } from './util';

/*
 * Which state objects each owner makes for itself. An owner makes its own when it is made
 * and drops them with itself; within one owner, Util and PictureService (with the promotion
 * it runs) use the owner's GlobalVars, or the shell's where the owner has none. A value
 * written into one GlobalVars is not seen through another.
 *
 * | owner                                | owns                             | uses the GlobalVars of | lives                    |
 * | ------------------------------------ | -------------------------------- | ---------------------- | ------------------------ |
 * | the shell (`AppComponent`)           | GlobalVars, Util                 | itself                 | the whole run            |
 * | the catalogue (`PicturesPage`)       | GlobalVars, Util, PictureService | itself                 | the whole run (the root) |
 * | the favourites (`FavoritesPage`)     | Util, PictureService             | the shell              | while on the stack       |
 * | a picture (`PictureDetailPage`)      | Util                             | the shell              | while on the stack       |
 * | the apps (`ProjectsPage`)            | GlobalVars, Util                 | itself                 | while on the stack       |
 * | the settings (`SettingsPage`)        | Util                             | the shell              | while on the stack       |
 *
 * So the configuration values, the ad options and the feed caches live in the catalogue's
 * objects; the rating state and the first-launch hint in the shell's GlobalVars, shared by
 * every picture opened in a run; the favourites start each time with a gallery cache of
 * their own. The services that hold no owner's state are one for the whole app.
 */

/** The shell's GlobalVars, by name, for what reads the run's state from below another owner. */
export const SHELL_VARS = new InjectionToken<GlobalVars>('SHELL_VARS');

/** An owner without GlobalVars of its own uses the shell's. */
const SHELL_VARS_AS_OWN: Provider = { provide: GlobalVars, useExisting: SHELL_VARS };

export function provideShellState(): Provider[] {
  return [GlobalVars, { provide: SHELL_VARS, useExisting: GlobalVars }, Util];
}

export function providePicturesPageState(): Provider[] {
  return [GlobalVars, Util, PictureService, Promotion];
}

export function provideFavoritesPageState(): Provider[] {
  return [SHELL_VARS_AS_OWN, Util, PictureService, Promotion];
}

export function providePictureDetailPageState(): Provider[] {
  return [SHELL_VARS_AS_OWN, Util];
}

export function provideProjectsPageState(): Provider[] {
  return [GlobalVars, Util];
}

export function provideSettingsPageState(): Provider[] {
  return [SHELL_VARS_AS_OWN, Util];
}
