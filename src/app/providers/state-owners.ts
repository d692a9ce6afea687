import { InjectionToken, Provider } from '@angular/core';
import { GlobalVars } from './global-vars';

/**
 * The shell's GlobalVars, by name: the rating state and the first-launch hint that every
 * picture of a run shares.
 */
export const SHELL_VARS = new InjectionToken<GlobalVars>('SHELL_VARS');

/** The shell's own GlobalVars, made the run's. */
export function provideShellVars(): Provider[] {
  return [GlobalVars, { provide: SHELL_VARS, useExisting: GlobalVars }];
}

/** For a screen without GlobalVars of its own: its Util and PictureService use the shell's. */
export const SHELL_VARS_AS_OWN: Provider = { provide: GlobalVars, useExisting: SHELL_VARS };
