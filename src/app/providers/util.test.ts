import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestDevice, provideTestDevice } from '../../testing/test-device';
import { RandomSource } from '../device/random-source';
import { GlobalVars } from './global-vars';
import { Util } from './util';

describe('Util', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { random: 0, expected: 3 },
    { random: 0.5, expected: 5 },
    { random: 0.999999, expected: 7 },
  ])('randomInt(3, 7) with a draw of $random gives $expected', ({ random, expected }) => {
    const device = createTestDevice();
    device.random.draws.push(random);
    TestBed.configureTestingModule({
      providers: [GlobalVars, Util, ...provideTestDevice(device)],
    });
    expect(TestBed.inject(Util).randomInt(3, 7)).toBe(expected);
  });

  it('draws from the platform’s random numbers when nothing replaces them', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    TestBed.configureTestingModule({
      providers: [
        GlobalVars,
        Util,
        ...provideTestDevice(createTestDevice()),
        { provide: RandomSource, useClass: RandomSource },
      ],
    });
    expect(TestBed.inject(Util).randomInt(0, 3)).toBe(1);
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
