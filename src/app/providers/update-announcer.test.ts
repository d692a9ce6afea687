import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { createTestDevice, provideTestDevice } from '../../testing/test-device';
import { AppUpdates } from '../device/app-updates';
import { UpdateAnnouncer } from './update-announcer';

describe('UpdateAnnouncer', () => {
  it('says at the bottom that a new version is ready; "Atualizar" starts it', async () => {
    const device = createTestDevice();
    let announce = () => undefined as void;
    const updates = { whenReady: (ready: () => void) => (announce = ready), activate: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...provideTestDevice(device), { provide: AppUpdates, useValue: updates }],
    });
    TestBed.inject(UpdateAnnouncer).start();
    expect(device.overlays.toasts).toEqual([]);

    announce();
    await new Promise((resolve) => setTimeout(resolve));
    const [toast] = device.overlays.toasts as {
      message: string;
      position: string;
      buttons: { text: string; handler: () => void }[];
    }[];
    expect(toast).toMatchObject({
      message: 'Uma nova versão do Wallpaper Orlim está pronta.',
      position: 'bottom',
    });
    expect(device.overlays.presented).toEqual([toast]);
    expect(toast.buttons.map((button) => button.text)).toEqual(['Atualizar']);
    expect(updates.activate).not.toHaveBeenCalled();
    toast.buttons[0].handler();
    expect(updates.activate).toHaveBeenCalledTimes(1);
  });
});
