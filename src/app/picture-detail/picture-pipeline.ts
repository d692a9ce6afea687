import { Injectable, inject } from '@angular/core';
import { DeviceFiles } from '../device/device-files';
import { FileDownloader } from '../device/file-downloader';
import { ImageCropper } from '../device/image-cropper';
import { hasDeviceCode } from '../device/device-error';
import { PhotoLibrary, SavedTo } from '../device/photo-library';
import { croppedFileName, cutAddress } from '../models/local-address';
import { Diagnostics } from '../errors/diagnostics';
import { MissingCode } from '../errors/missing-code';
import { Util } from '../providers/util';
import { DetailPicture, addressOf } from './detail-picture';

const ALBUM = 'PapelDeParedeOrlim';
/** From the start of a save to the photo library's request. */
const SAVE_DELAY = 750;
/** From the tap on "Compartilhar" to the staging. */
const SHARE_DELAY = 500;
const CROP_QUALITY = 100;

const SAVED: Record<SavedTo, string> = {
  album: 'Sucesso! A imagem foi adicionada a sua Galeria "Papel de Parede Orlim"',
  // iOS with access to add photos only: the album cannot be found, the picture went into Photos.
  library: 'Sucesso! A imagem foi adicionada às suas Fotos',
  // A browser keeps no albums: the picture became a download.
  downloads: 'Sucesso! A imagem foi baixada para o seu aparelho',
};
const SAVE_FAILED =
  'Não foi possível salvar a imagem! Verifique as permissões e a memória do dispositivo';

function authorizationRefused(imgCropped: boolean): string {
  const action = imgCropped ? 'redimensionar' : 'baixar/salvar';
  return `Não foi possível ${action} o Papel de Parede. Verifique sua autorização ao aplicativo`;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The detail screen's file actions: save into the app's album, crop and save, share.
 * A picture is staged (downloaded, or copied out of the bundle) into the staging
 * directory under its one name before it is cropped or shared, and before an online
 * picture is saved. Overlays are timed and never wait for the work.
 */
@Injectable()
export class PicturePipeline {
  private readonly util = inject(Util);
  private readonly downloader = inject(FileDownloader);
  private readonly files = inject(DeviceFiles);
  private readonly library = inject(PhotoLibrary);
  private readonly cropper = inject(ImageCropper);
  private readonly diagnostics = inject(Diagnostics);
  private readonly missingCode = inject(MissingCode);
  /** Settles when the last action that stages the picture is done with the staged file. */
  private stagedFileFree = Promise.resolve();

  /**
   * A built-in picture is saved straight from the bundle; an online one is downloaded first.
   */
  prepareToDownloadToGallery(picture: DetailPicture): void {
    if (picture.file.kind === 'bundled') {
      void this.downloadToGallery(picture, false, picture.file.path);
      return;
    }
    this.withStagedFile(
      picture,
      (staged) => this.downloadToGallery(picture, false, cutAddress(staged)),
      // Missing code is no permission to grant: the page is offered a reload instead.
      (error) => {
        if (this.missingCode.notice(error)) return;
        this.util.basicAlert(
          'Não foi possível salvar a imagem!',
          'Após conceder permissão, tente novamente.',
        );
      },
    );
  }

  /**
   * Saves `imgFile` into the album. A refusal for want of permission asks for it once;
   * `asked` marks the save that follows a granted request, which asks no more.
   */
  async downloadToGallery(
    picture: DetailPicture,
    imgCropped: boolean,
    imgFile: string,
    asked = false,
  ): Promise<void> {
    this.showLoading(imgCropped ? 'Redimensionando imagem' : 'Baixando imagem');
    await wait(SAVE_DELAY);
    const name = imgCropped ? croppedFileName(picture.imgName) : picture.imgName;
    try {
      const savedTo = await this.library.save({ file: imgFile, album: ALBUM, name });
      this.util.basicToast(SAVED[savedTo]);
    } catch (error) {
      if (!hasDeviceCode(error, 'permission')) this.util.basicToast(SAVE_FAILED);
      else if (asked) this.util.basicToast(authorizationRefused(imgCropped));
      else await this.requestPermission(picture, imgCropped, imgFile);
    }
  }

  /** Granted, the same file is saved again from the start. */
  async requestPermission(
    picture: DetailPicture,
    imgCropped: boolean,
    imgFile: string,
  ): Promise<void> {
    const granted = await this.library.requestAuthorization().catch(() => false);
    if (granted) await this.downloadToGallery(picture, imgCropped, imgFile, true);
    else this.util.basicToast(authorizationRefused(imgCropped));
  }

  prepareToCropWallpaper(picture: DetailPicture): void {
    this.showLoading('Preparando para redimensionar imagem');
    this.withStagedFile(
      picture,
      (staged) => this.cropWallpaper(picture, staged),
      this.missingCode.ignoredUnlessMissing('a crop whose staging failed shows nothing'),
    );
  }

  /** The cropper gets the staged address as reported; its result is saved under the cut address. */
  async cropWallpaper(picture: DetailPicture, imgFile: string): Promise<void> {
    const cropped = await this.cropper
      .crop(imgFile, CROP_QUALITY)
      .catch(
        this.missingCode.ignoredUnlessMissing(
          'the person may have cancelled the crop, and nothing is saved',
        ),
      );
    if (cropped !== undefined) await this.downloadToGallery(picture, true, cutAddress(cropped));
  }

  /** The staged copy is shared, never the bundle file, with the picture's title as the message. */
  regularShare(picture: DetailPicture): void {
    this.showLoading('Preparando para compartilhar');
    setTimeout(
      () =>
        this.withStagedFile(
          picture,
          (staged) =>
            this.util.regularShare(
              cutAddress(staged),
              picture.pictureTitle,
              addressOf(picture.file),
            ),
          this.missingCode.ignoredUnlessMissing('a share whose staging failed shows nothing'),
        ),
      SHARE_DELAY,
    );
  }

  private showLoading(message: string): void {
    this.util
      .basicLoading(message)
      .catch(this.diagnostics.ignored('the overlay only announces the work, which runs anyway'));
  }

  /**
   * Stages the picture, then hands the staged file's address to `use`, which settles once
   * it no longer reads that file (or the crop made from it). Every staging writes the same
   * name, so a staging waits until the earlier actions of this screen are done with it; a
   * download gives up at its time limit, so a server that never answers holds up none.
   */
  private withStagedFile(
    picture: DetailPicture,
    use: (staged: string) => Promise<void> | void,
    onStagingFailed: (error: unknown) => void,
  ): void {
    this.stagedFileFree = this.stagedFileFree
      .then(() => this.stage(picture))
      .then(use, onStagingFailed)
      .catch(
        this.diagnostics.ignored(
          'each action has told its own outcome, and the next staging goes on',
        ),
      );
  }

  /**
   * Resolves with the staged file's address as the downloader or the file system reports it,
   * once the device has named the staging directory.
   */
  private async stage(picture: DetailPicture): Promise<string> {
    const { file, imgName } = picture;
    const tempPath = await picture.tempPath;
    return file.kind === 'web'
      ? this.downloader.download(file.url, tempPath + imgName)
      : this.files.copyBundleFile(file.path, tempPath, imgName);
  }
}
