import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, hostileRecord, hostileValue, throughJson } from '../../testing/hostile-values';
import { StoredSettings, readStoredSettings } from './stored-settings';

const settings: fc.Arbitrary<StoredSettings> = fc.record({
  version: anyText,
  alertCode: fc.oneof(fc.integer(), fc.maxSafeInteger()),
});

describe('the stored "settings"', () => {
  it('of any value is read without throwing, into nothing or a version text and a whole-number code', async () => {
    const spoilt = fc
      .tuple(settings, hostileValue, hostileValue, fc.boolean())
      .map(([stored, version, alertCode, both]) =>
        both ? { version, alertCode } : { ...stored, alertCode },
      );
    await fc.assert(
      fc.property(fc.oneof(hostileValue, spoilt), (value) => {
        const read = readStoredSettings(value);
        if (read === null) return;
        expect(typeof read.version).toBe('string');
        expect(Number.isInteger(read.alertCode)).toBe(true);
      }),
    );
  });

  it('that the app stored comes back the same, whatever other fields the record holds', async () => {
    await fc.assert(
      fc.property(settings, hostileRecord, (stored, others) => {
        expect(readStoredSettings(throughJson({ ...others, ...stored }))).toEqual(stored);
      }),
    );
  });

  it('with a version stored as a number reads that number as its text', async () => {
    await fc.assert(
      fc.property(
        fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
        (version) => {
          expect(readStoredSettings(throughJson({ version, alertCode: 1 }))?.version).toBe(
            String(throughJson(version)),
          );
        },
      ),
    );
  });
});
