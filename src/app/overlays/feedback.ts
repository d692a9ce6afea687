import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { Diagnostics } from '../errors/diagnostics';
import { OverlayControllers } from './overlay-controllers';
import { OverlayOrder } from './overlay-order';

const DEFAULT_LOADING_DURATION = 750;
const DEFAULT_TOAST_DURATION = 3000;

/** What Ionic's alert leaves undone in its message for a keyboard and a screen reader. */
function readableMessage(message: Element | null): void {
  // A long message scrolls inside the alert: focusable, a keyboard can scroll it too.
  message?.setAttribute('tabindex', '0');
  // The sanitizer drops every alt. A message's pictures adorn it (the header names the app
  // whose icon it shows), so a screen reader passes them over.
  message?.querySelectorAll('img').forEach((picture) => picture.setAttribute('alt', ''));
}

/**
 * Timed loading overlays, toasts in the middle of the screen, and alert dialogs in the iOS
 * look; an alert never waits for a loading overlay, and a loading overlay never covers one.
 */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly overlays = inject(OverlayControllers);
  private readonly order = inject(OverlayOrder);
  private readonly diagnostics = inject(Diagnostics);

  /**
   * Shows for its duration whatever the work it announces does, except while an alert is
   * up; resolves once shown, or once its time has passed under an alert.
   */
  basicLoading(message: string, duration = DEFAULT_LOADING_DURATION): Promise<void> {
    return this.order.loading(duration, async (left) => {
      const { loadingController } = await this.overlays.load();
      return loadingController.create({ message, duration: left });
    });
  }

  basicToast(message: string): void {
    this.advancedToast(message);
  }

  /** A toast that waits for the loading boxes asked for before it to end, rather than cover one. */
  toastAfterLoading(message: string): void {
    void this.order.loadingsGone().then(() => this.basicToast(message));
  }

  advancedToast(message: string, duration = DEFAULT_TOAST_DURATION): void {
    this.overlays
      .load()
      .then(({ toastController }) =>
        toastController.create({ message, duration, position: 'middle' }),
      )
      .then((toast) => toast.present())
      .catch(this.diagnostics.ignored('a toast only tells of work that is done either way'));
  }

  basicAlert(title: string, subTitle: string): void {
    this.prompt(title, subTitle, ['OK']);
  }

  /**
   * `message` is shown as markup: only the app's own texts may go into it. The alert shows
   * at once, above any loading overlay.
   */
  prompt(header: string, message: string, buttons: (AlertButton | string)[]): void {
    this.order
      .prompt(async () => {
        const { alertController } = await this.overlays.load();
        const alert = await alertController.create({ header, message, buttons, mode: 'ios' });
        readableMessage(alert.querySelector('.alert-message'));
        await alert.present();
        return alert;
      })
      .catch(
        this.diagnostics.ignored(
          'a prompt that cannot show offers nothing, as if it were dismissed',
        ),
      );
  }
}
