/*
 * Checks that the handler made by ignored() turns a rejection into a plain undefined, and that the
 * console hears of it only when the environment flag says development.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { Diagnostics } from './diagnostics';

/**
 * Kept because the tests overwrite the flag on the shared environment object, and afterEach must
 * put it back.
 */
const built = environment.production;

afterEach(() => {
  Object.assign(environment, { production: built });
  vi.restoreAllMocks();
});

describe('Diagnostics', () => {
  it.each([
    {
      build: 'a development build',
      production: false,
      written: [['Ignored, since the banner may already be gone:', new Error('no banner')]],
    },
    { build: 'a production build', production: true, written: [] },
  ])(
    'ends a failed request quietly, telling the console why only in a development build: $build',
    async (build) => {
      Object.assign(environment, { production: build.production });
      const warn = vi.spyOn(console, 'warn').mockReturnValue(undefined);
      const handler = TestBed.inject(Diagnostics).ignored('the banner may already be gone');

      // catch() resolves with the handler's return value; a handler that threw again would fail
      // the test here.
      const ended = await Promise.reject(new Error('no banner')).catch(handler);

      expect(ended).toBeUndefined();
      expect(warn.mock.calls).toEqual(build.written);
    },
  );
});
