import { Injectable, inject } from '@angular/core';
import { DeviceError } from '../device/device-error';
import { DeviceFiles } from '../device/device-files';
import { ImageCropper } from '../device/image-cropper';
import { croppedFileAddress } from '../models/local-address';
import { OverlayControllers } from '../overlays/overlay-controllers';

/** Marks the cropper's modal, which fills the screen whatever its size. */
const CROPPER_CLASS = 'image-cropper';
/** The dialog's name for a screen reader; Ionic hands it on to the dialog inside. */
const CROPPER_NAME = 'Recortar imagem';

/** The app's own cropper in a full-screen modal: the same on every platform. */
@Injectable()
export class ModalImageCropper extends ImageCropper {
  private readonly overlays = inject(OverlayControllers);
  private readonly files = inject(DeviceFiles);

  async crop(file: string, quality: number): Promise<string> {
    const source = URL.createObjectURL(await this.files.readFile(file));
    try {
      // The cropper's code loads only when a first crop is asked for.
      const [{ ImageCropperModal }, { modalController }] = await Promise.all([
        import('./image-cropper.modal'),
        this.overlays.load(),
      ]);
      const modal = await modalController.create({
        component: ImageCropperModal,
        componentProps: { source, quality },
        cssClass: CROPPER_CLASS,
        htmlAttributes: { 'aria-label': CROPPER_NAME },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<unknown>();
      if (!(data instanceof Blob)) throw new DeviceError('cancelled', 'The crop was cancelled');
      return await this.files.writeFile(croppedFileAddress(file), data);
    } finally {
      URL.revokeObjectURL(source);
    }
  }
}
