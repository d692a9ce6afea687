import { PermissionState } from '@capacitor/core';
import { PictureAlbumApi } from '../../app/device/plugins';
import { AndroidPermissions, STORAGE } from './android-permissions';
import { pictureAt } from './content';
import { Disk, SHARED, fileAddress } from './disk';
import { MediaStore } from './gallery';
import { pluginError, unimplemented } from './plugin-error';
import { ANDROID, PhoneVersion, androidBefore, androidFrom } from './versions';

/**
 * The app's own Android plugin (PictureAlbumPlugin.java): a picture goes into the shared
 * Pictures/<album> folder, which stays when the app is uninstalled. From Android 10 the media
 * store takes it with no permission and names a second one of the same name "name (1).jpg";
 * before, the plugin asks for the write permission (declared up to API 28), writes the file
 * as "name (2).jpg" where the name is taken, and has the media scanner index it. iOS has no
 * such plugin.
 */
export class FakePictureAlbum implements PictureAlbumApi {
  private inserted = 0;

  constructor(
    private readonly phone: PhoneVersion,
    private readonly disk: Disk,
    private readonly mediaStore: MediaStore,
    private readonly permissions: AndroidPermissions,
  ) {}

  async savePicture({ path, album, fileName }: Parameters<PictureAlbumApi['savePicture']>[0]) {
    if (this.phone.os === 'ios')
      throw unimplemented('"PictureAlbum" plugin is not implemented on ios');
    if (this.needsPermission()) {
      await this.permissions.request([STORAGE.write]);
      if (this.needsPermission()) {
        throw pluginError('Permission to save pictures was refused', 'accessDenied');
      }
    }
    const picture = pictureAt(this.disk, path);
    if (!picture) throw pluginError(`The picture could not be saved: No file at ${path}`);
    const folder = `${SHARED.pictures}/${album}`;
    this.disk.folders.add(folder);
    const saved = `${folder}/${this.unusedName(folder, fileName)}`;
    this.disk.write(saved, picture);
    this.mediaStore.index(saved);
    const modern = androidFrom(this.phone, ANDROID.q);
    return {
      uri: modern
        ? `content://media/external_primary/images/media/${++this.inserted}`
        : fileAddress(saved),
    };
  }

  async requestPermissions(): Promise<{ pictures: PermissionState }> {
    if (this.needsPermission()) await this.permissions.request([STORAGE.write]);
    return { pictures: this.needsPermission() ? 'denied' : 'granted' };
  }

  private needsPermission(): boolean {
    return androidBefore(this.phone, ANDROID.q) && !this.permissions.isGranted(STORAGE.write);
  }

  private unusedName(folder: string, fileName: string): string {
    const dot = fileName.lastIndexOf('.');
    const [base, extension] =
      dot < 0 ? [fileName, ''] : [fileName.slice(0, dot), fileName.slice(dot)];
    const first = androidFrom(this.phone, ANDROID.q) ? 1 : 2;
    let name = fileName;
    for (let copy = first; this.disk.files.has(`${folder}/${name}`); copy++) {
      name = `${base} (${copy})${extension}`;
    }
    return name;
  }
}
