import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  TOO_DEEP_LIST_TEXT,
  anyText,
  hostileJsonText,
  hostileRecord,
  jsonOf,
  throughJson,
  writableHostileValue,
} from '../../testing/hostile-values';
import { APPS_LIST_LIMIT, readAppsList } from './apps-list';

const LONGEST_LIST = 20;

/** A row naming an app, with whatever other fields beside. */
const namedRow = fc
  .tuple(anyText, hostileRecord)
  .map(([name, others]) => ({ name, json: jsonOf({ ...others, name }) }));

/** A row that names no app: no record, or a name that is no text. */
const namelessRow = fc
  .oneof(
    writableHostileValue.filter((value) => typeof value !== 'object' || value === null),
    fc.array(writableHostileValue, { maxLength: 3 }),
    fc
      .tuple(hostileRecord, fc.constantFrom<unknown>(undefined, null, 7, true, [], {}))
      .map(([record, name]) => ({ ...record, name })),
  )
  .map((row) => jsonOf(row) || 'null');

describe('the apps list', () => {
  it('of any body is read without throwing, into names', async () => {
    await fc.assert(
      fc.property(hostileJsonText, (body) => {
        const names = readAppsList(body);
        expect(Array.isArray(names)).toBe(true);
        for (const name of names) expect(typeof name).toBe('string');
      }),
    );
  });

  it('keeps every name, in the server’s order, among rows that name no app', async () => {
    const row = fc.oneof(
      namedRow,
      fc
        .oneof(namelessRow, fc.constant(TOO_DEEP_LIST_TEXT))
        .map((json) => ({ name: undefined, json })),
    );
    await fc.assert(
      fc.property(fc.array(row, { maxLength: LONGEST_LIST }), (rows) => {
        const body = `[${rows.map((entry) => entry.json).join(',')}]`;
        expect(readAppsList(body)).toEqual(
          rows.flatMap(({ name }) => (name === undefined ? [] : [name])),
        );
      }),
    );
  });

  it('that is no list gives no names', async () => {
    const noList = writableHostileValue.filter((value) => !Array.isArray(throughJson(value)));
    await fc.assert(
      fc.property(noList, (value) => {
        expect(readAppsList(jsonOf(value))).toEqual([]);
      }),
    );
  });
});

describe('a long apps list', () => {
  /** Seven names over and over, so that the list repeats itself. */
  const appName = (index: number) => `App ${index % 7}`;
  const named = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ name: appName(index) }));
  const firstNames = Array.from({ length: APPS_LIST_LIMIT }, (_, index) => appName(index));

  it.each([
    { case: 'exactly at the limit', rows: named(APPS_LIST_LIMIT) },
    { case: 'one over the limit', rows: named(APPS_LIST_LIMIT + 1) },
    { case: 'of 20,000 rows', rows: named(20_000) },
    {
      case: 'whose nameless rows stand between the named ones',
      rows: named(5_000).flatMap((row, index) => [row, { name: index }, null]),
    },
    {
      case: 'whose names come after 5,000 nameless rows',
      rows: [...Array.from({ length: 5_000 }, () => ({})), ...named(APPS_LIST_LIMIT)],
    },
  ])('$case gives the first names up to the limit, in order with repeats', ({ rows }) => {
    expect(readAppsList(JSON.stringify(rows))).toEqual(firstNames);
  });
});
