import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton, AlertButton, ToastButton } from '@ionic/angular';
import { Diagnostics } from '../errors/diagnostics';
import { OverlayControllers, Overlays } from './overlay-controllers';
import { OverlayOrder, ShownPrompt } from './overlay-order';

const DEFAULT_LOADING_DURATION = 750;
const DEFAULT_TOAST_DURATION = 3000;

/** How a prompt is drawn: in the iOS look on both platforms, or in the platform's own. */
export type PromptLook = 'ios' | 'platform';

/** The iOS look; the platform's own takes no mode at all. */
const IOS_LOOK = { mode: 'ios' } as const;

/** An alert or an action sheet as made, before it is shown. */
interface MadePrompt extends ShownPrompt {
  present(): Promise<void>;
}

/** What Ionic's alert leaves undone in its message for a keyboard and a screen reader. */
function readableMessage(message: Element | null): void {
  // A long message scrolls inside the alert: focusable, a keyboard can scroll it too.
  message?.setAttribute('tabindex', '0');
  // The sanitizer drops every alt. A message's pictures adorn it (the header names the app
  // whose icon it shows), so a screen reader passes them over.
  message?.querySelectorAll('img').forEach((picture) => picture.setAttribute('alt', ''));
}

/**
 * Every overlay but the cropper's: timed loading overlays; toasts, in the middle of the
 * screen or, offering an action, at the bottom; and the prompts, alert dialogs and action
 * sheets, in the iOS look unless told otherwise. A prompt never waits for a loading overlay,
 * and a loading overlay never covers one.
 */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly overlays = inject(OverlayControllers);
  private readonly order = inject(OverlayOrder);
  private readonly diagnostics = inject(Diagnostics);

  /**
   * Shows for its duration whatever the work it announces does, except while a prompt is
   * up; resolves once shown, or once its time has passed under a prompt.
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

  /**
   * A toast at the bottom that offers one action, and stays until the person takes it;
   * rejects when it cannot show.
   */
  async offer(message: string, button: ToastButton, cssClass: string): Promise<void> {
    const { toastController } = await this.overlays.load();
    const toast = await toastController.create({
      message,
      position: 'bottom',
      cssClass,
      buttons: [button],
    });
    await toast.present();
  }

  basicAlert(title: string, subTitle: string): void {
    this.prompt(title, subTitle, ['OK']);
  }

  /**
   * `message` is shown as markup: only the app's own texts may go into it. The alert shows
   * at once, above any loading overlay.
   */
  prompt(
    header: string,
    message: string,
    buttons: (AlertButton | string)[],
    look: PromptLook = 'ios',
  ): void {
    this.showPrompt(async ({ alertController }) => {
      const alert = await alertController.create({
        header,
        message,
        buttons,
        ...(look === 'platform' ? {} : IOS_LOOK),
      });
      readableMessage(alert.querySelector('.alert-message'));
      return alert;
    });
  }

  /** An action sheet in the iOS look; a prompt too, it shows at once, above any loading overlay. */
  sheet(header: string, buttons: ActionSheetButton[]): void {
    this.showPrompt(({ actionSheetController }) =>
      actionSheetController.create({ header, buttons, ...IOS_LOOK }),
    );
  }

  private showPrompt(make: (overlays: Overlays) => Promise<MadePrompt>): void {
    this.order
      .prompt(async () => {
        const prompt = await make(await this.overlays.load());
        await prompt.present();
        return prompt;
      })
      .catch(
        this.diagnostics.ignored(
          'a prompt that cannot show offers nothing, as if it were dismissed',
        ),
      );
  }
}
