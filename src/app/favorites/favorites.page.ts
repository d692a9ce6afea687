import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
  ViewDidEnter,
  ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ContentServer } from '../content-server/content-server';
import { Connectivity } from '../device/connectivity';
import { iconFiles } from '../icon-files';
import { pictureLabel } from '../models/accessible-names';
import { FavoriteRef, holdsFavorite } from '../models/favorite-ref';
import { favoriteOriginOf } from '../models/origin-rules';
import { PictureItem, pictureItemJson } from '../models/picture-item';
import { Diagnostics } from '../providers/diagnostics';
import { Favorites } from '../providers/favorites';
import { PictureService } from '../providers/picture-service';
import { Promotion } from '../providers/promotion';
import { SHELL_VARS_AS_OWN } from '../providers/shell-vars';
import { Util } from '../providers/util';

const GALLERY_FAILED = 'Não foi possível carregar as imagens Galeria online';

/**
 * The marked pictures, found again among the built-in catalogue and this screen's own
 * copy of the gallery, which it loads itself; rebuilt each time the screen appears.
 */
@Component({
  selector: 'app-favorites',
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  providers: [SHELL_VARS_AS_OWN, Util, PictureService, Promotion],
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesPage implements ViewWillEnter, ViewDidEnter {
  private readonly util = inject(Util);
  private readonly pictureService = inject(PictureService);
  private readonly favorites = inject(Favorites);
  private readonly connectivity = inject(Connectivity);
  private readonly contentServer = inject(ContentServer);
  private readonly navController = inject(NavController);
  private readonly diagnostics = inject(Diagnostics);

  readonly items = signal<readonly PictureItem[]>([]);
  readonly total = computed(() => this.items().length);
  protected readonly pictureLabel = pictureLabel;

  constructor() {
    addIcons(iconFiles('arrow-back'));
  }

  /** Every appearance, also on coming back from a picture, lists the favourites anew. */
  ionViewWillEnter(): void {
    this.favorites
      .read()
      .then(
        (favorites) => this.listFavorites(favorites ?? []),
        this.diagnostics.ignored('the list stays as it was'),
      );
  }

  ionViewDidEnter(): void {
    this.util
      .basicLoading('')
      .catch(
        this.diagnostics.ignored('the overlay only announces the list, which is drawn anyway'),
      );
  }

  /** The built-in favourites in a new random order, then the gallery's in answer order. */
  buildItemsList(favorites: readonly FavoriteRef[]): void {
    const candidates = [
      ...this.pictureService.defaultGallery(),
      ...this.pictureService.onlineGallery.records,
    ];
    this.items.set(
      candidates.filter((item) =>
        holdsFavorite(favorites, { id: item.id, segment: favoriteOriginOf(item.img) }),
      ),
    );
  }

  /** Loads the gallery into this screen's cache, then builds whatever the answer was. */
  getGalleryFeed(favorites: readonly FavoriteRef[]): void {
    this.contentServer.galleryFeed().then((answer) => {
      // Two appearances may both be waiting for an answer: the cache fills once.
      if (answer.kind === 'rows') this.pictureService.onlineGallery.fill(answer.items);
      this.buildItemsList(favorites);
      if (this.pictureService.onlineGallery.isEmpty) this.util.basicToast(GALLERY_FAILED);
    });
  }

  itemTapped(item: PictureItem): void {
    this.navController
      .navigateForward(['picture-detail'], { queryParams: { item: pictureItemJson(item) } })
      .catch(this.diagnostics.ignored('the person stays on the favourites and may tap again'));
  }

  private listFavorites(favorites: readonly FavoriteRef[]): void {
    if (favorites.length === 0) {
      this.items.set([]);
    } else if (!this.connectivity.isOnline()) {
      this.util.basicToast('Sem conexão com internet. Exibindo apenas imagens offline');
      this.buildItemsList(favorites);
    } else if (!this.pictureService.onlineGallery.isEmpty) {
      this.buildItemsList(favorites);
    } else {
      this.getGalleryFeed(favorites);
    }
  }
}
