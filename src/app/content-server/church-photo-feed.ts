import { environment } from '../../environments/environment';
import { NO_CATEGORY } from '../models/category';
import { asRecord, asText, asWholeNumber } from '../models/outside-values';
import { CHURCH_PHOTO_LOADER_PATH } from '../models/origin-rules';
import { PictureItem } from '../models/picture-item';
import { contentServerAddress } from './content-server-address';
import { FeedAnswer, readFeed } from './feed-answer';
import { withDate } from './feed-date';

/**
 * The most photos one church-photo answer gives. The app asks for the last 20, and the
 * segment lists every photo of the answer: a list far longer is a fault of the server.
 */
export const CHURCH_PHOTO_FEED_LIMIT = 1000;

/**
 * One church-photo row as a picture, or undefined for a row that cannot be read: one
 * that is no record, lacks its church, the church's city or the city's state, or the
 * two numbers its image is named after.
 */
export function churchPhotoItem(row: unknown): PictureItem | undefined {
  const record = asRecord(row);
  const church = asRecord(record?.['church']);
  const city = asRecord(church?.['city']);
  const state = asRecord(city?.['state']);
  const sequenceId = asWholeNumber(record?.['sequence_id']);
  const churchId = asWholeNumber(record?.['church_id']);
  if (!record || !church || !city || !state || sequenceId === undefined || churchId === undefined) {
    return undefined;
  }
  const name = `${sequenceId}_${churchId}`;
  return {
    id: 0,
    title: asText(church['neighbor']),
    note: withDate(`${asText(city['name'])} - ${asText(state['name'])}`, record['updated_at']),
    img:
      record['has_local_image'] === true
        ? contentServerAddress(CHURCH_PHOTO_LOADER_PATH, { name })
        : `${environment.churchImageStoreBaseUrl}${name}.jpg`,
    category: NO_CATEGORY,
    thumb: '',
  };
}

/** Reads the body of a church-photo answer, up to `CHURCH_PHOTO_FEED_LIMIT` photos. */
export function readChurchPhotoFeed(body: string): FeedAnswer {
  return readFeed(body, churchPhotoItem, CHURCH_PHOTO_FEED_LIMIT);
}
