import { Injectable, inject } from '@angular/core';
import { BUILT_IN_CATALOGUE } from '../data/built-in-catalogue';
import { CATEGORY_NAMES } from '../data/categories';
import { Category } from '../models/category';
import { PictureItem } from '../models/picture-item';
import { Util } from './util';

/** The pictures and categories of one screen, with that screen's feed caches. */
@Injectable()
export class PictureService {
  /** Gallery records in the server's order; appended to, never emptied. */
  readonly onlineGallery: PictureItem[] = [];
  /** Church photos of the last readable answer. */
  relatorio: PictureItem[] = [];

  private readonly util = inject(Util);

  /** The six categories in id order, none selected; new records on every call. */
  categories(): Category[] {
    return CATEGORY_NAMES.map(({ id, name }) => ({ id, name, color: '' }));
  }

  /** The built-in catalogue afresh, in a new uniformly random order (Fisher–Yates). */
  defaultGallery(): PictureItem[] {
    const gallery = BUILT_IN_CATALOGUE.map((item) => ({ ...item }));
    for (let i = 0; i < gallery.length - 1; i++) {
      const j = this.util.randomInt(i, gallery.length - 1);
      [gallery[i], gallery[j]] = [gallery[j], gallery[i]];
    }
    return gallery;
  }

  /** One step of the sibling-app promotion, run once per launch. */
  centralMessage(alertCode: number): void {
    // Sibling-app promotion is not set up yet.
  }
}
