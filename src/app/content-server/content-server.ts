import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { readAppsList } from './apps-list';
import { readChurchPhotoFeed } from './church-photo-feed';
import { contentServerAddress } from './content-server-address';
import { FeedAnswer } from './feed-answer';
import { readGalleryFeed } from './gallery-feed';

const headers = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * How long a request may go without its whole answer before it counts as failed: a server
 * that never answers would otherwise leave a segment empty for good, without a word.
 */
export const CONTENT_SERVER_TIME_LIMIT = 15_000;

/**
 * The maker's content server: its feeds and its apps list, each read in one place. A
 * request without its answer after `CONTENT_SERVER_TIME_LIMIT` is given up as failed.
 */
@Injectable({ providedIn: 'root' })
export class ContentServer {
  private readonly http = inject(HttpClient);

  galleryFeed(): Promise<FeedAnswer> {
    return this.feed(contentServerAddress('/wallpaper_galleries.json'), readGalleryFeed);
  }

  churchPhotoFeed(): Promise<FeedAnswer> {
    return this.feed(
      contentServerAddress('/church_images/last_updates.json', { per: '20' }),
      readChurchPhotoFeed,
    );
  }

  /**
   * The names among `titles` that the store lists, in the server's order; none on any
   * failure. Only these count toward the list's limit: the others make no card.
   */
  appsList(storeId: string, titles: ReadonlySet<string>): Promise<string[]> {
    return this.ask(contentServerAddress('/apps.json', { store_id: storeId })).then(
      (body) => readAppsList(body, titles),
      () => [],
    );
  }

  private feed(address: string, read: (body: string) => FeedAnswer): Promise<FeedAnswer> {
    return this.ask(address).then(read, () => ({ kind: 'failed' as const }));
  }

  private ask(address: string): Promise<string> {
    return firstValueFrom(
      this.http
        .get(address, { headers, responseType: 'text' })
        .pipe(timeout({ first: CONTENT_SERVER_TIME_LIMIT })),
    );
  }
}
