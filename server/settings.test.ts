import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { galleryRows } from './fixture-data';
import { demoServerSettings, galleryHostname } from './settings';
import { type DemoClient, startDemoServer } from './test-client';

const TOKEN = '8e3b0d5f2a7c4e9b1d6f3a8c0e5b2d7f4a9c1e6b3d8f0a5c2e7b4d9f1a6c';

describe('demoServerSettings', () => {
  const development = {
    contentServerBaseUrl: environment.contentServerBaseUrl,
    contentServerToken: environment.contentServerToken,
    galleryImageBaseUrl: environment.galleryImageBaseUrl,
  };

  it.each([
    ['no variables', {}, development],
    [
      'all three variables',
      {
        ORLIM_CONTENT_SERVER_BASE_URL: 'http://127.0.0.1:3101',
        ORLIM_CONTENT_SERVER_TOKEN: TOKEN,
        ORLIM_GALLERY_IMAGE_BASE_URL: 'http://galeria-orlim.localhost:3101/',
      },
      {
        contentServerBaseUrl: 'http://127.0.0.1:3101',
        contentServerToken: TOKEN,
        galleryImageBaseUrl: 'http://galeria-orlim.localhost:3101/',
      },
    ],
    [
      'one variable, the others empty',
      {
        ORLIM_CONTENT_SERVER_BASE_URL: 'http://127.0.0.1:3101',
        ORLIM_CONTENT_SERVER_TOKEN: '',
        ORLIM_GALLERY_IMAGE_BASE_URL: '',
      },
      { ...development, contentServerBaseUrl: 'http://127.0.0.1:3101' },
    ],
  ])('takes %s', (_, variables, settings) => {
    expect(demoServerSettings(variables)).toEqual(settings);
  });
});

describe('a server given another gallery address', () => {
  let server: DemoClient;
  beforeAll(async () => {
    server = await startDemoServer(TOKEN, 'http://fotos.localhost:1/');
  });
  afterAll(() => server.close());

  it('serves the pictures under that name, and not under the development one', async () => {
    const picture = `/${galleryRows[0].img}`;
    expect((await server.ask(picture, { host: 'gallery' })).status).toBe(200);
    const asDevelopment = await server.ask(picture, { hostname: galleryHostname(environment) });
    expect(asDevelopment.status).toBe(404);
  });
});
