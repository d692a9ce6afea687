import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { Feedback } from './feedback';

const flush = () => vi.advanceTimersByTimeAsync(0);

function createFeedback(device: TestDevice = createTestDevice()) {
  TestBed.configureTestingModule({ providers: provideTestDevice(device) });
  return { device, feedback: TestBed.inject(Feedback) };
}

/** The messages and headers of the overlays on screen so far, in the order they came. */
const presented = (device: TestDevice) =>
  device.overlays.presented.map(
    (options) =>
      (options as { message?: string; header?: string }).header ??
      (options as { message?: string }).message,
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Feedback', () => {
  it('times loading overlays and toasts, and draws alerts in the iOS look', async () => {
    const { device, feedback } = createFeedback();

    await feedback.basicLoading('Galeria');
    await feedback.basicLoading('Relatório Orlim', 1200);
    feedback.basicToast('Sucesso!');
    feedback.advancedToast('Obrigado! :)', 1000);
    feedback.basicAlert('Título', 'Mensagem');
    await vi.advanceTimersByTimeAsync(1210);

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
    expect(device.overlays.presented).toHaveLength(5);
  });
});

describe('Feedback never draws a loading overlay over an alert', () => {
  it('an alert asked for while a loading overlay shows comes once it has ended; toasts do not wait', async () => {
    const { device, feedback } = createFeedback();
    await feedback.basicLoading('Galeria');
    feedback.basicAlert('Seja bem-vindo', 'Mensagem');
    feedback.basicToast('Sem conexão');
    await vi.advanceTimersByTimeAsync(759);
    expect(presented(device)).toEqual(['Galeria', 'Sem conexão']);

    await vi.advanceTimersByTimeAsync(1);
    expect(presented(device)).toEqual(['Galeria', 'Sem conexão', 'Seja bem-vindo']);
  });

  it('a loading overlay asked for while an alert waits or is up comes once it is closed, for all its time', async () => {
    const { device, feedback } = createFeedback();
    feedback.basicAlert('Avalie', 'Mensagem');
    let loadingShown = false;
    feedback.basicLoading('').then(() => (loadingShown = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(presented(device)).toEqual(['Avalie']);
    expect(loadingShown).toBe(false);

    const alert = await device.overlays.alertController.create.mock.results[0].value;
    await alert.dismiss();
    await flush();
    expect(presented(device)).toEqual(['Avalie', '']);
    expect(loadingShown).toBe(true);
  });

  it('a loading overlay that cannot show holds no alert back', async () => {
    const { device, feedback } = createFeedback();
    device.overlays.loadingController.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(feedback.basicLoading('Galeria')).rejects.toThrow('no overlay');
    feedback.basicAlert('Seja bem-vindo', 'Mensagem');
    await flush();
    expect(presented(device)).toEqual(['Seja bem-vindo']);
  });
});
