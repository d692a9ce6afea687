import { Injectable } from '@angular/core';

/** An overlay once it is on screen: it tells when it has gone. */
export interface ShownOverlay {
  onDidDismiss(): Promise<unknown>;
}

type Shown = Set<Promise<void>>;

/**
 * Keeps every prompt above every loading box, each shown for all its time: a prompt waits
 * for the loading boxes asked for before it to end, and a loading box asked for while a
 * prompt waits or is up waits for the prompt to close. Each waits only for what was asked
 * for before it, so none waits for the other in a circle.
 */
@Injectable({ providedIn: 'root' })
export class OverlayOrder {
  private readonly loadings: Shown = new Set();
  private readonly prompts: Shown = new Set();

  /** Resolves once the loading box is on screen. */
  loading(show: () => Promise<ShownOverlay>): Promise<void> {
    return this.showAfter(this.prompts, this.loadings, show);
  }

  /** Resolves once the prompt is on screen. */
  prompt(show: () => Promise<ShownOverlay>): Promise<void> {
    return this.showAfter(this.loadings, this.prompts, show);
  }

  /** Resolves once the loading boxes asked for until now have ended. */
  async loadingsGone(): Promise<void> {
    await Promise.all([...this.loadings]);
  }

  private async showAfter(
    before: Shown,
    own: Shown,
    show: () => Promise<ShownOverlay>,
  ): Promise<void> {
    let gone!: () => void;
    const done = new Promise<void>((resolve) => (gone = resolve));
    const waitFor = Promise.all([...before]);
    own.add(done);
    done.then(() => own.delete(done));
    try {
      await waitFor;
      const overlay = await show();
      overlay.onDidDismiss().then(gone, gone);
    } catch (error) {
      gone();
      throw error;
    }
  }
}
