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
import { APPS_LIST_LIMIT, APPS_LIST_ROWS_READ, readAppsList } from './apps-list';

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

describe('an apps list read for the titles the screen knows', () => {
  const titles = new Set(['Piano Orlim', 'Bíblia Orlim', 'Hinário Orlim']);
  const name = fc.oneof(fc.constantFrom(...titles), anyText);

  // Awaited: fast-check 5 reports a failure through the promise it returns.
  it('gives the known names of its rows, in order with repeats, up to the limit', async () => {
    // Runs of one name, so that long lists with few known names come up.
    const rows = fc
      .array(fc.tuple(name, fc.integer({ min: 1, max: 40 })), { maxLength: 30 })
      .map((runs) => runs.flatMap(([name, count]) => Array<string>(count).fill(name)));
    await fc.assert(
      fc.property(rows, (names) => {
        const body = JSON.stringify(names.map((name) => ({ name })));
        expect(readAppsList(body, titles)).toEqual(
          names.filter((name) => titles.has(name)).slice(0, APPS_LIST_LIMIT),
        );
      }),
    );
  });

  it.each([
    { case: 'one known name after the limit of unknown ones', unknown: APPS_LIST_LIMIT, names: 1 },
    { case: 'a known name in the last row looked at', unknown: APPS_LIST_ROWS_READ - 1, names: 1 },
    { case: 'a known name just past the rows looked at', unknown: APPS_LIST_ROWS_READ, names: 0 },
  ])('$case', ({ unknown, names }) => {
    const rows = Array.from({ length: unknown }, (_, index) => ({ name: `Quiz ${index}` }));
    const body = JSON.stringify([...rows, { name: 'Piano Orlim' }]);
    expect(readAppsList(body, titles)).toEqual(Array<string>(names).fill('Piano Orlim'));
  });
});
