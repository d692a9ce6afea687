import { describe, expect, it } from 'vitest';
import { table } from './table';

describe('a table of figures', () => {
  it('lines every column up over all rows, a heading row between them included', () => {
    expect(
      table([
        ['', 'app', 'baseline'],
        ['throttled'],
        ['  first paint', '428 ms', '1276 ms'],
        ['  memory', '161 MB'],
      ]).split('\n'),
    ).toEqual([
      '                   app   baseline',
      'throttled',
      '  first paint   428 ms    1276 ms',
      '  memory        161 MB',
    ]);
  });
});
