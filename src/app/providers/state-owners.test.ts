import { EnvironmentInjector, Provider, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { createTestDevice, provideTestDevice } from '../../testing/test-device';
import { GlobalVars } from './global-vars';
import { PictureService } from './picture-service';
import {
  SHELL_VARS,
  provideFavoritesPageState,
  providePictureDetailPageState,
  providePicturesPageState,
  provideProjectsPageState,
  provideSettingsPageState,
  provideShellState,
} from './state-owners';
import { Util } from './util';

/** An owner made beneath the shell, as the router makes a screen. */
function beneathTheShell(owned: Provider[]) {
  TestBed.configureTestingModule({
    providers: [...provideTestDevice(createTestDevice()), provideShellState()],
  });
  const shell = TestBed.inject(EnvironmentInjector);
  return { shell, owner: createEnvironmentInjector(owned, shell) };
}

describe('the state each owner makes for itself', () => {
  it.each([
    { owner: 'PicturesPage', owned: providePicturesPageState, ownVars: true, pictures: true },
    { owner: 'FavoritesPage', owned: provideFavoritesPageState, ownVars: false, pictures: true },
    {
      owner: 'PictureDetailPage',
      owned: providePictureDetailPageState,
      ownVars: false,
      pictures: false,
    },
    { owner: 'ProjectsPage', owned: provideProjectsPageState, ownVars: true, pictures: false },
    { owner: 'SettingsPage', owned: provideSettingsPageState, ownVars: false, pictures: false },
  ])(
    '$owner: a Util of its own, working in its own GlobalVars ($ownVars) or the shell’s',
    ({ owned, ownVars, pictures }) => {
      const { shell, owner } = beneathTheShell(owned());
      const shellVars = shell.get(SHELL_VARS);

      expect(owner.get(Util)).not.toBe(shell.get(Util));
      owner.get(Util).alertRating();
      expect(owner.get(GlobalVars).rate_status).toBe('rate_after');
      expect(shellVars.rate_status).toBe(ownVars ? '' : 'rate_after');
      expect(owner.get(PictureService, null) !== null).toBe(pictures);
    },
  );

  it.each([
    { owner: 'PicturesPage', owned: providePicturesPageState, shellCode: 0 },
    { owner: 'FavoritesPage', owned: provideFavoritesPageState, shellCode: 1 },
  ])(
    '$owner: its PictureService runs the promotion in its owner’s GlobalVars',
    ({ owned, shellCode }) => {
      const { shell, owner } = beneathTheShell(owned());
      owner.get(PictureService).centralMessage(0);
      expect(owner.get(GlobalVars).alertCode).toBe(1);
      expect(shell.get(SHELL_VARS).alertCode).toBe(shellCode);
    },
  );
});
