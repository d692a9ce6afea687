import * as fc from 'fast-check';

// Arbitraries for data that comes from outside the app (feed bodies, stored values,
// route parameters): everything a reader may meet, with the awkward cases made likely.

/** Field names the readers look for, so that hostile records often hold them. */
const FIELD_NAMES = [
  'id',
  'title',
  'note',
  'img',
  'category',
  'thumb',
  'created_at',
  'updated_at',
  'sequence_id',
  'church_id',
  'has_local_image',
  'church',
  'neighbor',
  'city',
  'state',
  'name',
  'segment',
  'version',
  'alertCode',
  '__proto__',
  'constructor',
  'toString',
];

const AWKWARD_TEXTS = [
  '',
  ' ',
  '12',
  ' 7 ',
  '-0',
  '1e3',
  '1.5',
  '0x1F',
  'NaN',
  'Infinity',
  '9007199254740993',
  'null',
  'true',
  '[]',
  '{}',
  '..',
  '../',
  '..\\',
  '/',
  '%2e%2e%2f',
  '\u0000',
  '\n',
  '\u202e',
  '\ud800',
  'assets',
  'instagram',
  'http',
  'church_images&name=',
  'grid',
  'week',
  'already_rated',
];

const AWKWARD_NUMBERS = [
  NaN,
  Infinity,
  -Infinity,
  -0,
  0.5,
  -1,
  1e21,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
  Number.MAX_SAFE_INTEGER + 2,
];

const HUGE_LENGTH = 100_000;
/** Deep, yet within what JSON.stringify can write. */
const DEEP_NESTING = 1_000;
/** Deeper than JSON.stringify can write, though JSON.parse reads it. */
const TOO_DEEP_TO_WRITE = 20_000;

/** A list holding a list, and so on, `depth` times; reported by its depth alone. */
function nestedList(depth: number): unknown {
  let value: unknown[] = [];
  for (let level = 0; level < depth; level++) value = [value];
  return Object.assign(value, { [fc.toStringMethod]: () => `a list nested ${depth} deep` });
}

/** The JSON text of a list nested deeper than JSON.stringify can write back. */
export const TOO_DEEP_LIST_TEXT = '['.repeat(TOO_DEEP_TO_WRITE) + ']'.repeat(TOO_DEEP_TO_WRITE);

/** Texts of every kind: ASCII, any code point (control characters, lone surrogates), graphemes. */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom(...AWKWARD_TEXTS),
);

const anyKey = fc.oneof(fc.constantFrom(...FIELD_NAMES), anyText);

/** Numbers no well-formed record holds, and numbers as text. */
export const awkwardNumber: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(...AWKWARD_NUMBERS),
  fc.double(),
  fc.integer().map(String),
);

/** Huge texts, deep nesting, and records keyed like the members of every object. */
const WRITABLE_EXTREMES: unknown[] = [
  'x'.repeat(HUGE_LENGTH),
  '\u00e7'.repeat(HUGE_LENGTH),
  nestedList(DEEP_NESTING),
  JSON.parse('{"__proto__": {"id": 1, "img": "a.jpg", "name": "Hinário", "version": "1"}}'),
  JSON.parse('{"constructor": {"prototype": {"id": 1}}, "toString": 1, "hasOwnProperty": 2}'),
  Object.create(null),
];

function hostile(extremes: unknown[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.anything({
      key: anyKey,
      values: [fc.boolean(), fc.integer(), awkwardNumber, anyText, fc.constant(null)],
      withBoxedValues: true,
      withMap: true,
      withSet: true,
      withDate: true,
      withSparseArray: true,
      withNullPrototype: true,
      withObjectString: true,
    }),
    awkwardNumber,
    anyText,
    fc.constantFrom(...extremes),
  );
}

/** Anything at all, JSON or not, also what the store's JSON.parse gives but cannot write back. */
export const hostileValue: fc.Arbitrary<unknown> = hostile([
  ...WRITABLE_EXTREMES,
  nestedList(TOO_DEEP_TO_WRITE),
]);

/** Anything that JSON.stringify can write, to build bodies and stored texts from. */
export const writableHostileValue: fc.Arbitrary<unknown> = hostile(WRITABLE_EXTREMES);

/** A record whose fields are hostile, often under the names the readers look for. */
export const hostileRecord: fc.Arbitrary<Record<string, unknown>> = fc.dictionary(
  anyKey,
  writableHostileValue,
  { maxKeys: 8 },
);

/** The JSON text of a value; "" for a value JSON cannot write. */
export function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A value as it comes back from JSON text: what the store and the feeds can hold. */
export function throughJson(value: unknown): unknown {
  const text = jsonOf(value);
  return text === '' ? null : JSON.parse(text);
}

/**
 * Bodies and stored texts: JSON of any shape, JSON of hostile values, JSON cut short,
 * deep nesting, and texts that are no JSON at all.
 */
export const hostileJsonText: fc.Arbitrary<string> = fc.oneof(
  fc.json(),
  writableHostileValue.map(jsonOf),
  fc
    .tuple(fc.json(), fc.nat())
    .map(([json, cut]) => json.slice(0, json.length > 0 ? cut % json.length : 0)),
  fc.constantFrom(TOO_DEEP_LIST_TEXT, '['.repeat(TOO_DEEP_TO_WRITE)),
  anyText,
);
