/**
 * Lets the person cut out part of a local image. The app draws its own cropper, alike on a
 * device and in a browser (`ModalImageCropper`, beside its modal).
 */
export abstract class ImageCropper {
  /**
   * Opens the image at `file` for cropping, with a JPEG `quality` from 0 to 100. Resolves
   * with the address of the crop, written next to `file`; rejects when the person cancels
   * (a `DeviceError` of code `cancelled`) or the crop cannot be made.
   */
  abstract crop(file: string, quality: number): Promise<string>;
}
