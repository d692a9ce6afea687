import { Injectable, inject } from '@angular/core';
import { AlertButton, AlertController, LoadingController, ToastController } from '@ionic/angular';

const DEFAULT_LOADING_DURATION = 750;
const DEFAULT_TOAST_DURATION = 3000;

/** Timed loading overlays, toasts in the middle of the screen, and alert dialogs in the iOS look. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);

  /** Shows for its duration whatever the work it announces does; resolves once shown. */
  async basicLoading(message: string, duration = DEFAULT_LOADING_DURATION): Promise<void> {
    const loading = await this.loadingController.create({ message, duration });
    await loading.present();
  }

  basicToast(message: string): void {
    this.advancedToast(message);
  }

  advancedToast(message: string, duration = DEFAULT_TOAST_DURATION): void {
    this.toastController
      .create({ message, duration, position: 'middle' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  basicAlert(title: string, subTitle: string): void {
    this.prompt(title, subTitle, ['OK']);
  }

  /** `message` is shown as markup: only the app's own texts may go into it. */
  prompt(header: string, message: string, buttons: (AlertButton | string)[]): void {
    this.alertController
      .create({ header, message, buttons, mode: 'ios' })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
