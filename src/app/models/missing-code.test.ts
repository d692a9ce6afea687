import { describe, expect, it } from 'vitest';
import { isMissingCode } from './missing-code';

const chunk = 'https://orlim.example/chunk-D5O19y7m.js';

describe('missing code', () => {
  it.each([
    {
      case: 'Chromium',
      error: new TypeError(`Failed to fetch dynamically imported module: ${chunk}`),
    },
    {
      case: 'Firefox',
      error: new TypeError(`error loading dynamically imported module: ${chunk}`),
    },
    { case: 'Safari', error: new TypeError('Importing a module script failed.') },
    { case: 'a @defer block in production', error: new Error('NG0750') },
    {
      case: 'a @defer block in development',
      error: new Error('NG0750: Loading dependencies for `@defer` block failed'),
    },
  ])('is told by $case', ({ error }) => expect(isMissingCode(error)).toBe(true));

  it.each([
    { case: 'a failed request', error: new TypeError('Failed to fetch') },
    { case: 'an error of a screen', error: new Error('NG0100: changed after checked') },
    { case: 'a cancelled crop', error: new Error('The crop was cancelled') },
    { case: 'a text', error: `Failed to fetch dynamically imported module: ${chunk}` },
    { case: 'nothing', error: undefined },
  ])('is not $case', ({ error }) => expect(isMissingCode(error)).toBe(false));
});
