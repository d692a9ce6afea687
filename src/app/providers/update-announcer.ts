import { Injectable, inject } from '@angular/core';
import { AppUpdates } from '../device/app-updates';
import { Diagnostics } from './diagnostics';
import { OverlayControllers } from './overlay-controllers';

/** Tells the person that a new version is ready, and starts it when they tap the toast's button. */
@Injectable({ providedIn: 'root' })
export class UpdateAnnouncer {
  private readonly updates = inject(AppUpdates);
  private readonly overlays = inject(OverlayControllers);
  private readonly diagnostics = inject(Diagnostics);

  start(): void {
    this.updates.whenReady(() => this.announce());
  }

  private announce(): void {
    this.overlays
      .load()
      .then(({ toastController }) =>
        toastController.create({
          message: 'Uma nova versão do Wallpaper Orlim está pronta.',
          position: 'bottom',
          buttons: [{ text: 'Atualizar', handler: () => this.updates.activate() }],
        }),
      )
      .then((toast) => toast.present())
      .catch(this.diagnostics.ignored('the new version also starts at the next launch'));
  }
}
