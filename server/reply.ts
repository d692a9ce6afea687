import { readFile } from 'node:fs/promises';
import { STATUS_CODES } from 'node:http';

/** What one request is answered with, before the headers every answer shares. */
export interface Reply {
  readonly status: number;
  readonly type: string;
  readonly body: string | Buffer;
  /** The Cache-Control rule of an answer that caches may keep and ask again for by its ETag. */
  readonly caching?: string;
}

/** A feed may change at any time: asked again on every use, answered 304 while unchanged. */
export const FEED_CACHING = 'no-cache';

const DAY_SECONDS = 24 * 60 * 60;

/**
 * A picture keeps its address for good but may be drawn again (a church photo is updated
 * under its name): kept for a day, then asked again.
 */
export const PICTURE_CACHING = `public, max-age=${DAY_SECONDS}`;

export const json = (value: unknown): Reply => ({
  status: 200,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
  caching: FEED_CACHING,
});

export const html = (page: string): Reply => ({
  status: 200,
  type: 'text/html; charset=utf-8',
  body: page,
});

/** A listed file, read when asked for so a regenerated picture is served without a restart. */
export const jpeg = async (file: string): Promise<Reply> => ({
  status: 200,
  type: 'image/jpeg',
  body: await readFile(file),
  caching: PICTURE_CACHING,
});

/** An error answer: the status line as plain text and nothing else. */
export const failure = (status: number): Reply => ({
  status,
  type: 'text/plain; charset=utf-8',
  body: `${status} ${STATUS_CODES[status]}\n`,
});
