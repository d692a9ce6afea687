import { describe, expect, it } from 'vitest';
import { readFrequency, readNotificationActive } from './reminder-settings';

describe('reminder settings as stored', () => {
  it.each([
    { value: true, expected: true },
    { value: false, expected: false },
    { value: null, expected: null },
    { value: 'true', expected: null },
    { value: 0, expected: null },
  ])('"notification" $value reads as $expected', ({ value, expected }) => {
    expect(readNotificationActive(value)).toBe(expected);
  });

  it.each([
    { value: 'day', expected: 'day' },
    { value: 'week', expected: 'week' },
    { value: 'month', expected: 'month' },
    { value: '', expected: 'week' },
    { value: null, expected: 'week' },
    { value: 'year', expected: 'week' },
  ])('"frequency" $value reads as $expected', ({ value, expected }) => {
    expect(readFrequency(value)).toBe(expected);
  });
});
