import { environment } from '../../environments/environment';
import { NO_CATEGORY } from '../models/category';
import { asCategory, asRecord, asText, asWholeNumber } from '../models/outside-values';
import { PictureItem } from '../models/picture-item';
import { FeedAnswer, feedRows } from './feed-answer';
import { withDate } from './feed-date';

/**
 * One gallery row as a picture, or undefined for a row that cannot be read: one that
 * is no record or has no image path. A missing id gives 0 (a picture that cannot be
 * a favourite), and a category that is missing or none of the six gives no category.
 */
export function galleryItem(row: unknown): PictureItem | undefined {
  const record = asRecord(row);
  const path = asText(record?.['img']);
  if (!record || !path) return undefined;
  const img = environment.galleryImageBaseUrl + path;
  return {
    id: asWholeNumber(record['id']) ?? 0,
    title: asText(record['title']),
    note: withDate(asText(record['note']), record['created_at']),
    img,
    category: asCategory(record['category']) ?? NO_CATEGORY,
    thumb: img.replace('736x', '236x'),
  };
}

/** Reads the body of a gallery answer. */
export function readGalleryFeed(body: string): FeedAnswer {
  const rows = feedRows(body);
  if (!rows) return { kind: 'unusable' };
  return { kind: 'rows', items: rows.map(galleryItem).filter((item) => item !== undefined) };
}
