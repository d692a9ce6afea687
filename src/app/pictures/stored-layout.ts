import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../device/key-value-store';
import { ListingType, readListingType } from '../models/listing-type';
import { Diagnostics } from '../errors/diagnostics';

/**
 * The catalogue's layout as the person left it, kept under "listingType". It is read while
 * the app starts, so that the catalogue screen knows it when it is made and draws its first
 * page of pictures in its very first frame, instead of a frame later.
 */
@Injectable({ providedIn: 'root' })
export class StoredLayout {
  private readonly store = inject(KeyValueStore);
  private readonly diagnostics = inject(Diagnostics);
  private known?: ListingType;
  /** "grid" when no layout is stored or it cannot be read. */
  private readonly reading: Promise<ListingType> = this.store.get('listingType').then(
    (value) => (this.known = readListingType(value)),
    () => (this.known = 'grid'),
  );

  /** Hands the layout to `show`: at once when it is known, else as soon as it is read. */
  use(show: (layout: ListingType) => void): void {
    if (this.known) show(this.known);
    else this.reading.then(show).catch(this.diagnostics.ignored('the screen keeps its layout'));
  }

  /**
   * The layout for the next start. It holds for this run at once; the answer rejects when
   * the store could not keep it for the next start, which then opens in the stored one.
   */
  keep(layout: ListingType): Promise<void> {
    this.known = layout;
    return this.store.set('listingType', layout);
  }
}
