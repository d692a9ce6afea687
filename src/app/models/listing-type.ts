/** The three layouts of the catalogue screen's list. */
export type ListingType = 'grid' | 'card' | 'sided';

const listingTypes: readonly ListingType[] = ['grid', 'card', 'sided'];

/** Reads the stored "listingType"; anything but a layout word gives "grid". */
export function readListingType(value: unknown): ListingType {
  return listingTypes.find((type) => type === value) ?? 'grid';
}

/** The layout the floating button moves to: grid, card, sided, grid. */
export function nextListingType(type: ListingType): ListingType {
  return listingTypes[(listingTypes.indexOf(type) + 1) % listingTypes.length];
}

/** How many records a list shows before any paging. */
export function firstPageSize(type: ListingType): number {
  return type === 'card' ? 3 : 6;
}

/** How many records one paging step appends. */
export function pagingStep(type: ListingType): number {
  return { card: 1, sided: 3, grid: 4 }[type];
}
