import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileValue, throughJson } from '../../testing/hostile-values';
import { StoredRateStatus, readStoredRateStatus } from './rate-status';

const STORED: readonly StoredRateStatus[] = ['rate_after', 'already_rated'];

describe('the stored "rate_status"', () => {
  it('of any value is read without throwing; anything but a stored word counts as nothing stored', async () => {
    await fc.assert(
      fc.property(hostileValue, (value) => {
        const status = readStoredRateStatus(value);
        expect([null, ...STORED]).toContain(status);
        if (!STORED.some((word) => word === value)) expect(status).toBeNull();
      }),
    );
  });

  it('that the app stored comes back the same', async () => {
    await fc.assert(
      fc.property(fc.constantFrom(...STORED), (status) => {
        expect(readStoredRateStatus(throughJson(status))).toBe(status);
      }),
    );
  });
});
