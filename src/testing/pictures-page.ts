import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CatalogueState } from '../app/pictures/catalogue-state';
import { PicturesPage } from '../app/pictures/pictures.page';
import { GlobalVars } from '../app/providers/global-vars';
import { PictureService } from '../app/providers/picture-service';
import { SHELL_VARS, provideShellState } from '../app/providers/state-owners';
import { fillBrowserGaps } from './browser-gaps';
import { drawn } from './drawn';
import { TestDevice, provideTestDevice } from './test-device';

/**
 * What a person has stored once past the first start's welcome and the promotion: no
 * prompt is up, so no loading overlay waits for one.
 */
export const PAST_THE_PROMPTS = { settings: { version: '1', alertCode: -1 } };

/**
 * Creates the catalogue screen, drawn, beside a shell-level GlobalVars and
 * Util, as the app does, with the device faked and HTTP answered by the test.
 */
export function createPicturesPage(device: TestDevice) {
  fillBrowserGaps();
  TestBed.configureTestingModule({
    providers: [
      provideShellState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTestDevice(device),
    ],
  });
  const fixture = TestBed.createComponent(PicturesPage);
  const injector = fixture.debugElement.injector;
  return {
    page: fixture.componentInstance,
    /** The screen once drawn. */
    screen: () => drawn(fixture),
    /** What the screen shows: its lists, chips, segment and layout. */
    shown: injector.get(CatalogueState),
    globalVars: injector.get(GlobalVars),
    pictureService: injector.get(PictureService),
    shellVars: TestBed.inject(SHELL_VARS),
  };
}
