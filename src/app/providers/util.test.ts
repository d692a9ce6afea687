import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { GlobalVars } from './global-vars';
import { Util } from './util';

function setUp(device: TestDevice) {
  TestBed.configureTestingModule({ providers: [GlobalVars, Util, ...provideTestDevice(device)] });
  return { util: TestBed.inject(Util), globalVars: TestBed.inject(GlobalVars) };
}

/** Runs the configuration and resolves with whether `onfinish` was called. */
async function configure(util: Util): Promise<boolean> {
  const onfinish = vi.fn();
  util.initializeConfigurations(onfinish);
  await new Promise((resolve) => setTimeout(resolve));
  expect(onfinish.mock.calls.length).toBeLessThanOrEqual(1);
  return onfinish.mock.calls.length === 1;
}

describe('Util configuration', () => {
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
    const { util, globalVars } = setUp(device);

    expect(await configure(util)).toBe(true);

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
  ])('stops without calling onfinish when $failure', async ({ fail }) => {
    const device = createTestDevice({ settings: { version: '6', alertCode: 4 } });
    fail(device);
    const { util, globalVars } = setUp(device);

    expect(await configure(util)).toBe(false);
    expect(globalVars.version).toBeUndefined();
    expect(globalVars.firstTimeLogin).toBe(false);
    expect(device.store.stored('settings')).toEqual({ version: '6', alertCode: 4 });
  });

  it('stores the version and promotion code of the moment, replacing the record', async () => {
    const device = createTestDevice({ settings: { version: '6', alertCode: 4 } });
    const { util, globalVars } = setUp(device);
    await configure(util);
    globalVars.alertCode = 5;
    globalVars.rate_status = 'ask_rate';

    util.saveSettings();
    await device.store.ready();

    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 5 });
  });
});

describe('Util feedback helpers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('times loading overlays and toasts, and draws alerts in the iOS look', async () => {
    const device = createTestDevice();
    const { util } = setUp(device);

    await util.basicLoading('Galeria');
    await util.basicLoading('Relatório Orlim', 1200);
    util.basicToast('Sucesso!');
    util.advancedToast('Obrigado! :)', 1000);
    util.basicAlert('Título', 'Mensagem');
    await new Promise((resolve) => setTimeout(resolve));

    expect(device.overlays.loadings).toEqual([
      { message: 'Galeria', duration: 750 },
      { message: 'Relatório Orlim', duration: 1200 },
    ]);
    expect(device.overlays.toasts).toEqual([
      { message: 'Sucesso!', duration: 3000, position: 'middle' },
      { message: 'Obrigado! :)', duration: 1000, position: 'middle' },
    ]);
    expect(device.overlays.alerts).toEqual([
      { header: 'Título', message: 'Mensagem', buttons: ['OK'], mode: 'ios' },
    ]);
  });

  it.each([
    { random: 0, expected: 3 },
    { random: 0.5, expected: 5 },
    { random: 0.999999, expected: 7 },
  ])('randomInt(3, 7) with a draw of $random gives $expected', ({ random, expected }) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const { util } = setUp(createTestDevice());
    expect(util.randomInt(3, 7)).toBe(expected);
  });
});
