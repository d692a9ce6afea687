import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { createTestDevice, provideTestDevice } from '../../testing/test-device';
import { Feedback } from './feedback';

describe('Feedback', () => {
  it('times loading overlays and toasts, and draws alerts in the iOS look', async () => {
    const device = createTestDevice();
    TestBed.configureTestingModule({ providers: provideTestDevice(device) });
    const feedback = TestBed.inject(Feedback);

    await feedback.basicLoading('Galeria');
    await feedback.basicLoading('Relatório Orlim', 1200);
    feedback.basicToast('Sucesso!');
    feedback.advancedToast('Obrigado! :)', 1000);
    feedback.basicAlert('Título', 'Mensagem');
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

  it('puts each overlay on screen once it is made', async () => {
    const device = createTestDevice();
    TestBed.configureTestingModule({ providers: provideTestDevice(device) });
    const feedback = TestBed.inject(Feedback);

    await feedback.basicLoading('Galeria');
    feedback.basicToast('Sucesso!');
    feedback.basicAlert('Título', 'Mensagem');
    await new Promise((resolve) => setTimeout(resolve));

    expect(device.overlays.presented).toEqual([
      ...device.overlays.loadings,
      ...device.overlays.toasts,
      ...device.overlays.alerts,
    ]);
    expect(device.overlays.presented).toHaveLength(3);
  });
});
