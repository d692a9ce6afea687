import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, cloudOfflineOutline, imagesOutline } from 'ionicons/icons';
import { EmptyState, EmptyStateText } from '../empty-state';
import { EmptyFeed } from './catalogue-state';

/** What a feed's list says in its place, by why its request has ended without records. */
const EMPTY_FEEDS: Readonly<Record<EmptyFeed, EmptyStateText>> = {
  offline: {
    icon: 'cloud-offline-outline',
    message: 'Sem conexão com a internet. As imagens carregam assim que ela voltar.',
  },
  failed: { icon: 'alert-circle-outline', message: 'Não foi possível carregar as imagens agora.' },
  empty: { icon: 'images-outline', message: 'Ainda não há imagens nesta lista.' },
};

/**
 * A feed's list that has nothing to show: what happened, and the way on given as content.
 * Only a feed that failed or had nothing shows it, so it comes apart from the start.
 */
@Component({
  selector: 'app-feed-empty-state',
  template: `
    <app-empty-state [icon]="shown().icon" [message]="shown().message">
      <ng-content />
    </app-empty-state>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  imports: [EmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedEmptyState {
  readonly reason = input.required<EmptyFeed>();
  protected readonly shown = computed(() => EMPTY_FEEDS[this.reason()]);

  constructor() {
    addIcons({ alertCircleOutline, cloudOfflineOutline, imagesOutline });
  }
}
