import { Injectable, inject } from '@angular/core';
import { MediaAlbum } from '@capacitor-community/media';
import { DeviceError } from './device-error';
import { DeviceFiles } from './device-files';
import { dataUrlOf, isPicture } from './file-content';
import { DevicePlatform } from './device-platform';
import { MEDIA, PICTURE_ALBUM } from './plugins';

export interface SaveRequest {
  /** The local address of the image, or one that the web view serves. */
  file: string;
  album: string;
  /** The file's name where it lands as a file: Android's shared pictures, a browser's downloads. */
  name: string;
}

/**
 * Where a saved image went: into the album asked for, into the photo library outside it
 * (where the library may be added to but not read), or to the browser's downloads.
 */
export type SavedTo = 'album' | 'library' | 'downloads';

/**
 * The device's photo library. A failed save rejects with an Error whose message is its reason;
 * one refused for want of authorisation with a `DeviceError` of code `permission`.
 */
export abstract class PhotoLibrary {
  abstract save(request: SaveRequest): Promise<SavedTo>;

  /** Asks for read and write access; resolves with whether it was granted. */
  abstract requestAuthorization(): Promise<boolean>;
}

/** The plugins' code for a refused authorisation, on Android and on iOS alike. */
const ACCESS_DENIED = 'accessDenied';

/**
 * Android: the app's own plugin adds the picture to the shared pictures, in a folder named
 * after the album, which the gallery shows and which stays when the app is uninstalled (the
 * media plugin outside its gallery mode keeps its albums in the app's media folder, which goes
 * with the app, and its gallery mode asks to read every photo). iOS: the media plugin adds it
 * to the album of the photo library.
 */
@Injectable()
export class NativePhotoLibrary extends PhotoLibrary {
  private readonly files = inject(DeviceFiles);
  private readonly media = inject(MEDIA);
  private readonly pictureAlbum = inject(PICTURE_ALBUM);
  private readonly ios = inject(DevicePlatform).isIos();

  async save({ file, album, name }: SaveRequest): Promise<SavedTo> {
    try {
      const path = await this.readablePath(file);
      if (this.ios) return await this.saveIntoPhotos(path, album);
      await this.pictureAlbum.savePicture({ path, album, fileName: name });
      return 'album';
    } catch (error) {
      throw asReason(error);
    }
  }

  /**
   * iOS asks for read and write access when the albums are listed; Android 7 to 9 for writing
   * into the shared storage, later versions for nothing.
   */
  requestAuthorization(): Promise<boolean> {
    if (!this.ios) {
      return this.pictureAlbum.requestPermissions().then(
        ({ pictures }) => pictures === 'granted',
        () => false,
      );
    }
    return this.media.getAlbums().then(
      () => true,
      () => false,
    );
  }

  /**
   * Into the album where the library can be read, fully or the photos the person chose
   * (limited access); finding the album needs reading, so where the person lets the app only
   * add photos, the picture goes into the library outside it.
   */
  private async saveIntoPhotos(path: string, album: string): Promise<SavedTo> {
    const albumIdentifier = await this.albumNamed(album).catch((error: unknown) => {
      if (isAccessDenied(error)) return undefined;
      throw error;
    });
    await this.media.savePhoto({ path, albumIdentifier });
    return albumIdentifier === undefined ? 'library' : 'album';
  }

  /** The album is looked up by its name, and made when it is missing. */
  private async albumNamed(name: string): Promise<string> {
    const found = await this.findAlbum(name);
    if (found) return found.identifier;
    await this.media.createAlbum({ name });
    const created = await this.findAlbum(name);
    if (!created) throw new Error(`The album ${name} was made but cannot be found`);
    return created.identifier;
  }

  /** The plugins read local files themselves; the web view's own files they cannot reach, so they go as data. */
  private async readablePath(file: string): Promise<string> {
    return file.startsWith('file:') ? file : dataUrlOf(await this.files.readFile(file));
  }

  private async findAlbum(name: string): Promise<MediaAlbum | undefined> {
    return (await this.media.getAlbums()).albums.find((album) => album.name === name);
  }
}

function isAccessDenied(error: unknown): boolean {
  return (error as { code?: unknown } | undefined)?.code === ACCESS_DENIED;
}

function asReason(error: unknown): Error {
  if (isAccessDenied(error)) {
    return new DeviceError('permission', String((error as { message?: unknown }).message), {
      cause: error,
    });
  }
  return error instanceof Error ? error : new Error(String(error));
}

/** How long a handed-over file stays readable; the browser starts its download well before. */
const DOWNLOAD_HAND_OVER_TIME = 60_000;

/**
 * A browser has no photo library and no albums: the image becomes a download under its
 * name. Like a device's library it takes pictures only, so a broken file is no success.
 */
@Injectable()
export class BrowserPhotoLibrary extends PhotoLibrary {
  private readonly files = inject(DeviceFiles);

  async save({ file, name }: SaveRequest): Promise<SavedTo> {
    const content = await this.files.readFile(file);
    if (!(await isPicture(content))) throw new Error(`${name} is no picture`);
    const address = URL.createObjectURL(content);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_HAND_OVER_TIME);
    return 'downloads';
  }

  /** A download asks for no authorisation. */
  async requestAuthorization(): Promise<boolean> {
    return true;
  }
}
