import { describe, expect, it } from 'vitest';
import { CATEGORY_IDS } from '../models/category';
import { CATEGORY_NAMES } from './categories';

describe('the category names', () => {
  it('name each of the six categories once, in chip order', () => {
    expect(CATEGORY_NAMES.map((category) => category.id)).toEqual(CATEGORY_IDS);
  });
});
