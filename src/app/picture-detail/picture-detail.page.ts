import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  ActionSheetButton,
  ActionSheetController,
  AlertController,
  IonBackButton,
  IonContent,
  IonFab,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { environment } from '../../environments/environment';
import { iconFiles } from '../icon-files';
import { DeviceFiles } from '../device/device-files';
import { optionsLabel } from '../models/accessible-names';
import { FavoriteRef, holdsFavorite } from '../models/favorite-ref';
import { isOnlineImage, originOf } from '../models/origin-rules';
import { PictureItem, readPictureItem } from '../models/picture-item';
import { segments } from '../models/segment';
import { stagedFileName } from '../models/staged-file-name';
import { Diagnostics } from '../providers/diagnostics';
import { Favorites } from '../providers/favorites';
import { Rating } from '../providers/rating';
import { SHELL_VARS, SHELL_VARS_AS_OWN } from '../providers/shell-vars';
import { Util } from '../providers/util';
import { PicturePipeline } from './picture-pipeline';

const SET_WALLPAPER_STEPS = {
  android:
    "Salve a imagem > Abra na sua galeria > Na barra superior ou em opções procure a opção 'Definir imagem'",
  ios: "Salve a imagem > Abra na sua galeria > Procure o botão compartilhar/enviar > Procure a opção 'Imagem de Fundo'",
};

/**
 * One picture over the whole screen, with its options. Everything the actions need is
 * worked out once, from the `item` parameter, when the screen is created.
 */
@Component({
  selector: 'app-picture-detail',
  templateUrl: './picture-detail.page.html',
  styleUrl: './picture-detail.page.scss',
  providers: [SHELL_VARS_AS_OWN, Util, PicturePipeline],
  imports: [IonBackButton, IonContent, IonFab],
})
export class PictureDetailPage implements ViewWillEnter, ViewWillLeave {
  private readonly util = inject(Util);
  /** The shell's: its rating state and first-launch hint are shared by every picture of a run. */
  private readonly globalVars = inject(SHELL_VARS);
  private readonly rating = inject(Rating);
  private readonly files = inject(DeviceFiles);
  private readonly pipeline = inject(PicturePipeline);
  private readonly favorites = inject(Favorites);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly diagnostics = inject(Diagnostics);

  readonly segments = segments;
  pictureTitle = '';
  /** The picture's button, named by what a tap on it opens. */
  optionsLabel = '';
  /** The record's `img`, which the screen shows. */
  imgPath = '';
  /** The staging directory, ending with "/"; empty until the device has named it. */
  tempPath = '';
  imgName = '';
  itemId = 0;
  /** Where a picture shipped with the app lies; unset for the others. */
  fullImgPath?: string;
  segment = segments.offline;
  isFavorite = false;

  constructor() {
    addIcons(
      iconFiles(
        'arrow-back-circle',
        'close',
        'cloud-download',
        'crop',
        'heart',
        'image',
        'share-social',
      ),
    );
    const item = readPictureItem(inject(ActivatedRoute).snapshot.queryParamMap.get('item'));
    // Only the app's own pictures are shown: any other address leaves the screen empty,
    // as an unreadable record does, so nothing is fetched from it or saved.
    const origin = item && originOf(item.img, environment);
    if (item && origin !== undefined) {
      this.takeItem(item, origin);
      this.showFirstLaunchHint();
    }
    this.lookUpFavorite();
    this.markRatingDue();
  }

  ionViewWillEnter(): void {
    this.util.hideBanner();
  }

  ionViewWillLeave(): void {
    this.askForRating();
  }

  isOnlineImage(): boolean {
    return isOnlineImage(this.imgPath, environment);
  }

  /** A new sheet at every tap; the favourite button's label is the state of that moment. */
  showOptions(): void {
    const buttons: ActionSheetButton[] = [
      { text: 'Papel de Parede', icon: 'image', handler: () => this.showConfirmSetWallpaper() },
      { text: 'Baixar', icon: 'cloud-download', handler: () => this.prepareToDownloadToGallery() },
      { text: 'Compartilhar', icon: 'share-social', handler: () => this.regularShare() },
      { text: 'Recortar', icon: 'crop', handler: () => this.prepareToCropWallpaper() },
      { text: 'Cancelar', icon: 'close', role: 'cancel' },
    ];
    // Church photos have no id of their own and cannot be marked.
    if (this.itemId !== 0) {
      buttons.push({
        text: this.isFavorite ? 'Desfavoritar' : 'Favoritar',
        icon: 'heart',
        handler: () => this.toggleFavorite(),
      });
    }
    this.actionSheetController
      .create({ header: 'Opções', mode: 'ios', buttons })
      .then((sheet) => sheet.present())
      .catch(
        this.diagnostics.ignored(
          'without the sheet the picture stays shown, and a tap tries again',
        ),
      );
  }

  /** The app cannot set the wallpaper itself: it says how, in the platform's own look. */
  showConfirmSetWallpaper(): void {
    this.alertController
      .create({
        header: 'Siga as instruções',
        message: this.util.isIos() ? SET_WALLPAPER_STEPS.ios : SET_WALLPAPER_STEPS.android,
        buttons: [
          { text: 'Depois' },
          { text: 'Salvar Imagem', handler: () => this.prepareToDownloadToGallery() },
        ],
      })
      .then((alert) => alert.present())
      .catch(
        this.diagnostics.ignored(
          'without the instructions the person can still save from the sheet',
        ),
      );
  }

  /** Marks or un-marks the picture once the stored list has been read; the write is not awaited. */
  toggleFavorite(): void {
    const ref: FavoriteRef = { id: this.itemId, segment: this.segment };
    if (this.isFavorite) {
      this.favorites.unmark(ref).then(() => {
        this.util.basicToast('Removida dos favoritos');
        this.isFavorite = false;
      }, this.diagnostics.ignored('the picture stays marked, as shown'));
    } else {
      this.favorites.mark(ref).then(() => {
        this.util.basicToast('Adicionada aos favoritos');
        this.isFavorite = true;
      }, this.diagnostics.ignored('the picture stays unmarked, as shown'));
    }
  }

  /** "Baixar" and "Salvar Imagem": an online picture is downloaded first, then saved. */
  prepareToDownloadToGallery(): void {
    this.pipeline.prepareToDownloadToGallery(this);
  }

  /** Saves `imgFile` into the app's album; `imgCropped` tells a crop's texts. */
  downloadToGallery(imgCropped: boolean, imgFile: string): void {
    void this.pipeline.downloadToGallery(this, imgCropped, imgFile);
  }

  /** After a save refused for want of permission: asks for it, then saves `imgFile` again. */
  requestPermission(imgCropped: boolean, imgFile: string): void {
    void this.pipeline.requestPermission(this, imgCropped, imgFile);
  }

  /** "Compartilhar": the picture is staged, then its copy is shared. */
  regularShare(): void {
    this.pipeline.regularShare(this);
  }

  /** "Recortar": the picture is staged, then cropped, then the crop is saved. */
  prepareToCropWallpaper(): void {
    this.pipeline.prepareToCropWallpaper(this);
  }

  /** Opens the cropper on the staged file at `imgFile` and saves the crop. */
  cropWallpaper(imgFile: string): void {
    void this.pipeline.cropWallpaper(this, imgFile);
  }

  private takeItem(item: PictureItem, origin: number): void {
    this.imgPath = item.img;
    this.itemId = item.id;
    this.pictureTitle = item.note === '' ? item.title : `${item.title} - ${item.note}`;
    this.optionsLabel = optionsLabel(item);
    this.imgName = stagedFileName(item);
    this.segment = origin;
    if (origin === segments.offline) this.fullImgPath = this.files.bundleFile(item.img);
    this.files
      .stagingDirectory(this.util.isIos())
      .then(
        (directory) => (this.tempPath = directory),
        this.diagnostics.ignored(
          'the staging directory stays unnamed, and a staging then fails as such',
        ),
      );
  }

  /** Once per installation or update: the first picture opened says where its options are. */
  private showFirstLaunchHint(): void {
    if (!this.globalVars.firstTimeLogin) return;
    this.globalVars.clearFirstTimeLogin();
    this.util.basicAlert('Configurações', 'Clique na imagem para Opções da Imagem');
  }

  /** Only built-in and gallery pictures can be favourites; a first opening stores the empty list. */
  private lookUpFavorite(): void {
    this.favorites.read().then((favorites) => {
      if (favorites === null) {
        this.favorites.storeEmpty();
        return;
      }
      const ref = { id: this.itemId, segment: this.segment };
      const markable = this.segment === segments.offline || this.segment === segments.online;
      this.isFavorite = markable && holdsFavorite(favorites, ref);
    }, this.diagnostics.ignored('the picture shows as no favourite'));
  }

  private markRatingDue(): void {
    this.globalVars.markRatingDue();
  }

  private askForRating(): void {
    this.rating.askOnLeaving(this.globalVars);
  }
}
