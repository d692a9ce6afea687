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
  it('times loading overlays and toasts, and draws prompts in the iOS look unless told', async () => {
    const { device, feedback } = createFeedback();

    await feedback.basicLoading('Galeria');
    await feedback.basicLoading('Relatório Orlim', 1200);
    feedback.basicToast('Sucesso!');
    feedback.advancedToast('Obrigado! :)', 1000);
    feedback.basicAlert('Título', 'Mensagem');
    feedback.prompt('Siga as instruções', 'Salve a imagem', ['Depois'], 'platform');
    feedback.sheet('Opções', [{ text: 'Cancelar', role: 'cancel' }]);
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
      { header: 'Siga as instruções', message: 'Salve a imagem', buttons: ['Depois'] },
    ]);
    expect(device.overlays.sheets).toEqual([
      { header: 'Opções', buttons: [{ text: 'Cancelar', role: 'cancel' }], mode: 'ios' },
    ]);
    expect(device.overlays.presented).toHaveLength(7);
  });
});

/** The messages and headers of the overlays on screen now. */
const onScreen = (device: TestDevice) =>
  device.overlays.onScreen.map(
    (options) =>
      (options as { header?: string }).header ?? (options as { message?: string }).message,
  );

/** Closes the alert made `index`-th, as a tap on one of its buttons does. */
async function closeAlert(device: TestDevice, index = 0): Promise<void> {
  const alert = await device.overlays.alertController.create.mock.results[index].value;
  await alert.dismiss();
}

describe('Feedback shows a prompt at once, and a loading overlay only while no prompt is up', () => {
  it('a prompt asked for while a loading overlay shows comes at once and takes the overlay down; toasts do not wait', async () => {
    const { device, feedback } = createFeedback();
    await feedback.basicLoading('Galeria');
    feedback.basicAlert('Seja bem-vindo', 'Mensagem');
    feedback.basicToast('Sem conexão');
    await flush();
    expect(onScreen(device)).toEqual(['Seja bem-vindo', 'Sem conexão']);
  });

  it('a prompt asked for in the same moment as a loading overlay comes first; the overlay never shows under it', async () => {
    const { device, feedback } = createFeedback();
    const loading = feedback.basicLoading('Galeria');
    feedback.basicAlert('Seja bem-vindo', 'Mensagem');
    await flush();
    expect(presented(device)).toEqual(['Seja bem-vindo']);
    await vi.advanceTimersByTimeAsync(5000);
    await closeAlert(device);
    await flush();
    expect(presented(device)).toEqual(['Seja bem-vindo']);
    // Its time passed unseen: whatever waited for it goes on.
    await expect(loading).resolves.toBeUndefined();
  });

  it.each([
    { closedAfter: 0, shownFor: 1200 },
    { closedAfter: 400, shownFor: 800 },
    { closedAfter: 1199, shownFor: 1 },
    { closedAfter: 1200, shownFor: undefined },
    { closedAfter: 3000, shownFor: undefined },
  ])(
    'a loading overlay of 1200 ms asked for while a prompt is up, the prompt closed $closedAfter ms later: shown for $shownFor ms',
    async ({ closedAfter, shownFor }) => {
      const { device, feedback } = createFeedback();
      feedback.basicAlert('Avalie', 'Mensagem');
      await flush();
      let loadingDone = false;
      feedback.basicLoading('Relatório Orlim', 1200).then(() => (loadingDone = true));
      await vi.advanceTimersByTimeAsync(closedAfter);
      expect(onScreen(device)).toEqual(['Avalie']);

      await closeAlert(device);
      await flush();
      expect(device.overlays.loadings.filter((loading) => loading.duration === shownFor)).toEqual(
        shownFor === undefined ? [] : [{ message: 'Relatório Orlim', duration: shownFor }],
      );
      expect(onScreen(device)).toEqual(shownFor === undefined ? [] : ['Relatório Orlim']);
      expect(loadingDone).toBe(true);
    },
  );

  it('a loading overlay taken down by a prompt shows again for what is left of its time once the prompt has closed', async () => {
    const { device, feedback } = createFeedback();
    await feedback.basicLoading('Alternando visualização', 1000);
    await vi.advanceTimersByTimeAsync(300);
    feedback.basicAlert('Configurações', 'Mensagem');
    await flush();
    expect(onScreen(device)).toEqual(['Configurações']);

    await vi.advanceTimersByTimeAsync(200);
    await closeAlert(device);
    await flush();
    expect(onScreen(device)).toEqual(['Alternando visualização']);
    expect(device.overlays.loadings.at(-1)).toEqual({
      message: 'Alternando visualização',
      duration: 500,
    });
    await vi.advanceTimersByTimeAsync(510);
    expect(onScreen(device)).toEqual([]);
  });

  it('a toast asked to follow a loading overlay comes once the overlay is gone for good, not when a prompt takes it down', async () => {
    const { device, feedback } = createFeedback();
    await feedback.basicLoading('Alternando visualização', 1000);
    feedback.toastAfterLoading('Não foi possível salvar a visualização escolhida.');
    await vi.advanceTimersByTimeAsync(300);
    feedback.basicAlert('Configurações', 'Mensagem');
    await vi.advanceTimersByTimeAsync(200);
    expect(onScreen(device)).toEqual(['Configurações']);

    await closeAlert(device);
    await flush();
    expect(onScreen(device)).toEqual(['Alternando visualização']);
    await vi.advanceTimersByTimeAsync(510);
    expect(onScreen(device)).toEqual(['Não foi possível salvar a visualização escolhida.']);
  });

  it.each([
    {
      case: 'its time passed unseen under a prompt',
      prompt: true,
      cannotMake: false,
    },
    { case: 'it could not be made', prompt: false, cannotMake: true },
  ])('a toast asked to follow a loading overlay still comes when $case', async (given) => {
    const { device, feedback } = createFeedback();
    if (given.prompt) feedback.basicAlert('Configurações', 'Mensagem');
    if (given.cannotMake) {
      device.overlays.loadingController.create.mockRejectedValueOnce(new Error('no overlay'));
    }
    feedback.basicLoading('Alternando visualização', 1000).catch(() => undefined);
    feedback.toastAfterLoading('Não foi possível salvar a visualização escolhida.');
    await vi.advanceTimersByTimeAsync(1200);
    if (given.prompt) await closeAlert(device);
    await flush();
    expect(onScreen(device)).toEqual(['Não foi possível salvar a visualização escolhida.']);
  });

  it('a loading overlay waits until the last of two prompts has closed', async () => {
    const { device, feedback } = createFeedback();
    feedback.basicAlert('Seja bem-vindo', 'Mensagem');
    feedback.basicAlert('Configurações', 'Mensagem');
    feedback.basicLoading('Galeria', 1000).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(100);
    await closeAlert(device, 1);
    await flush();
    expect(onScreen(device)).toEqual(['Seja bem-vindo']);

    await vi.advanceTimersByTimeAsync(100);
    await closeAlert(device, 0);
    await flush();
    expect(onScreen(device)).toEqual(['Galeria']);
    expect(device.overlays.loadings.at(-1)?.duration).toBe(800);
  });

  it('a prompt that cannot show holds no loading overlay back', async () => {
    const { device, feedback } = createFeedback();
    device.overlays.alertController.create.mockRejectedValueOnce(new Error('no overlay'));
    feedback.basicAlert('Seja bem-vindo', 'Mensagem');
    await feedback.basicLoading('Galeria');
    expect(onScreen(device)).toEqual(['Galeria']);
  });

  it('a loading overlay that cannot show says so to its caller, and holds nothing back', async () => {
    const { device, feedback } = createFeedback();
    device.overlays.loadingController.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(feedback.basicLoading('Galeria')).rejects.toThrow('no overlay');
    feedback.basicAlert('Seja bem-vindo', 'Mensagem');
    await flush();
    expect(presented(device)).toEqual(['Seja bem-vindo']);
  });
});
