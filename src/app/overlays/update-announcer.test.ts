import { EnvironmentProviders, ErrorHandler, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { AppErrorHandler } from '../errors/app-error-handler';
import { MissingCode, noticeMissingScreen } from '../errors/missing-code';
import { UpdateAnnouncer } from './update-announcer';

const MISSING_CODE =
  'Não foi possível carregar esta parte do Wallpaper Orlim. Atualize para continuar.';
const missingChunk = () =>
  new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-A1.js');

interface Toast {
  message: string;
  position: string;
  buttons: { text: string; handler: () => void }[];
}

function onlineDevice(): TestDevice {
  const device = createTestDevice();
  device.connectivity.online = true;
  return device;
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The announcer started on the device. */
function startAnnouncer(
  device: TestDevice = onlineDevice(),
  providers: (Provider | EnvironmentProviders)[] = [],
) {
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDevice(device),
      { provide: ErrorHandler, useClass: AppErrorHandler },
      ...providers,
    ],
  });
  const announcer = TestBed.inject(UpdateAnnouncer);
  announcer.start();
  return {
    announcer,
    updates: device.appUpdates,
    missingCode: TestBed.inject(MissingCode),
    toasts: () => device.overlays.toasts as Toast[],
    device,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('UpdateAnnouncer', () => {
  it('says at the bottom that a new version is ready; "Atualizar" starts it', async () => {
    const { toasts, updates, device } = startAnnouncer();
    expect(toasts()).toEqual([]);

    updates.ready();
    await settle();
    const [toast] = toasts();
    expect(toast).toMatchObject({
      message: 'Uma nova versão do Wallpaper Orlim está pronta.',
      position: 'bottom',
      // Gives "Atualizar" a colour that reads on the toast's dark ground.
      cssClass: 'reload-offer',
    });
    expect(device.overlays.presented).toEqual([toast]);
    expect(toast.buttons.map((button) => button.text)).toEqual(['Atualizar']);
    expect(updates.activations).toBe(0);
    toast.buttons[0].handler();
    expect([updates.activations, updates.reloads]).toEqual([1, 0]);
  });

  it('offers the reload once for code that could not be loaded, however often it is missed', async () => {
    const { missingCode, toasts, updates } = startAnnouncer();
    expect(missingCode.notice(new Error('The crop was cancelled'))).toBe(false);
    await settle();
    expect(toasts()).toEqual([]);

    expect(missingCode.notice(missingChunk())).toBe(true);
    missingCode.notice(new Error('NG0750'));
    await settle();
    expect(toasts()).toHaveLength(1);
    const [toast] = toasts();
    expect(toast).toMatchObject({ message: MISSING_CODE, position: 'bottom' });
    expect(toast.buttons.map((button) => button.text)).toEqual(['Atualizar']);
    toast.buttons[0].handler();
    expect([updates.activations, updates.reloads]).toEqual([0, 1]);
  });

  it('offline, offers the reload once the device is back, when a reload can fetch the page', async () => {
    const { missingCode, toasts, device } = startAnnouncer(createTestDevice());
    missingCode.notice(missingChunk());
    await settle();
    expect(toasts()).toEqual([]);
    device.connectivity.comeBack();
    await settle();
    expect(toasts().map((toast) => toast.message)).toEqual([MISSING_CODE]);
    expect(device.connectivity.listening).toBe(0);
  });

  it('without the overlays’ code, hands the offer to the shell, whose "Atualizar" reloads', async () => {
    const device = onlineDevice();
    vi.spyOn(device.overlays, 'load').mockRejectedValue(missingChunk());
    const { announcer, missingCode, updates } = startAnnouncer(device);
    expect(announcer.offerApart()).toBeUndefined();
    missingCode.notice(missingChunk());
    await settle();
    expect(announcer.offerApart()?.message).toBe(MISSING_CODE);
    announcer.offerApart()?.reload();
    expect([updates.activations, updates.reloads]).toEqual([0, 1]);
  });

  it('hears of a @defer block whose code did not load, uncaught, and writes nothing to the console', async () => {
    const { toasts } = startAnnouncer();
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    TestBed.inject(ErrorHandler).handleError(new Error('NG0750'));
    await settle();
    expect(toasts().map((toast) => toast.message)).toEqual([MISSING_CODE]);
    expect(console).not.toHaveBeenCalled();

    const other = new Error('NG0100: changed after checked');
    TestBed.inject(ErrorHandler).handleError(other);
    expect(console).toHaveBeenCalledWith('ERROR', other);
  });

  it('hears of a screen whose code did not load; the person stays where they are', async () => {
    const { toasts } = startAnnouncer(onlineDevice(), [
      provideRouter(
        [{ path: 'settings', loadComponent: () => Promise.reject(missingChunk()) }],
        withNavigationErrorHandler(noticeMissingScreen),
      ),
    ]);
    const router = TestBed.inject(Router);
    await expect(router.navigateByUrl('/settings')).rejects.toThrow(/dynamically imported/);
    await settle();
    expect(router.url).toBe('/');
    expect(toasts().map((toast) => toast.message)).toEqual([MISSING_CODE]);
  });
});
