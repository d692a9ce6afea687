import { NO_CATEGORY } from './category';
import { asCategory, asRecord, asText, asWholeNumber } from './outside-values';

/** One picture of any origin; its origin follows from `img` alone (see origin-rules). */
export interface PictureItem {
  readonly id: number;
  readonly title: string;
  readonly note: string;
  readonly img: string;
  readonly category: number;
  readonly thumb: string;
}

/** The record as the JSON text of the route parameter `item`, keys in record order. */
export function pictureItemJson(item: PictureItem): string {
  const { id, title, note, img, category, thumb } = item;
  return JSON.stringify({ id, title, note, img, category, thumb });
}

/**
 * Reads the route parameter `item`. Anything that is not the JSON text of a picture
 * record (no text, no JSON, no record, no whole-number id or no image address) gives
 * undefined; missing texts read as empty, and a category that is missing or a number
 * naming none of the six as no category.
 */
export function readPictureItem(text: string | null): PictureItem | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const record = asRecord(value);
  const id = asWholeNumber(record?.['id']);
  const img = record?.['img'];
  if (!record || id === undefined || typeof img !== 'string' || img === '') return undefined;
  const texts = [record['title'], record['note'], record['thumb']];
  if (texts.some((field) => field !== undefined && typeof field !== 'string')) return undefined;
  const category = record['category'] === undefined ? NO_CATEGORY : asCategory(record['category']);
  if (category === undefined) return undefined;
  return {
    id,
    title: asText(record['title']),
    note: asText(record['note']),
    img,
    category,
    thumb: asText(record['thumb']),
  };
}
