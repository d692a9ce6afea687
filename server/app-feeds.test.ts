import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readChurchPhotoFeed } from '../src/app/content-server/church-photo-feed';
import { contentServerAddress } from '../src/app/content-server/content-server-address';
import type { FeedAnswer } from '../src/app/content-server/feed-answer';
import { readGalleryFeed } from '../src/app/content-server/gallery-feed';
import { environment } from '../src/environments/environment';
import { churchPhotoRows, galleryRows } from './fixture-data';
import { galleryHostname } from './settings';
import { type DemoClient, startDemoServer } from './test-client';

/** Asks the test server for an address the app built for the real one. */
const fetchAs = (server: DemoClient, address: string) => {
  const url = new URL(address);
  return server.ask(url.pathname + url.search, {
    host: url.hostname === galleryHostname(environment) ? 'gallery' : 'content',
  });
};

const items = (answer: FeedAnswer) => (answer.kind === 'rows' ? answer.items : []);

// The app's own readers and address builder against the server, with the build's token.
describe('the app against the demo server', () => {
  let server: DemoClient;
  beforeAll(async () => {
    server = await startDemoServer(environment.contentServerToken);
  });
  afterAll(() => server.close());

  it('reads every gallery row, and finds each picture and its thumbnail', async () => {
    const answer = await fetchAs(server, contentServerAddress('/wallpaper_galleries.json'));
    const pictures = items(readGalleryFeed(answer.body.toString('utf8')));
    expect(pictures.map((p) => p.id)).toEqual(galleryRows.map((row) => row.id));
    for (const picture of pictures) {
      for (const address of [picture.img, picture.thumb]) {
        const file = await fetchAs(server, address);
        expect([address, file.status, file.headers['content-type']]).toEqual([
          address,
          200,
          'image/jpeg',
        ]);
      }
    }
  });

  it('reads the first twenty church rows but the churchless one, and finds every photo', async () => {
    const address = contentServerAddress('/church_images/last_updates.json', { per: '20' });
    const answer = await fetchAs(server, address);
    const photos = items(readChurchPhotoFeed(answer.body.toString('utf8')));
    const expected = churchPhotoRows.slice(0, 20).filter((row) => row.church);
    expect(expected.length).toBe(19);
    expect(photos.map((p) => p.title)).toEqual(expected.map((row) => row.church!.neighbor));
    for (const photo of photos) {
      const file = await fetchAs(server, photo.img);
      expect([photo.img, file.status, file.headers['content-type']]).toEqual([
        photo.img,
        200,
        'image/jpeg',
      ]);
    }
  });
});
