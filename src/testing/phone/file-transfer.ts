import { DownloadFileOptions, DownloadFileResult } from '@capacitor/file-transfer';
import { FileTransferApi } from '../../app/device/plugins';
import { AndroidPermissions, STORAGE } from './android-permissions';
import { Disk, pathOf } from './disk';
import { Network } from './network';
import { pluginError } from './plugin-error';
import { ANDROID, PhoneVersion, androidBefore } from './versions';

/**
 * The transfer plugin's downloads. Below Android 11, FileTransferPlugin.kt asks for both
 * storage permissions before every download (lines 146–150, `isStoragePermissionGranted` at
 * 323–325), which Capacitor refuses when the manifest lacks one.
 */
export class FakeFileTransfer implements FileTransferApi {
  constructor(
    private readonly phone: PhoneVersion,
    private readonly disk: Disk,
    private readonly network: Network,
    private readonly permissions: AndroidPermissions,
  ) {}

  async downloadFile({ url, path, readTimeout }: DownloadFileOptions): Promise<DownloadFileResult> {
    if (androidBefore(this.phone, ANDROID.r)) {
      const granted = () =>
        this.permissions.isGranted(STORAGE.read) && this.permissions.isGranted(STORAGE.write);
      if (!granted()) await this.permissions.request([STORAGE.read, STORAGE.write]);
      if (!granted())
        throw pluginError(
          'Unable to do file operation, user denied permission request.',
          'OS-PLUG-FLTR-0003',
        );
    }
    const answer = await this.network
      .fetch(url, this.phone.os === 'ios', readTimeout)
      .catch((error: Error) => {
        throw pluginError(error.message, 'OS-PLUG-FLTR-0008');
      });
    if (answer.status >= 400)
      throw pluginError(`HTTP error: ${answer.status}`, 'OS-PLUG-FLTR-0010');
    if (!this.disk.write(pathOf(path), answer.body))
      throw pluginError('Failed to create file.', 'OS-PLUG-FLTR-0011');
    return { path };
  }
}
