import { Injectable, computed, linkedSignal, signal, untracked } from '@angular/core';
import { CATEGORY_NAMES } from '../data/categories';
import { Category, CategoryName } from '../models/category';
import { ListingType, firstPageSize, nextListingType, pagingStep } from '../models/listing-type';
import { PictureItem } from '../models/picture-item';
import { SegmentType } from '../models/segment';

const LIST_NAMES: Readonly<Record<SegmentType, string>> = {
  offline: 'Catálogo Padrão',
  online: 'Galeria',
  relatorio: 'Relatório Orlim',
  instagram: 'Instagram',
};

/** A non-card layout showing this many records or fewer grows to a full first page. */
const SHORT_LIST = 3;

/** Why a feed's request has ended without records to show. */
export type EmptyFeed = 'offline' | 'failed' | 'empty';

/** The records a segment lists, before the category filter. */
interface SourceList {
  readonly records: readonly PictureItem[];
  readonly segment: SegmentType;
}

/**
 * What the catalogue screen shows. The source records, the chips, the selected
 * category and the shown count are kept; the filtered list, the page on screen and
 * the chips' colours follow from them, so a new list always starts at its first page.
 */
@Injectable()
export class CatalogueState {
  private readonly segment = signal<SegmentType>('offline');
  /** The segment shown; it changes only with its list, through CatalogueSources. */
  readonly segmentType = this.segment.asReadonly();
  readonly listingType = signal<ListingType>('grid');
  readonly reportButtonShown = signal(false);
  /** Name of the list shown: the segment's overlay message and part of the feeds' toasts. */
  readonly listName = computed(() => LIST_NAMES[this.segmentType()]);

  private readonly source = signal<SourceList>({ records: [], segment: 'offline' });
  /** The feeds whose last request ended without records, and why. */
  private readonly emptyFeeds = signal<Partial<Record<SegmentType, EmptyFeed>>>({});
  private readonly chips = signal<readonly CategoryName[]>([]);
  private readonly selectedId = signal<number | undefined>(undefined);

  /** The chips, in order; the selected one has the colour "secondary". */
  readonly categories = computed<Category[]>(() =>
    this.chips().map(({ id, name }) => ({
      id,
      name,
      color: id === this.selectedId() ? 'secondary' : '',
    })),
  );

  /** The whole list of the selected segment, after the category filter. */
  readonly allItems = computed<readonly PictureItem[]>(() => {
    const { records, segment } = this.source();
    const selected = this.selectedId();
    // Church photos have no category: the chips play no part in their list.
    return segment !== 'relatorio' && selected !== undefined
      ? records.filter((item) => item.category === selected)
      : records;
  });

  /** Starts again at the first page whenever the list changes. */
  private readonly shownCount = linkedSignal({
    source: this.allItems,
    computation: (items) => Math.min(firstPageSize(untracked(this.listingType)), items.length),
  });

  /** The records on screen: always the first records of `allItems`. */
  readonly items = computed(() => this.allItems().slice(0, this.shownCount()));

  /** Why the list shown is empty: its feed's request has ended without records. */
  readonly emptyFeed = computed(() =>
    this.items().length === 0 ? this.emptyFeeds()[this.segmentType()] : undefined,
  );

  /** The segment's list is for CatalogueSources to show, which enters it. */
  enterSegment(segment: SegmentType): void {
    this.segment.set(segment);
  }

  /** How the feed's last request ended: without records, and why, or with them (undefined). */
  feedEnded(segment: SegmentType, empty: EmptyFeed | undefined): void {
    this.emptyFeeds.update((feeds) => ({ ...feeds, [segment]: empty }));
  }

  /** A new list for the segment shown, from its first page. */
  showList(records: readonly PictureItem[]): void {
    this.source.set({ records, segment: untracked(this.segmentType) });
  }

  selectedCategory(): Category | undefined {
    return this.categories().find((chip) => chip.color === 'secondary');
  }

  /** The chip's name; a category without a chip is named from the fixed table, or not at all. */
  categoryNameById(categoryId: number): string {
    const named =
      this.chips().find((chip) => chip.id === categoryId) ??
      CATEGORY_NAMES.find((category) => category.id === categoryId);
    return named?.name ?? '';
  }

  /** Selects the category, or clears the selection when it is the selected one. */
  toggleCategory(categoryId: number): void {
    this.selectedId.update((selected) => (selected === categoryId ? undefined : categoryId));
  }

  /** Start-up fills the chips once; a list that already has chips keeps them. */
  fillCategories(categories: readonly CategoryName[]): void {
    if (this.chips().length === 0) this.chips.set(categories);
  }

  /** Brings back the chips the gallery removed; the selection stays. */
  updateCategoryListOffline(all: readonly CategoryName[]): void {
    if (this.chips().length < all.length) this.chips.set(all);
  }

  /** Keeps the chips of the categories these records hold; a dropped chip takes the selection along. */
  updateCategoryListOnline(records: readonly PictureItem[]): void {
    const present = new Set(records.map((item) => item.category));
    this.chips.update((chips) => chips.filter((chip) => present.has(chip.id)));
    const selected = this.selectedId();
    if (selected !== undefined && !present.has(selected)) this.selectedId.set(undefined);
  }

  /**
   * One paging step of the current layout; past the end it appends nothing. Paging to
   * the end of the church photos shows the church-report button.
   */
  showNextPage(): void {
    const step = pagingStep(this.listingType());
    this.shownCount.update((shown) => Math.min(shown + step, this.allItems().length));
    if (this.segmentType() === 'relatorio' && this.items().length === this.allItems().length) {
      this.reportButtonShown.set(true);
    }
  }

  /** The floating button's cycle; a short list grows to a full first page, except in "card". */
  moveToNextLayout(): ListingType {
    const shown = this.items().length;
    const layout = nextListingType(this.listingType());
    this.listingType.set(layout);
    if (layout !== 'card' && shown <= SHORT_LIST) {
      this.shownCount.set(Math.min(firstPageSize(layout), this.allItems().length));
    }
    return layout;
  }
}
