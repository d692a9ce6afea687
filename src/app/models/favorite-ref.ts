import { asRecord, asWholeNumber } from './outside-values';

/** A favourite as stored: the picture's id within its origin (1 built-in, 2 gallery). */
export interface FavoriteRef {
  readonly id: number;
  readonly segment: number;
}

/**
 * The stored "newFavorites" list as it was read. Entries that cannot be read as a
 * favourite are kept as they are, so that writing the list back loses nothing.
 */
export type StoredFavorites = readonly unknown[];

/** One stored entry as a favourite; an id or segment stored as numeric text counts as that number. */
function readFavorite(entry: unknown): FavoriteRef | undefined {
  const record = asRecord(entry);
  const id = asWholeNumber(record?.['id']);
  const segment = asWholeNumber(record?.['segment']);
  return id === undefined || segment === undefined ? undefined : { id, segment };
}

/**
 * The stored list, or the empty list when the value is no list. An entry that JSON cannot
 * write back (one nested deeper than it can write) is left out: kept, it would make
 * every later write of the list fail.
 */
export function storedFavorites(value: unknown): StoredFavorites {
  return Array.isArray(value) ? value.filter(canBeWritten) : [];
}

function canBeWritten(entry: unknown): boolean {
  try {
    JSON.stringify(entry);
    return true;
  } catch {
    return false;
  }
}

/** The readable favourites of a stored value, in stored order; other entries are skipped. */
export function readFavorites(value: unknown): FavoriteRef[] {
  return storedFavorites(value)
    .map(readFavorite)
    .filter((favorite) => favorite !== undefined);
}

export function sameFavorite(a: FavoriteRef, b: FavoriteRef): boolean {
  return a.id === b.id && a.segment === b.segment;
}

export function holdsFavorite(favorites: readonly FavoriteRef[], ref: FavoriteRef): boolean {
  return favorites.some((favorite) => sameFavorite(favorite, ref));
}

/**
 * The stored list with the favourite appended at its end, or the list as it is when it
 * already holds an entry that reads as this favourite (marked meanwhile by another window
 * of the app, which shares the store).
 */
export function withFavorite(stored: StoredFavorites, ref: FavoriteRef): StoredFavorites {
  if (holdsFavorite(readFavorites(stored), ref)) return stored;
  return [...stored, { id: ref.id, segment: ref.segment }];
}

/** The stored list without any entry that reads as this favourite; everything else stays. */
export function withoutFavorite(stored: StoredFavorites, ref: FavoriteRef): StoredFavorites {
  return stored.filter((entry) => {
    const favorite = readFavorite(entry);
    return !favorite || !sameFavorite(favorite, ref);
  });
}
