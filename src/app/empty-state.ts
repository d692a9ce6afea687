import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** What an empty state says: its icon's name and its one line. */
export interface EmptyStateText {
  readonly icon: string;
  readonly message: string;
}

/**
 * What a screen shows in place of a list or a picture it has none of: an icon, what happened
 * in one line, and the way on (a button, given as content), in the middle of the screen's area.
 */
@Component({
  selector: 'app-empty-state',
  template: `
    <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
    <p>{{ message() }}</p>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      min-height: 100%;
      padding: 32px 24px;
      text-align: center;
    }

    ion-icon {
      font-size: 64px;
      color: var(--ion-color-medium);
    }

    p {
      margin: 0;
      max-width: 32ch;
      line-height: 1.5;
    }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyState {
  /** An icon registered with `addIcons`; it only adorns the line. */
  readonly icon = input.required<string>();
  readonly message = input.required<string>();
}
