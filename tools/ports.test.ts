import { describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { settingsProblems } from '../src/environments/settings-constraints';
import {
  APP_PORT,
  DEMO_SERVER_PORT,
  TEST_APP_PORT,
  TEST_DEMO_SERVER_PORT,
  testSettings,
} from './ports';

describe('ports', () => {
  it('are those of angular.json and the development build for npm start, others for the tests', () => {
    expect([APP_PORT, DEMO_SERVER_PORT, TEST_APP_PORT, TEST_DEMO_SERVER_PORT]).toEqual([
      4200, 3100, 4300, 3101,
    ]);
  });

  it('give the tests the development settings with the demo server on their port', () => {
    expect(testSettings).toEqual({
      ...environment,
      contentServerBaseUrl: 'http://127.0.0.1:3101',
      galleryImageBaseUrl: 'http://galeria-orlim.localhost:3101/',
      churchImageStoreBaseUrl: 'http://127.0.0.1:3101/midia/igrejas/',
      privacyPolicyBaseUrl: 'http://127.0.0.1:3101',
    });
    expect(settingsProblems(testSettings)).toEqual([]);
  });
});
