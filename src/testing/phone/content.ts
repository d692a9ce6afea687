import { Disk, pathOf } from './disk';

/** What a native plugin receives as base64 holds these bytes. */
export function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}

export async function base64OfBlob(content: Blob): Promise<string> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  return btoa(String.fromCharCode(...bytes));
}

/** A picture a plugin is handed: a data: address holds it, a local one names its file. */
export function pictureAt(disk: Disk, address: string): Blob | undefined {
  if (!address.startsWith('data:')) return disk.files.get(pathOf(address));
  const [header, base64] = address.split(',');
  const type = header.slice('data:'.length).split(';')[0];
  return new Blob([bytesOfBase64(base64)], { type });
}
