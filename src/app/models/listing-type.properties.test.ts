import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileValue, throughJson } from '../../testing/hostile-values';
import { ListingType, readListingType } from './listing-type';

const LAYOUTS: readonly ListingType[] = ['grid', 'card', 'sided'];

describe('the stored "listingType"', () => {
  it('of any value is read without throwing, as a layout; anything but a layout word as "grid"', async () => {
    await fc.assert(
      fc.property(hostileValue, (value) => {
        const layout = readListingType(value);
        expect(LAYOUTS).toContain(layout);
        if (!LAYOUTS.some((word) => word === value)) expect(layout).toBe('grid');
      }),
    );
  });

  it('that the app stored comes back the same', async () => {
    await fc.assert(
      fc.property(fc.constantFrom(...LAYOUTS), (layout) => {
        expect(readListingType(throughJson(layout))).toBe(layout);
      }),
    );
  });
});
