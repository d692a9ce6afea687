import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { readChurchPhotoFeed } from './church-photo-feed';
import { contentServerAddress } from './content-server-address';
import { FeedAnswer } from './feed-answer';
import { readGalleryFeed } from './gallery-feed';

const headers = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The maker's content server: its feeds, each read into pictures in one place. */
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

  private feed(address: string, read: (body: string) => FeedAnswer): Promise<FeedAnswer> {
    return firstValueFrom(this.http.get(address, { headers, responseType: 'text' })).then(
      read,
      () => ({
        kind: 'failed' as const,
      }),
    );
  }
}
