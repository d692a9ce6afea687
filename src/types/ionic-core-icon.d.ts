// Ionic ships the icon component its own components draw, without typings of its own.
declare module '@ionic/core/components/ion-icon.js' {
  /** Defines `<ion-icon>`, unless it is defined already. */
  export const defineCustomElement: () => void;
}
