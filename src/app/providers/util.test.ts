import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestDevice, provideTestDevice } from '../../testing/test-device';
import { GlobalVars } from './global-vars';
import { Util } from './util';

describe('Util', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { random: 0, expected: 3 },
    { random: 0.5, expected: 5 },
    { random: 0.999999, expected: 7 },
  ])('randomInt(3, 7) with a draw of $random gives $expected', ({ random, expected }) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    TestBed.configureTestingModule({
      providers: [GlobalVars, Util, ...provideTestDevice(createTestDevice())],
    });
    expect(TestBed.inject(Util).randomInt(3, 7)).toBe(expected);
  });

  it('configures its own GlobalVars, not another owner’s', async () => {
    const device = createTestDevice({ settings: { version: '0', alertCode: 4 } });
    TestBed.configureTestingModule({
      providers: [GlobalVars, Util, ...provideTestDevice(device)],
    });
    const vars = TestBed.inject(GlobalVars);
    await TestBed.inject(Util).initializeConfigurations();
    expect([vars.version, vars.alertCode, vars.firstTimeLogin]).toEqual(['1', 4, true]);
  });
});
