import { describe, expect, it } from 'vitest';
import { DeploymentSettings } from './build-settings';
import { environment } from './environment';
import { settingsProblems } from './settings-constraints';

describe('settingsProblems', () => {
  it('finds nothing wrong with the development settings', () => {
    expect(settingsProblems(environment)).toEqual([]);
  });

  it.each<[string, Partial<DeploymentSettings>, string]>([
    [
      'gallery without the marker',
      { galleryImageHostMarker: 'fotos' },
      'galleryImageHostMarker must be a part of galleryImageBaseUrl',
    ],
    [
      'content server holding the marker',
      { contentServerBaseUrl: 'http://galeria-orlim.example' },
      'contentServerBaseUrl must not contain galleryImageHostMarker',
    ],
    [
      'church store holding "assets"',
      { churchImageStoreBaseUrl: 'https://cdn.example/assets/' },
      'churchImageStoreBaseUrl must not contain "assets" or "instagram"',
    ],
    [
      'content server with a trailing slash',
      { contentServerBaseUrl: 'https://api.example/' },
      'contentServerBaseUrl must not end with "/"',
    ],
    [
      'gallery without a trailing slash',
      { galleryImageBaseUrl: 'https://galeria-orlim.example' },
      'galleryImageBaseUrl must end with "/"',
    ],
    [
      'a relative address',
      { privacyPolicyBaseUrl: 'orlim.example' },
      'privacyPolicyBaseUrl must be an http(s) address',
    ],
    [
      'a short token',
      { contentServerToken: 'abc123' },
      'contentServerToken must be 60 lower-case hexadecimal digits',
    ],
    [
      'an upper-case token',
      { contentServerToken: 'A'.repeat(60) },
      'contentServerToken must be 60 lower-case hexadecimal digits',
    ],
  ])('%s', (_, change, problem) => {
    expect(settingsProblems({ ...environment, ...change })).toEqual([problem]);
  });
});
