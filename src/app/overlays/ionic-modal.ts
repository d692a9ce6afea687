// Loaded apart from the other overlays: only the cropper opens a modal.
export { ModalController } from '@ionic/angular/modal-controller';
