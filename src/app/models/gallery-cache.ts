import { PictureItem } from './picture-item';

/**
 * The gallery records one screen has loaded, in the server's order. Two answers out at
 * once must not list the gallery twice: only an empty cache fills, and nothing empties it.
 */
export class GalleryCache {
  private kept: readonly PictureItem[] = [];

  get records(): readonly PictureItem[] {
    return this.kept;
  }

  get isEmpty(): boolean {
    return this.kept.length === 0;
  }

  fill(records: readonly PictureItem[]): void {
    if (this.isEmpty) this.kept = [...records];
  }
}
