/**
 * A local address with its query removed: cut before its first "?". The cropper, for
 * one, may add a time stamp as a query; the file itself has no such part.
 */
export function cutAddress(address: string): string {
  const query = address.indexOf('?');
  return query < 0 ? address : address.slice(0, query);
}

/** What the cropper calls its result: the staged name's stem followed by this. */
const CROPPED_SUFFIX = '-recorte.jpg';

/**
 * The name of a crop of the file `name`, always a JPEG. Made from a staged file's safe
 * name, it is as safe.
 */
export function croppedFileName(name: string): string {
  const extension = name.lastIndexOf('.');
  return (extension > 0 ? name.slice(0, extension) : name) + CROPPED_SUFFIX;
}

/** The address of the crop of the file at `address`, in the same directory. */
export function croppedFileAddress(address: string): string {
  const separator = address.lastIndexOf('/') + 1;
  return address.slice(0, separator) + croppedFileName(address.slice(separator));
}
