import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  ActionSheetButton,
  IonBackButton,
  IonButton,
  IonContent,
  IonFab,
  NavController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowBackCircle,
  close,
  cloudDownload,
  crop,
  heart,
  image,
  imageOutline,
  shareSocial,
} from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { DeviceFiles } from '../device/device-files';
import { EmptyState } from '../empty-state';
import { FavoriteRef, holdsFavorite } from '../models/favorite-ref';
import { readPictureItem } from '../models/picture-item';
import { segments } from '../models/segment';
import { Diagnostics } from '../errors/diagnostics';
import { Favorites } from '../providers/favorites';
import { Feedback } from '../overlays/feedback';
import { Rating } from '../engagement/rating';
import { SHELL_VARS, providePictureDetailPageState } from '../providers/state-owners';
import { Util } from '../providers/util';
import { DetailPicture, detailPicture } from './detail-picture';
import { PicturePipeline } from './picture-pipeline';

const SET_WALLPAPER_STEPS = {
  android:
    "Salve a imagem > Abra na sua galeria > Na barra superior ou em opções procure a opção 'Definir imagem'",
  ios: "Salve a imagem > Abra na sua galeria > Procure o botão compartilhar/enviar > Procure a opção 'Imagem de Fundo'",
};

const FAVORITES_NOT_SAVED =
  'Não foi possível salvar os favoritos. Verifique o espaço do dispositivo.';

/**
 * One picture over the whole screen, with its options. Everything the actions need is
 * worked out once, from the `item` parameter, when the screen is created.
 */
@Component({
  selector: 'app-picture-detail',
  templateUrl: './picture-detail.page.html',
  styleUrl: './picture-detail.page.scss',
  providers: [providePictureDetailPageState(), PicturePipeline],
  imports: [EmptyState, IonBackButton, IonButton, IonContent, IonFab],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureDetailPage implements ViewWillEnter, ViewWillLeave {
  private readonly util = inject(Util);
  /** The shell's: its rating state and first-launch hint are shared by every picture of a run. */
  private readonly globalVars = inject(SHELL_VARS);
  private readonly rating = inject(Rating);
  private readonly pipeline = inject(PicturePipeline);
  private readonly favorites = inject(Favorites);
  private readonly feedback = inject(Feedback);
  private readonly navController = inject(NavController);
  private readonly diagnostics = inject(Diagnostics);

  readonly segments = segments;
  /** The picture shown and acted on; none when the `item` parameter names none of the app's. */
  readonly picture?: DetailPicture;
  /** Whether the stored favourites hold the picture; false until the stored list has been read. */
  readonly isFavorite = signal(false);

  constructor() {
    addIcons({
      arrowBackCircle,
      close,
      cloudDownload,
      crop,
      heart,
      image,
      imageOutline,
      shareSocial,
    });
    const item = readPictureItem(inject(ActivatedRoute).snapshot.queryParamMap.get('item'));
    const files = inject(DeviceFiles);
    // An address that is none of the app's pictures leaves the screen empty, as an
    // unreadable record does.
    this.picture =
      item &&
      detailPicture(item, environment, {
        bundleFile: (path) => files.bundleFile(path),
        stagingDirectory: () => files.stagingDirectory(this.util.isIos()),
        stagingUnnamed: this.diagnostics.ignored(
          'each staging then fails as such, and tells its own outcome',
        ),
      });
    if (this.picture) this.showFirstLaunchHint();
    this.lookUpFavorite();
    this.markRatingDue();
  }

  ionViewWillEnter(): void {
    this.util.hideBanner();
  }

  ionViewWillLeave(): void {
    this.askForRating();
  }

  /** "Ir para o catálogo", from a picture that cannot be shown. */
  openCatalogue(): void {
    this.navController
      .navigateBack('/pictures')
      .catch(this.diagnostics.ignored('the person stays here and may go back by the button'));
  }

  isOnlineImage(): boolean {
    return this.picture?.file.kind === 'web';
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
    if (this.picture && this.picture.itemId !== 0) {
      buttons.push({
        text: this.isFavorite() ? 'Desfavoritar' : 'Favoritar',
        icon: 'heart',
        handler: () => this.toggleFavorite(),
      });
    }
    this.feedback.sheet('Opções', buttons);
  }

  /** The app cannot set the wallpaper itself: it says how, in the platform's own look. */
  showConfirmSetWallpaper(): void {
    const message = this.util.isIos() ? SET_WALLPAPER_STEPS.ios : SET_WALLPAPER_STEPS.android;
    this.feedback.prompt(
      'Siga as instruções',
      message,
      [
        { text: 'Depois' },
        { text: 'Salvar Imagem', handler: () => this.prepareToDownloadToGallery() },
      ],
      'platform',
    );
  }

  /**
   * Marks or un-marks the picture, and says so once the store has kept it. A change the
   * store refused is said to be lost, and the picture stays as it is stored.
   */
  toggleFavorite(): void {
    if (!this.picture) return;
    const ref: FavoriteRef = { id: this.picture.itemId, segment: this.picture.segment };
    const marking = !this.isFavorite();
    const change = marking ? this.favorites.mark(ref) : this.favorites.unmark(ref);
    change.then((outcome) => {
      if (outcome === 'not stored') {
        this.util.basicToast(FAVORITES_NOT_SAVED);
        return;
      }
      this.util.basicToast(marking ? 'Adicionada aos favoritos' : 'Removida dos favoritos');
      this.isFavorite.set(marking);
    }, this.diagnostics.ignored('the picture stays as shown, and a tap tries again'));
  }

  /** "Baixar" and "Salvar Imagem": an online picture is downloaded first, then saved. */
  prepareToDownloadToGallery(): void {
    if (this.picture) this.pipeline.prepareToDownloadToGallery(this.picture);
  }

  /** Saves `imgFile` into the app's album; `imgCropped` tells a crop's texts. */
  downloadToGallery(imgCropped: boolean, imgFile: string): void {
    if (this.picture) void this.pipeline.downloadToGallery(this.picture, imgCropped, imgFile);
  }

  /** After a save refused for want of permission: asks for it, then saves `imgFile` again. */
  requestPermission(imgCropped: boolean, imgFile: string): void {
    if (this.picture) void this.pipeline.requestPermission(this.picture, imgCropped, imgFile);
  }

  /** "Compartilhar": the picture is staged, then its copy is shared. */
  regularShare(): void {
    if (this.picture) this.pipeline.regularShare(this.picture);
  }

  /** "Recortar": the picture is staged, then cropped, then the crop is saved. */
  prepareToCropWallpaper(): void {
    if (this.picture) this.pipeline.prepareToCropWallpaper(this.picture);
  }

  /** Opens the cropper on the staged file at `imgFile` and saves the crop. */
  cropWallpaper(imgFile: string): void {
    if (this.picture) void this.pipeline.cropWallpaper(this.picture, imgFile);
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
      const { picture } = this;
      if (!picture) return;
      const ref = { id: picture.itemId, segment: picture.segment };
      const markable = picture.segment === segments.offline || picture.segment === segments.online;
      this.isFavorite.set(markable && holdsFavorite(favorites, ref));
    }, this.diagnostics.ignored('the picture shows as no favourite'));
  }

  private markRatingDue(): void {
    this.globalVars.markRatingDue();
  }

  private askForRating(): void {
    this.rating.askOnLeaving(this.globalVars);
  }
}
