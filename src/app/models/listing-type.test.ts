import { describe, expect, it } from 'vitest';
import { firstPageSize, nextListingType, pagingStep, readListingType } from './listing-type';

describe('listing types', () => {
  it.each([
    { stored: 'grid', layout: 'grid' },
    { stored: 'card', layout: 'card' },
    { stored: 'sided', layout: 'sided' },
    { stored: null, layout: 'grid' },
    { stored: '', layout: 'grid' },
    { stored: 'list', layout: 'grid' },
    { stored: 3, layout: 'grid' },
  ])('a stored $stored reads as $layout', ({ stored, layout }) => {
    expect(readListingType(stored)).toBe(layout);
  });

  it.each([
    { layout: 'grid', next: 'card', firstPage: 6, step: 4 },
    { layout: 'card', next: 'sided', firstPage: 3, step: 1 },
    { layout: 'sided', next: 'grid', firstPage: 6, step: 3 },
  ] as const)(
    '$layout: next $next, first page $firstPage, step $step',
    ({ layout, next, firstPage, step }) => {
      expect(nextListingType(layout)).toBe(next);
      expect(firstPageSize(layout)).toBe(firstPage);
      expect(pagingStep(layout)).toBe(step);
    },
  );
});
