import { Directory } from '@capacitor/filesystem';
import { commonSettings } from '../../environments/build-settings';
import { PhoneVersion } from './versions';

const PACKAGE = commonSettings.ownAndroidPackageId;
const SHARED_STORAGE = '/storage/emulated/0';
const INTERNAL = `/data/user/0/${PACKAGE}`;
const EXTERNAL = `${SHARED_STORAGE}/Android/data/${PACKAGE}`;
const IOS_CONTAINER = '/private/var/mobile/Containers/Data/Application/0F2C3E6A-ORLIM';

/** Android's shared storage, which outlives the app. */
export const SHARED = {
  root: SHARED_STORAGE,
  documents: `${SHARED_STORAGE}/Documents`,
  pictures: `${SHARED_STORAGE}/Pictures`,
} as const;

/** The app's folders on a phone, as absolute paths without a trailing "/". */
export interface AppFolders {
  /**
   * Where each of Filesystem's directories lies (ionfilesystem's IONFILEFolderType on
   * Android, IONFILEDirectoryType in FilesystemPlugin's converters on iOS).
   */
  readonly directories: Readonly<Record<Directory, string>>;
  /** Android's `getExternalMediaDirs()[0]`. */
  readonly externalMedia: string;
  /** The folders that go with the app when it is uninstalled. */
  readonly own: readonly string[];
}

export function appFolders(phone: PhoneVersion): AppFolders {
  if (phone.os === 'ios') {
    const documents = `${IOS_CONTAINER}/Documents`;
    return {
      directories: {
        [Directory.Documents]: documents,
        [Directory.Data]: documents,
        [Directory.External]: documents,
        [Directory.ExternalCache]: documents,
        [Directory.ExternalStorage]: documents,
        [Directory.Library]: `${IOS_CONTAINER}/Library`,
        [Directory.LibraryNoCloud]: `${IOS_CONTAINER}/Library/NoCloud`,
        [Directory.Cache]: `${IOS_CONTAINER}/Library/Caches`,
        [Directory.Temporary]: `${IOS_CONTAINER}/tmp`,
      },
      externalMedia: documents,
      own: [IOS_CONTAINER],
    };
  }
  return {
    directories: {
      [Directory.Documents]: SHARED.documents,
      [Directory.Data]: `${INTERNAL}/files`,
      [Directory.Library]: `${INTERNAL}/files`,
      [Directory.LibraryNoCloud]: `${INTERNAL}/files`,
      [Directory.Cache]: `${INTERNAL}/cache`,
      [Directory.Temporary]: `${INTERNAL}/cache`,
      [Directory.External]: `${EXTERNAL}/files`,
      [Directory.ExternalCache]: `${EXTERNAL}/cache`,
      [Directory.ExternalStorage]: SHARED.root,
    },
    externalMedia: `${SHARED_STORAGE}/Android/media/${PACKAGE}`,
    own: [INTERNAL, EXTERNAL, `${SHARED_STORAGE}/Android/media/${PACKAGE}`],
  };
}

/** A local address ("file:///...", perhaps with a query) as a path, and a path as one. */
export const pathOf = (address: string) =>
  decodeURIComponent(address.replace(/^file:\/\//, '').split('?')[0]).replace(/\/$/, '');
export const fileAddress = (path: string) => `file://${path}`;

export const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** The phone's files and folders, by absolute path. */
export class Disk {
  readonly files = new Map<string, Blob>();
  readonly folders = new Set<string>();

  constructor(readonly app: AppFolders) {
    for (const folder of [...Object.values(app.directories), app.externalMedia, SHARED.pictures])
      this.folders.add(folder);
  }

  /** Writes a file into an existing folder; false, writing nothing, when there is none. */
  write(path: string, content: Blob): boolean {
    if (!this.folders.has(parentOf(path))) return false;
    this.files.set(path, content);
    return true;
  }

  /** Uninstalling the app deletes every folder of its own, with what is in it. */
  uninstallApp(): void {
    const own = (path: string) =>
      this.app.own.some((folder) => path === folder || path.startsWith(folder + '/'));
    for (const path of [...this.files.keys()]) if (own(path)) this.files.delete(path);
    for (const path of [...this.folders]) if (own(path)) this.folders.delete(path);
  }
}
