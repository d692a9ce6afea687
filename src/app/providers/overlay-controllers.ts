import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from '@ionic/angular';
import { FirstPage } from './first-page';

/** The controllers that loading overlays, toasts, alerts, action sheets and modals are made with. */
export interface Overlays {
  readonly loadingController: Pick<LoadingController, 'create'>;
  readonly toastController: Pick<ToastController, 'create'>;
  readonly alertController: Pick<AlertController, 'create'>;
  readonly actionSheetController: Pick<ActionSheetController, 'create'>;
  readonly modalController: Pick<ModalController, 'create'>;
}

/** The overlay controllers, once their code is in. */
export abstract class OverlayControllers {
  abstract load(): Promise<Overlays>;
}

/**
 * Ionic's controllers, whose code (the overlays and their animations) is not part of the
 * start: it loads once the first page of pictures is drawn, or at once when an overlay is
 * asked for before.
 */
@Injectable()
export class IonicOverlayControllers extends OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private loaded?: Promise<Overlays>;

  constructor() {
    super();
    inject(FirstPage).drawn.then(() => this.load().catch(() => undefined));
  }

  /** One load for all of them, so that overlays are still made in the order they are asked for. */
  load(): Promise<Overlays> {
    this.loaded ??= import('./ionic-overlays').then(
      ({
        ActionSheetController,
        AlertController,
        LoadingController,
        ModalController,
        ToastController,
      }) => ({
        loadingController: this.injector.get(LoadingController),
        toastController: this.injector.get(ToastController),
        alertController: this.injector.get(AlertController),
        actionSheetController: this.injector.get(ActionSheetController),
        // Ionic provides no modal controller of its own: each is made where it is used.
        modalController: runInInjectionContext(this.injector, () => new ModalController()),
      }),
      (error: unknown) => {
        // A load that failed (a web visit that lost its network) is tried again next time.
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded;
  }
}
