import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { Configuration } from './configuration';
import { GlobalVars } from './global-vars';

function setUp(device: TestDevice) {
  TestBed.configureTestingModule({ providers: provideTestDevice(device) });
  return { configuration: TestBed.inject(Configuration), globalVars: new GlobalVars() };
}

/** Loads the configuration and resolves with whether it completed. */
function configure(configuration: Configuration, vars: GlobalVars): Promise<boolean> {
  return configuration.load(vars).then(
    () => true,
    () => false,
  );
}

describe('Configuration', () => {
  it.each([
    {
      launch: 'first after installation',
      stored: undefined,
      code: 7,
      expected: { version: '7', alertCode: 0, firstTimeLogin: false },
    },
    {
      launch: 'first after a change of version code',
      stored: { version: '6', alertCode: 3 },
      code: 7,
      expected: { version: '7', alertCode: 3, firstTimeLogin: true },
    },
    {
      launch: 'any other',
      stored: { version: '7', alertCode: 3 },
      code: 7,
      expected: { version: '7', alertCode: 3, firstTimeLogin: false },
    },
    {
      launch: 'any other, with the sequence ended',
      stored: { version: '7', alertCode: -1 },
      code: '7',
      expected: { version: '7', alertCode: -1, firstTimeLogin: false },
    },
    {
      launch: 'a stored version that only looks alike',
      stored: { version: '7.0', alertCode: 2 },
      code: 7,
      expected: { version: '7', alertCode: 2, firstTimeLogin: true },
    },
    {
      launch: 'a stored value that is no settings record',
      stored: 'garbage',
      code: 7,
      expected: { version: '7', alertCode: 0, firstTimeLogin: false },
    },
  ])('$launch', async ({ stored, code, expected }) => {
    const device = createTestDevice(stored === undefined ? {} : { settings: stored });
    device.appVersion.code = code;
    const { configuration, globalVars } = setUp(device);

    expect(await configure(configuration, globalVars)).toBe(true);

    const { version, alertCode, firstTimeLogin } = globalVars;
    expect({ version, alertCode, firstTimeLogin }).toEqual(expected);
  });

  it.each([
    {
      failure: 'the version reader fails',
      fail: (d: TestDevice) => (d.appVersion.code = new Error('no')),
    },
    {
      failure: 'the settings cannot be read',
      fail: (d: TestDevice) => d.store.failingReads.add('settings'),
    },
  ])('does not complete when $failure, and changes nothing', async ({ fail }) => {
    const device = createTestDevice({ settings: { version: '6', alertCode: 4 } });
    fail(device);
    const { configuration, globalVars } = setUp(device);

    expect(await configure(configuration, globalVars)).toBe(false);
    expect(globalVars.version).toBeUndefined();
    expect(globalVars.firstTimeLogin).toBe(false);
    expect(device.store.stored('settings')).toEqual({ version: '6', alertCode: 4 });
  });

  it('stores the version and promotion code of the moment, replacing the record', async () => {
    const device = createTestDevice({ settings: { version: '6', alertCode: 4 } });
    const { configuration, globalVars } = setUp(device);
    await configure(configuration, globalVars);
    globalVars.advancePromotion();
    globalVars.markRatingDue();

    configuration.save(globalVars);
    await device.store.ready();

    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 5 });
  });
});
