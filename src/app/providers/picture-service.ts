import { Injectable, inject } from '@angular/core';
import { BUILT_IN_CATALOGUE } from '../data/built-in-catalogue';
import { CATEGORY_NAMES } from '../data/categories';
import { RandomSource } from '../device/random-source';
import { Category } from '../models/category';
import { GalleryCache } from '../models/gallery-cache';
import { PictureItem } from '../models/picture-item';
import { SiblingApp } from '../models/sibling-app';
import { wholeNumberIn } from '../models/whole-number-in';
import { Promotion } from '../engagement/promotion';

/**
 * The pictures and categories of one screen, with that screen's feed caches; in the
 * catalogue screen's own instance, also the promotion of the sibling apps.
 */
@Injectable()
export class PictureService {
  /** Gallery records in the server's order. */
  readonly onlineGallery = new GalleryCache();
  /** Church photos of the last readable answer. */
  relatorio: PictureItem[] = [];

  private readonly random = inject(RandomSource);
  private readonly promotion = inject(Promotion);

  /** The six categories in id order, none selected; new records on every call. */
  categories(): Category[] {
    return CATEGORY_NAMES.map(({ id, name }) => ({ id, name, color: '' }));
  }

  /** The built-in catalogue afresh, in a new uniformly random order (Fisher–Yates). */
  defaultGallery(): PictureItem[] {
    const gallery = BUILT_IN_CATALOGUE.map((item) => ({ ...item }));
    for (let i = 0; i < gallery.length - 1; i++) {
      const j = wholeNumberIn(this.random.next(), i, gallery.length - 1);
      [gallery[i], gallery[j]] = [gallery[j], gallery[i]];
    }
    return gallery;
  }

  // The promotion steps, which run only in the catalogue screen's own instance.

  centralMessage(alertCode: number): void {
    this.promotion.centralMessage(alertCode);
  }

  launchApp(androidId: string): void {
    this.promotion.launchApp(androidId);
  }

  alertApp(app: SiblingApp): void {
    this.promotion.alertApp(app);
  }

  alertWelcome(): void {
    this.promotion.alertWelcome();
  }
}
