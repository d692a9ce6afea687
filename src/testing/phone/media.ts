import type {
  MediaAlbumCreate,
  MediaAlbumResponse,
  MediaAlbumType,
  MediaSaveOptions,
  PhotoResponse,
} from '@capacitor-community/media';
import { MediaApi } from '../../app/device/plugins';
import { pictureAt } from './content';
import { Disk } from './disk';
import { PhotoLibraryStore } from './gallery';
import { Person } from './person';
import { pluginError } from './plugin-error';

export type AccessLevel = 'readWrite' | 'addOnly';
export type AuthorizationStatus = 'notDetermined' | 'denied' | 'limited' | 'authorized';

const ACCESS_DENIED = 'accessDenied';
const ARGUMENT_ERROR = 'argumentError';
const DOWNLOAD_ERROR = 'downloadError';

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
 * The media plugin on iOS (MediaPlugin.swift), where the app uses it, as the app's patch
 * (patches/@capacitor-community+media+9.1.0.patch) leaves it: `getAlbums` and `createAlbum`
 * need read and write access and `savePhoto` adding access, each accepting full or limited
 * authorization (`checkAuthorization`, lines 372–396, which unpatched accepts full alone); a
 * save into an album looks the album up first, which finds nothing without read access.
 */
export class FakeMedia implements MediaApi {
  private saves = 0;

  constructor(
    private readonly disk: Disk,
    private readonly photos: PhotoLibraryStore,
    readonly authorization: PhotoAuthorization,
  ) {}

  async getAlbums(): Promise<MediaAlbumResponse> {
    this.authorize('readWrite');
    const albums = this.photos.albums.map(({ identifier, title }) => ({
      name: title,
      identifier,
      // The plugin's enum has no value at run time.
      type: 'user' as MediaAlbumType,
    }));
    return { albums };
  }

  async createAlbum({ name }: MediaAlbumCreate): Promise<void> {
    this.authorize('readWrite');
    this.photos.albums.push({ identifier: `album-${this.photos.albums.length + 1}`, title: name });
  }

  async savePhoto({ path, albumIdentifier }: MediaSaveOptions): Promise<PhotoResponse> {
    const album = this.photos.albums.find(
      ({ identifier }) => identifier === albumIdentifier && this.status('readWrite') !== 'denied',
    );
    if (albumIdentifier !== undefined && !album) {
      throw pluginError('Unable to find that album', ARGUMENT_ERROR);
    }
    this.authorize('addOnly');
    const picture = pictureAt(this.disk, path);
    if (!picture) throw pluginError('Unable to download image from URL', DOWNLOAD_ERROR);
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

  /** Full or limited authorization, asked for when it is neither; anything less is refused. */
  private authorize(level: AccessLevel): void {
    const accepted = (status: AuthorizationStatus) =>
      status === 'authorized' || status === 'limited';
    if (accepted(this.status(level))) return;
    if (!accepted(this.authorization.request(level))) {
      throw pluginError('Access to photos not allowed by user', ACCESS_DENIED);
    }
  }
}
