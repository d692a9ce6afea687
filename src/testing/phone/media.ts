import {
  MediaAlbumCreate,
  MediaAlbumResponse,
  MediaAlbumType,
  MediaSaveOptions,
  PhotoResponse,
} from '@capacitor-community/media';
import { MediaApi } from '../../app/device/plugins';
import { Disk, parentOf, pathOf } from './disk';
import { MediaStore, PhotoLibraryStore } from './gallery';
import { Person } from './person';
import { pluginError } from './plugin-error';
import { PhoneVersion } from './versions';

export type AccessLevel = 'readWrite' | 'addOnly';
export type AuthorizationStatus = 'notDetermined' | 'denied' | 'limited' | 'authorized';

const ACCESS_DENIED = 'accessDenied';
const ARGUMENT_ERROR = 'argumentError';
const DOWNLOAD_ERROR = 'downloadError';
const FS_ERROR = 'filesystemError';

/**
 * iOS's photo authorization (PhotoKit's PHAccessLevel, iOS 14+, so every supported version):
 * read and write may be full, limited to the photos the person selects, or refused; adding
 * is granted with either, or on its own ("Add Photos Only"). iOS asks once per level.
 */
export class PhotoAuthorization {
  readWrite: AuthorizationStatus = 'notDetermined';
  addOnly: AuthorizationStatus = 'notDetermined';
  /** The prompts the system showed, by level. */
  readonly prompts: AccessLevel[] = [];

  constructor(private readonly person: Person) {}

  status(level: AccessLevel): AuthorizationStatus {
    if (level === 'addOnly' && (this.readWrite === 'authorized' || this.readWrite === 'limited'))
      return 'authorized';
    return this[level];
  }

  request(level: AccessLevel): AuthorizationStatus {
    if (this.status(level) !== 'notDetermined') return this.status(level);
    this.prompts.push(level);
    const access = this.person.photoAccess;
    if (level === 'readWrite') {
      this.readWrite =
        access === 'full' ? 'authorized' : access === 'limited' ? 'limited' : 'denied';
    } else {
      this.addOnly = access === 'none' ? 'denied' : 'authorized';
    }
    return this.status(level);
  }
}

/**
 * The media plugin. On iOS (MediaPlugin.swift) `getAlbums` and `createAlbum` need read and
 * write access and `savePhoto` adding access, each accepting only full authorization
 * (`checkAuthorization`, lines 372–396); a save into an album looks the album up first,
 * which finds nothing without read access. On Android outside its gallery mode
 * (MediaPlugin.java) the albums are folders of the app's own media folder
 * (`_getAlbumsPath`, lines 236–238), which Android deletes with the app, and a save copies the
 * file there as IMG_<time>.
 */
export class FakeMedia implements MediaApi {
  private saves = 0;

  constructor(
    private readonly phone: PhoneVersion,
    private readonly disk: Disk,
    private readonly mediaStore: MediaStore,
    private readonly photos: PhotoLibraryStore,
    readonly authorization: PhotoAuthorization,
  ) {}

  async getAlbums(): Promise<MediaAlbumResponse> {
    if (this.phone.os === 'android') {
      const folder = this.disk.app.externalMedia;
      const albums = [...this.disk.folders]
        .filter((path) => parentOf(path) === folder)
        .map((path) => ({ name: path.slice(folder.length + 1), identifier: path }));
      return { albums };
    }
    this.authorize('readWrite');
    const albums = this.photos.albums.map(({ identifier, title }) => ({
      name: title,
      identifier,
      type: MediaAlbumType.User,
    }));
    return { albums };
  }

  async createAlbum({ name }: MediaAlbumCreate): Promise<void> {
    if (this.phone.os === 'android') {
      const folder = `${this.disk.app.externalMedia}/${name}`;
      if (this.disk.folders.has(folder)) throw pluginError('Album already exists', FS_ERROR);
      this.disk.folders.add(folder);
      return;
    }
    this.authorize('readWrite');
    this.photos.albums.push({ identifier: `album-${this.photos.albums.length + 1}`, title: name });
  }

  async savePhoto({ path, albumIdentifier }: MediaSaveOptions): Promise<PhotoResponse> {
    if (this.phone.os === 'android') {
      const picture = await this.readInput(path).catch(() => {
        throw pluginError(
          'Error occurred: java.lang.RuntimeException: Source file not found',
          ARGUMENT_ERROR,
        );
      });
      return this.copyIntoAlbum(picture, albumIdentifier);
    }
    const album = this.photos.albums.find(
      ({ identifier }) => identifier === albumIdentifier && this.status('readWrite') !== 'denied',
    );
    if (albumIdentifier !== undefined && !album) {
      throw pluginError('Unable to find that album', ARGUMENT_ERROR);
    }
    this.authorize('addOnly');
    const picture = await this.readInput(path).catch(() => {
      throw pluginError('Unable to download image from URL', DOWNLOAD_ERROR);
    });
    const identifier = `asset-${++this.saves}`;
    this.photos.assets.push({
      identifier,
      content: picture,
      albums: album ? [album.identifier] : [],
    });
    return { identifier };
  }

  private status(level: AccessLevel): AuthorizationStatus {
    return this.authorization.status(level);
  }

  /** Full authorization, asked for when it is not there; anything less is refused. */
  private authorize(level: AccessLevel): void {
    if (this.status(level) === 'authorized') return;
    if (this.authorization.request(level) !== 'authorized') {
      throw pluginError('Access to photos not allowed by user', ACCESS_DENIED);
    }
  }

  /** A data: address holds the picture; a local one names its file. */
  private async readInput(address: string): Promise<Blob> {
    if (address.startsWith('data:')) {
      const [header, base64] = address.split(',');
      const type = header.slice('data:'.length).split(';')[0];
      return new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type });
    }
    const content = this.disk.files.get(pathOf(address));
    if (!content) throw new Error(`No file at ${address}`);
    return content;
  }

  private copyIntoAlbum(content: Blob, album: string | undefined): PhotoResponse {
    if (album === undefined) throw pluginError('Album identifier required', ARGUMENT_ERROR);
    if (!this.disk.folders.has(album)) {
      throw pluginError('Album identifier does not exist, use getAlbums() to get', ARGUMENT_ERROR);
    }
    const path = `${album}/IMG_${++this.saves}.jpg`;
    this.disk.write(path, content);
    this.mediaStore.index(path);
    return { filePath: path };
  }
}
