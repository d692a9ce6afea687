import {
  Directory,
  GetUriOptions,
  GetUriResult,
  ReadFileOptions,
  ReadFileResult,
  RenameOptions,
  DeleteFileOptions,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import { FilesystemApi } from '../../app/device/plugins';
import { AndroidPermissions, STORAGE } from './android-permissions';
import { bytesOfBase64 } from './content';
import { Disk, fileAddress, pathOf } from './disk';
import { pluginError } from './plugin-error';
import { ANDROID, PhoneVersion, androidBefore, androidFrom } from './versions';

/** The directories that ionfilesystem counts as external storage, which may need a permission. */
const PUBLIC_DIRECTORIES: readonly Directory[] = [Directory.ExternalStorage, Directory.Documents];

/**
 * The Filesystem plugin on a phone. On Android, FilesystemPlugin.kt's `runWithPermission`
 * (lines 355–375) asks for the storage permissions before touching a file in external
 * storage: any folder but the app's own (ionfilesystem's IONFILEUriHelper counts a path in no
 * known folder as external), up to Android 12; a full path without a directory asks for
 * reading on 11 and 12 too (`isStoragePermissionGranted`, lines 409–416); from 13 on nothing.
 * iOS asks for nothing. Data is written as base64, as on a phone.
 */
export class FakeFilesystem implements FilesystemApi {
  constructor(
    private readonly phone: PhoneVersion,
    private readonly disk: Disk,
    private readonly permissions: AndroidPermissions,
  ) {}

  async getUri({ path, directory }: GetUriOptions): Promise<GetUriResult> {
    return { uri: fileAddress(this.resolve(path, directory)) };
  }

  async stat({ path, directory }: StatOptions): Promise<StatResult> {
    const resolved = await this.withPermission(path, directory);
    const type = this.disk.folders.has(resolved)
      ? 'directory'
      : this.disk.files.has(resolved)
        ? 'file'
        : undefined;
    if (!type) throw this.doesNotExist('stat', resolved);
    const size = this.disk.files.get(resolved)?.size ?? 0;
    return { type, size, ctime: 0, mtime: 0, uri: fileAddress(resolved), name: resolved };
  }

  async writeFile({ path, directory, data }: WriteFileOptions): Promise<WriteFileResult> {
    const resolved = await this.withPermission(path, directory);
    const content = typeof data === 'string' ? new Blob([bytesOfBase64(data)]) : data;
    if (!this.disk.write(resolved, content)) {
      throw pluginError(
        'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
        'OS-PLUG-FILE-0011',
      );
    }
    return { uri: fileAddress(resolved) };
  }

  async readFile({ path, directory }: ReadFileOptions): Promise<ReadFileResult> {
    const resolved = await this.withPermission(path, directory);
    const content = this.disk.files.get(resolved);
    if (!content) throw this.doesNotExist('readFile', resolved);
    return { data: content };
  }

  async deleteFile({ path, directory }: DeleteFileOptions): Promise<void> {
    const resolved = await this.withPermission(path, directory);
    if (!this.disk.files.delete(resolved)) throw this.doesNotExist('deleteFile', resolved);
  }

  /** A move replaces a file at the destination. */
  async rename({ from, to, directory, toDirectory }: RenameOptions): Promise<void> {
    const source = await this.withPermission(from, directory);
    const destination = await this.withPermission(to, toDirectory ?? directory);
    const content = this.disk.files.get(source);
    if (!content) throw this.doesNotExist('rename', source);
    if (!this.disk.write(destination, content)) throw this.doesNotExist('rename', destination);
    this.disk.files.delete(source);
  }

  private resolve(path: string, directory?: Directory): string {
    const relative = path.replace(/^\/+/, '');
    if (directory === undefined) return pathOf(path);
    const folder = this.disk.app.directories[directory];
    return relative === '' ? folder : `${folder}/${relative}`;
  }

  private async withPermission(path: string, directory?: Directory): Promise<string> {
    const resolved = this.resolve(path, directory);
    if (this.needsStoragePermission(resolved, directory)) {
      await this.permissions.request([STORAGE.read, STORAGE.write]);
      if (this.needsStoragePermission(resolved, directory)) {
        throw pluginError(
          'Unable to do file operation, user denied permission request.',
          'OS-PLUG-FILE-0007',
        );
      }
    }
    return resolved;
  }

  private needsStoragePermission(resolved: string, directory?: Directory): boolean {
    if (this.phone.os === 'ios' || androidFrom(this.phone, ANDROID.tiramisu)) return false;
    if (!this.inExternalStorage(resolved, directory)) return false;
    const granted = (name: string) => this.permissions.isGranted(name);
    if (androidBefore(this.phone, ANDROID.r))
      return !(granted(STORAGE.read) && granted(STORAGE.write));
    return directory === undefined && !granted(STORAGE.read);
  }

  /** The first of the known folders that holds the path decides; a path in none is external. */
  private inExternalStorage(resolved: string, directory?: Directory): boolean {
    if (directory !== undefined) return PUBLIC_DIRECTORIES.includes(directory);
    const { directories } = this.disk.app;
    const known = [
      Directory.Cache,
      Directory.Data,
      Directory.ExternalCache,
      Directory.External,
      Directory.ExternalStorage,
      Directory.Documents,
    ].find((entry) => resolved.startsWith(directories[entry]));
    return known === undefined || PUBLIC_DIRECTORIES.includes(known);
  }

  private doesNotExist(method: string, path: string): Error {
    return pluginError(
      `'${method}' failed because file at '${path}' does not exist.`,
      'OS-PLUG-FILE-0008',
    );
  }
}
