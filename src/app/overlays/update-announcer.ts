import { Injectable, inject, signal } from '@angular/core';
import { AppUpdates } from '../device/app-updates';
import { Connectivity } from '../device/connectivity';
import { MissingCode } from '../errors/missing-code';
import { Feedback } from './feedback';

const NEW_VERSION = 'Uma nova versão do Wallpaper Orlim está pronta.';
const MISSING_CODE =
  'Não foi possível carregar esta parte do Wallpaper Orlim. Atualize para continuar.';

/** Gives the toast's "Atualizar" a colour that reads on its dark ground. */
const RELOAD_OFFER_CLASS = 'reload-offer';

/** What the announcement says, and what its "Atualizar" does. */
export interface ReloadOffer {
  readonly message: string;
  readonly reload: () => void;
}

/**
 * Tells the person that the page should be loaded again, and loads it when they tap the
 * toast's "Atualizar": when a new version is ready, and when a part of the app could not be
 * loaded (a deploy has taken the running version's files away). Without the overlays' own
 * code, the shell shows the same offer in a box of its own.
 */
@Injectable({ providedIn: 'root' })
export class UpdateAnnouncer {
  private readonly updates = inject(AppUpdates);
  private readonly feedback = inject(Feedback);
  private readonly missingCode = inject(MissingCode);
  private readonly connectivity = inject(Connectivity);
  private readonly shownApart = signal<ReloadOffer | undefined>(undefined);
  /** The offer the overlays could not show, for the shell to show instead. */
  readonly offerApart = this.shownApart.asReadonly();

  start(): void {
    this.updates.whenReady(() =>
      this.announce({ message: NEW_VERSION, reload: () => this.updates.activate() }),
    );
    void this.missingCode.noticed.then(() =>
      this.whenOnline(() =>
        this.announce({ message: MISSING_CODE, reload: () => this.updates.reload() }),
      ),
    );
  }

  private announce(offer: ReloadOffer): void {
    this.feedback
      .offer(offer.message, { text: 'Atualizar', handler: offer.reload }, RELOAD_OFFER_CLASS)
      .catch(() => this.shownApart.set(offer));
  }

  /** Offline, a reload would show the browser's page for no network: the offer waits for it. */
  private whenOnline(offer: () => void): void {
    if (this.connectivity.isOnline()) {
      offer();
      return;
    }
    const stop = this.connectivity.onReturn(() => {
      stop();
      offer();
    });
  }
}
