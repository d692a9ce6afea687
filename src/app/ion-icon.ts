import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * `<ion-icon>` as Ionic's own components draw it (the floating button's, the menu
 * button's). @ionic/angular's IonIcon defines the same element from the ionicons package
 * instead, which brings a second component runtime into the start-up script.
 */
@Component({
  // It stands for Ionic's own element, wherever a template names it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.name]': 'name()' },
})
export class IonIcon {
  /** An icon registered with `addIcons`. */
  readonly name = input<string>();

  constructor() {
    defineCustomElement();
  }
}
