import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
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
import { alertCircleOutline, arrowBack, heartOutline } from 'ionicons/icons';
import { ContentServer } from '../content-server/content-server';
import { Connectivity } from '../device/connectivity';
import { EmptyState, EmptyStateText } from '../empty-state';
import { pictureLabel } from '../models/accessible-names';
import { FavoriteRef, holdsFavorite } from '../models/favorite-ref';
import { favoriteOriginOf } from '../models/origin-rules';
import { PictureItem, pictureItemJson } from '../models/picture-item';
import { Diagnostics } from '../errors/diagnostics';
import { Favorites } from '../providers/favorites';
import { PictureService } from '../providers/picture-service';
import { provideFavoritesPageState } from '../providers/state-owners';
import { Util } from '../providers/util';

const GALLERY_FAILED = 'Não foi possível carregar as imagens Galeria online';

/** Why the screen lists nothing: none is marked, or none of those marked could be found. */
type NoFavourites = 'none' | 'unavailable';

/** What the screen says in place of the grid, when it lists nothing. */
const NO_FAVOURITES: Readonly<Record<NoFavourites, EmptyStateText>> = {
  none: {
    icon: 'heart-outline',
    message:
      "Você ainda não tem imagens favoritas. Abra uma imagem, toque nela e escolha 'Favoritar'.",
  },
  unavailable: {
    icon: 'alert-circle-outline',
    message: 'Não foi possível carregar suas favoritas da Galeria.',
  },
};

/**
 * The marked pictures, found again among the built-in catalogue and this screen's own
 * copy of the gallery, which it loads itself; rebuilt each time the screen appears.
 */
@Component({
  selector: 'app-favorites',
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  providers: [provideFavoritesPageState()],
  imports: [
    EmptyState,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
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
  /** How many favourites were stored when the list was last built; unknown until then. */
  private readonly storedCount = signal<number | undefined>(undefined);
  /** Why the screen lists nothing, once it has looked. */
  private readonly nothingListed = computed<NoFavourites | undefined>(() => {
    const stored = this.storedCount();
    if (stored === undefined || this.items().length > 0) return undefined;
    return stored === 0 ? 'none' : 'unavailable';
  });
  /** What the screen says in place of the grid, when it lists nothing. */
  protected readonly emptyState = computed(() => {
    const nothing = this.nothingListed();
    return nothing && { ...NO_FAVOURITES[nothing], askAgain: nothing === 'unavailable' };
  });

  constructor() {
    addIcons({ alertCircleOutline, arrowBack, heartOutline });
    // Favourites of the gallery that the network kept away come once it returns.
    const stop = this.connectivity.onReturn(() => {
      if (this.nothingListed() === 'unavailable') this.listStored();
    });
    inject(DestroyRef).onDestroy(stop);
  }

  /** Every appearance, also on coming back from a picture, lists the favourites anew. */
  ionViewWillEnter(): void {
    this.listStored();
  }

  private listStored(): void {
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
    this.storedCount.set(favorites.length);
  }

  /** "Tentar novamente": the favourites are listed again, the gallery asked for again. */
  askAgain(): void {
    this.listStored();
  }

  /** "Ver imagens": back to the catalogue, where a picture is opened to be marked. */
  openCatalogue(): void {
    this.navController
      .navigateBack('/pictures')
      .catch(this.diagnostics.ignored('the person stays on the favourites and may tap again'));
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
      this.storedCount.set(0);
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
