import { describe, expect, it } from 'vitest';
import { asRecord, asText, asWholeNumber } from './outside-values';

describe('readers of outside values', () => {
  it.each([
    { value: { id: 1 }, record: { id: 1 } },
    { value: {}, record: {} },
    { value: null, record: undefined },
    { value: [{ id: 1 }], record: undefined },
    { value: 'id', record: undefined },
    { value: 7, record: undefined },
    { value: undefined, record: undefined },
  ])('asRecord($value) is $record', ({ value, record }) => {
    expect(asRecord(value)).toEqual(record);
  });

  it.each([
    { value: 'Paz', text: 'Paz' },
    { value: '', text: '' },
    { value: 7, text: '' },
    { value: null, text: '' },
  ])('asText($value) is "$text"', ({ value, text }) => {
    expect(asText(value)).toBe(text);
  });

  it.each([
    { value: 7, number: 7 },
    { value: 0, number: 0 },
    { value: '31', number: 31 },
    { value: ' 31 ', number: 31 },
    { value: '', number: undefined },
    { value: '  ', number: undefined },
    { value: '2.5', number: undefined },
    { value: 1.5, number: undefined },
    { value: 'sete', number: undefined },
    { value: true, number: undefined },
    { value: null, number: undefined },
  ])('asWholeNumber($value) is $number', ({ value, number }) => {
    expect(asWholeNumber(value)).toBe(number);
  });
});
