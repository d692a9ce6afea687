// Readers for single values of data that comes from outside the app: feeds, route
// parameters and stored values.

import { CATEGORY_IDS, NO_CATEGORY } from './category';

/** A record, or undefined for anything else (null, numbers, lists...). */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A whole number given as a number or as numeric text, else undefined. */
export function asWholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/**
 * A picture's category: the id of one of the six (also as numeric text), or no category
 * for a whole number that names none of them; undefined for anything but a whole number.
 */
export function asCategory(value: unknown): number | undefined {
  const id = asWholeNumber(value);
  if (id === undefined) return undefined;
  return CATEGORY_IDS.includes(id) ? id : NO_CATEGORY;
}
