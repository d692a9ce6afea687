import { describe, expect, it } from 'vitest';
import { readStoredSettings } from './stored-settings';

describe('readStoredSettings', () => {
  it.each([
    { value: { version: '12', alertCode: 3 }, expected: { version: '12', alertCode: 3 } },
    { value: { version: 12, alertCode: -1 }, expected: { version: '12', alertCode: -1 } },
    { value: { version: '12' }, expected: { version: '12', alertCode: 0 } },
    { value: { version: '12', alertCode: '3' }, expected: { version: '12', alertCode: 0 } },
    { value: { version: '12', alertCode: 2.5 }, expected: { version: '12', alertCode: 0 } },
    { value: { alertCode: 3 }, expected: null },
    { value: null, expected: null },
    { value: 'settings', expected: null },
    { value: [], expected: null },
  ])('$value', ({ value, expected }) => {
    expect(readStoredSettings(value)).toEqual(expected);
  });
});
