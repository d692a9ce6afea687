import { readFile } from 'node:fs/promises';
import { STATUS_CODES } from 'node:http';

/** What one request is answered with, before the headers every answer shares. */
export interface Reply {
  readonly status: number;
  readonly type: string;
  readonly body: string | Buffer;
}

export const json = (value: unknown): Reply => ({
  status: 200,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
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
});

/** An error answer: the status line as plain text and nothing else. */
export const failure = (status: number): Reply => ({
  status,
  type: 'text/plain; charset=utf-8',
  body: `${status} ${STATUS_CODES[status]}\n`,
});
