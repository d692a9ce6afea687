import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from '@ionic/angular';
import { MissingCode } from '../errors/missing-code';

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

type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * Ionic's controllers, whose code (the overlays and their animations) is not part of the
 * start: it loads when an overlay is first asked for, and a start that shows none never
 * runs it. The modal, which only the cropper opens, brings its code apart, when it is
 * first opened. Code that cannot be loaded is noticed, so that the page is offered a reload.
 */
@Injectable()
export class IonicOverlayControllers extends OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly missingCode = inject(MissingCode);
  private loaded?: Promise<Overlays>;
  private modalLoaded?: Promise<ModalController>;

  /** One load for all of them, so that overlays are still made in the order they are asked for. */
  load(): Promise<Overlays> {
    this.loaded ??= import('./ionic-overlays').then(
      ({ ActionSheetController, AlertController, LoadingController, ToastController }) => ({
        loadingController: this.injector.get(LoadingController),
        toastController: this.injector.get(ToastController),
        alertController: this.injector.get(AlertController),
        actionSheetController: this.injector.get(ActionSheetController),
        modalController: {
          create: (options: ModalOptions) =>
            this.loadModal().then((controller) => controller.create(options)),
        },
      }),
      (error: unknown) => {
        // A load that failed (a web visit that lost its network) is tried again next time.
        this.loaded = undefined;
        this.missingCode.notice(error);
        throw error;
      },
    );
    return this.loaded;
  }

  private loadModal(): Promise<ModalController> {
    this.modalLoaded ??= import('./ionic-modal').then(
      // Ionic provides no modal controller of its own: each is made where it is used.
      ({ ModalController }) => runInInjectionContext(this.injector, () => new ModalController()),
      (error: unknown) => {
        this.modalLoaded = undefined;
        this.missingCode.notice(error);
        throw error;
      },
    );
    return this.modalLoaded;
  }
}
