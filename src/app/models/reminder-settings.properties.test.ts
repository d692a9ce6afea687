import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileValue, throughJson } from '../../testing/hostile-values';
import {
  DEFAULT_FREQUENCY,
  Frequency,
  readFrequency,
  readNotificationActive,
} from './reminder-settings';

const FREQUENCIES: readonly Frequency[] = ['day', 'week', 'month'];

describe('the stored reminder', () => {
  it('"notification" of any value is read without throwing; anything but true or false as no outcome', async () => {
    await fc.assert(
      fc.property(hostileValue, (value) => {
        const active = readNotificationActive(value);
        expect(active).toBe(typeof value === 'boolean' ? value : null);
      }),
    );
  });

  it('"frequency" of any value is read without throwing; anything but a repeat unit as "week"', async () => {
    await fc.assert(
      fc.property(hostileValue, (value) => {
        const frequency = readFrequency(value);
        expect(FREQUENCIES).toContain(frequency);
        if (!FREQUENCIES.some((unit) => unit === value)) expect(frequency).toBe(DEFAULT_FREQUENCY);
      }),
    );
  });

  it('that the app stored comes back the same', async () => {
    await fc.assert(
      fc.property(fc.boolean(), fc.constantFrom(...FREQUENCIES), (active, frequency) => {
        expect(readNotificationActive(throughJson(active))).toBe(active);
        expect(readFrequency(throughJson(frequency))).toBe(frequency);
      }),
    );
  });
});
