import { Injectable, inject } from '@angular/core';
import { Diagnostics } from '../errors/diagnostics';

/** A prompt once it is on screen: it tells when it has been answered and begins to leave. */
export interface ShownPrompt {
  onWillDismiss(): Promise<unknown>;
}

/** A loading box as made, before it is shown; it ends itself once its duration is over. */
export interface TimedOverlay {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
  dismiss(): Promise<boolean>;
  /** Takes a box that was made and never shown out of the page. */
  remove(): void;
}

/** Makes a loading box that ends itself after `duration` ms. */
export type MakeTimedOverlay = (duration: number) => Promise<TimedOverlay>;

/** A loading box on screen, and how it comes back once a prompt has taken it down. */
interface ShownBox {
  readonly box: TimedOverlay;
  readonly resume: () => void;
}

/** A loading box asked for: when it must be gone at the latest, and how it says it has ended. */
interface AskedBox {
  readonly ends: number;
  readonly make: MakeTimedOverlay;
  readonly ended: () => void;
}

/**
 * Keeps every prompt above every loading box: a prompt shows at once, and a loading box
 * shows only while no prompt is asked for or up. A loading box's time runs from when it is
 * asked for: one that a prompt holds back or takes down shows for what is left of its time
 * once the prompt has closed, and not at all when its time has passed meanwhile. A prompt
 * closes when it is answered: the loading box of the work its button starts shows at once,
 * over the prompt as it leaves.
 */
@Injectable({ providedIn: 'root' })
export class OverlayOrder {
  private readonly diagnostics = inject(Diagnostics);
  /** Prompts asked for and not yet closed. */
  private openPrompts = 0;
  /** Loading boxes waiting for the last prompt to close. */
  private readonly waiting: (() => void)[] = [];
  private readonly shown = new Set<ShownBox>();
  /** Loading boxes asked for and not yet ended, each until it has. */
  private readonly boxes = new Set<Promise<void>>();
  /** Prompts asked for and not yet on screen, each until it is or cannot show. */
  private readonly coming = new Set<Promise<unknown>>();

  /** Resolves once the loading box is on screen, or once its time has passed unseen. */
  loading(duration: number, make: MakeTimedOverlay): Promise<void> {
    let ended!: () => void;
    const gone = new Promise<void>((resolve) => (ended = resolve));
    this.boxes.add(gone);
    void gone.then(() => this.boxes.delete(gone));
    return this.showUntil({ ends: Date.now() + duration, make, ended });
  }

  /** Resolves once the loading boxes asked for until now have ended. */
  async loadingsGone(): Promise<void> {
    await Promise.all([...this.boxes]);
  }

  /** Resolves once the prompts asked for until now are on screen, or cannot show. */
  async promptsShown(): Promise<void> {
    await Promise.allSettled([...this.coming]);
  }

  /** Resolves once the prompt is on screen. */
  async prompt(show: () => Promise<ShownPrompt>): Promise<void> {
    this.openPrompts++;
    for (const shown of [...this.shown]) {
      this.shown.delete(shown);
      shown.box
        .dismiss()
        .catch(this.diagnostics.ignored('a box that is already going leaves the prompt alone'));
      shown.resume();
    }
    const closed = () => this.promptClosed();
    try {
      const overlay = await this.whileComing(show());
      overlay.onWillDismiss().then(closed, closed);
    } catch (error) {
      closed();
      throw error;
    }
  }

  /** Holds `promptsShown` back until the prompt is on screen or cannot show. */
  private whileComing(showing: Promise<ShownPrompt>): Promise<ShownPrompt> {
    this.coming.add(showing);
    const settled = () => this.coming.delete(showing);
    showing.then(settled, settled);
    return showing;
  }

  private async showUntil(asked: AskedBox): Promise<void> {
    const { ends, make, ended } = asked;
    for (;;) {
      await this.noPromptOpen();
      const left = ends - Date.now();
      if (left <= 0) {
        ended();
        return;
      }
      const box = await make(left).catch((error: unknown) => {
        ended();
        throw error;
      });
      // A prompt asked for while the box was being made comes first.
      if (this.openPrompts > 0) {
        box.remove();
        continue;
      }
      const shown: ShownBox = {
        box,
        resume: () =>
          void this.showUntil(asked).catch(
            this.diagnostics.ignored('the box only announces work that goes on without it'),
          ),
      };
      this.shown.add(shown);
      // A box that a prompt took down is no longer among the shown ones, and comes back.
      const gone = () => {
        if (this.shown.delete(shown)) ended();
      };
      box.onDidDismiss().then(gone, gone);
      try {
        await box.present();
      } catch (error) {
        gone();
        throw error;
      }
      return;
    }
  }

  private noPromptOpen(): Promise<void> {
    if (this.openPrompts === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private promptClosed(): void {
    this.openPrompts--;
    if (this.openPrompts === 0) for (const resume of this.waiting.splice(0)) resume();
  }
}
