import { Component, computed, inject, signal, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonChip,
  IonCol,
  IonContent,
  IonFab,
  IonFabButton,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { colorWand, grid, list, logoInstagram, rocket } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { ContentServer } from '../content-server/content-server';
import { FeedAnswer } from '../content-server/feed-answer';
import { CATEGORY_NAMES } from '../data/categories';
import { Connectivity } from '../device/connectivity';
import { DevicePlatform } from '../device/device-platform';
import { KeyValueStore } from '../device/key-value-store';
import { Category } from '../models/category';
import {
  ListingType,
  firstPageSize,
  nextListingType,
  pagingStep,
  readListingType,
} from '../models/listing-type';
import { PictureItem, pictureItemJson } from '../models/picture-item';
import { SegmentType } from '../models/segment';
import { GlobalVars } from '../providers/global-vars';
import { PictureService } from '../providers/picture-service';
import { Util } from '../providers/util';

const LIST_NAMES: Record<SegmentType, string> = {
  offline: 'Catálogo Padrão',
  online: 'Galeria',
  relatorio: 'Relatório Orlim',
  instagram: 'Instagram',
};

const LOADING_DURATIONS: Record<SegmentType, number> = {
  offline: 750,
  online: 750,
  relatorio: 1200,
  instagram: 1200,
};

const FAB_ICONS: Record<ListingType, string> = { card: 'list', grid: 'color-wand', sided: 'grid' };

/** What the list needs of the infinite-scroll trigger. */
export interface PagingTrigger {
  complete(): Promise<void>;
}

/** The root screen: one picture source at a time, filtered by category, paged as it scrolls. */
@Component({
  selector: 'app-pictures',
  templateUrl: './pictures.page.html',
  styleUrl: './pictures.page.scss',
  providers: [GlobalVars, Util, PictureService],
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonChip,
    IonCol,
    IonContent,
    IonFab,
    IonFabButton,
    IonGrid,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
  ],
})
export class PicturesPage {
  /** The whole list of the selected segment, after the category filter. */
  readonly allItems = signal<PictureItem[]>([]);
  /** The chips, in order; the selected one has the colour "secondary". */
  readonly categories = signal<Category[]>([]);
  readonly listingType = signal<ListingType>('grid');
  readonly segmentType = signal<SegmentType>('offline');
  readonly reportButtonShown = signal(false);
  /** The paging step waiting to run. */
  scrollTimeout?: ReturnType<typeof setTimeout>;

  private readonly shownCount = signal(0);
  /** The records on screen: always the first records of `allItems`. */
  readonly items = computed(() => this.allItems().slice(0, this.shownCount()));
  readonly listName = computed(() => LIST_NAMES[this.segmentType()]);
  readonly fabIcon = computed(() => FAB_ICONS[this.listingType()]);
  /** Gallery lists load the smaller picture except in the full-width "card" layout. */
  readonly showsThumbs = computed(
    () => this.segmentType() === 'online' && this.listingType() !== 'card',
  );

  private readonly globalVars = inject(GlobalVars);
  private readonly util = inject(Util);
  private readonly pictureService = inject(PictureService);
  private readonly store = inject(KeyValueStore);
  private readonly connectivity = inject(Connectivity);
  private readonly platform = inject(DevicePlatform);
  private readonly navController = inject(NavController);
  private readonly contentServer = inject(ContentServer);
  private readonly content = viewChild(IonContent);

  constructor() {
    addIcons({ colorWand, grid, list, logoInstagram, rocket });
    this.store.get('listingType').then(
      (value) => this.restoreLayout(value),
      () => this.restoreLayout(null),
    );
    this.util.initializeConfigurations(() => {
      this.platform.ready().then(() => this.continueStartUp());
    });
  }

  segmentChanged(segment: SegmentType): void {
    this.segmentType.set(segment);
    this.updateSegment();
  }

  updateSegment(): void {
    const segment = this.segmentType();
    switch (segment) {
      case 'offline':
        this.updateCategoryListOffline();
        this.allItems.set(this.pictureService.defaultGallery());
        this.applyFilterCategory();
        this.showFirstPage();
        break;
      case 'online':
        if (this.pictureService.onlineGallery.length > 0) this.showGallery();
        else this.getGalleryFeed();
        break;
      case 'relatorio':
        this.reportButtonShown.set(false);
        if (this.pictureService.relatorio.length > 0)
          this.showList([...this.pictureService.relatorio]);
        else this.getRelatorioFeed();
        break;
      case 'instagram':
        break;
    }
    void this.util.basicLoading(this.listName(), LOADING_DURATIONS[segment]);
  }

  /** A tap on a chip: toggles it and clears every other. */
  updateCategory(category: Category): void {
    this.categories.update((chips) =>
      chips.map((chip) => ({
        ...chip,
        color: chip.id === category.id && chip.color === '' ? 'secondary' : '',
      })),
    );
    this.setCategory();
  }

  setCategory(): void {
    this.allItems.set(
      this.segmentType() === 'online'
        ? [...this.pictureService.onlineGallery]
        : this.pictureService.defaultGallery(),
    );
    this.applyFilterCategory();
    this.showFirstPage();
    this.scrollToTop();
  }

  /** Brings back the chips the gallery removed, keeping the selection. */
  updateCategoryListOffline(): void {
    const all = this.pictureService.categories();
    if (this.categories().length >= all.length) return;
    const selected = new Set(
      this.categories()
        .filter((chip) => chip.color === 'secondary')
        .map((chip) => chip.id),
    );
    this.categories.set(
      all.map((chip) => (selected.has(chip.id) ? { ...chip, color: 'secondary' } : chip)),
    );
  }

  /** Keeps the chips of the categories the gallery holds; run before the category filter. */
  updateCategoryListOnline(): void {
    const present = new Set(this.allItems().map((item) => item.category));
    const selected = this.selectedCategory();
    if (selected && !present.has(selected.id)) this.showFirstPage();
    this.categories.update((chips) => chips.filter((chip) => present.has(chip.id)));
  }

  applyFilterCategory(): void {
    const selected = this.selectedCategory();
    if (selected)
      this.allItems.update((items) => items.filter((item) => item.category === selected.id));
  }

  selectedCategory(): Category | undefined {
    return this.categories().find((chip) => chip.color === 'secondary');
  }

  /** The chip's name; a category without a chip is named from the fixed table, or not at all. */
  categoryNameById(categoryId: number): string {
    const named =
      this.categories().find((chip) => chip.id === categoryId) ??
      CATEGORY_NAMES.find((category) => category.id === categoryId);
    return named?.name ?? '';
  }

  /** One firing of the infinite-scroll trigger; a burst of firings makes one step, 250 ms after the last. */
  doInfinite(infiniteScroll: PagingTrigger): void {
    if (this.scrollTimeout !== undefined) clearTimeout(this.scrollTimeout);
    this.scrollTimeout = setTimeout(() => {
      void infiniteScroll.complete();
      this.shownCount.update((shown) =>
        Math.min(shown + pagingStep(this.listingType()), this.allItems().length),
      );
      if (this.segmentType() === 'relatorio' && this.items().length === this.allItems().length) {
        this.reportButtonShown.set(true);
      }
      this.scrollTimeout = undefined;
    }, 250);
  }

  toogleGrid(): void {
    this.util
      .basicLoading('Alternando visualização', 1000)
      .catch(() => undefined)
      .then(() => {
        const layout = nextListingType(this.listingType());
        this.listingType.set(layout);
        if (layout !== 'card' && this.items().length <= 3) {
          this.shownCount.set(Math.min(6, this.allItems().length));
        }
        this.store.set('listingType', layout).catch(() => undefined);
        this.scrollToTop();
      });
  }

  itemTapped(item: PictureItem): void {
    this.util.showInterstitial();
    void this.navController.navigateForward(['picture-detail'], {
      queryParams: { item: pictureItemJson(item) },
    });
  }

  openInstagram(): void {
    this.util.openInstagram();
  }

  openChurchReport(): void {
    this.util.openApp(
      this.util.isIos()
        ? environment.churchReportIosStorePath
        : environment.churchReportAndroidPackageId,
    );
  }

  getGalleryFeed(): void {
    this.requestFeed(() =>
      this.contentServer.galleryFeed().then((answer) => this.galleryAnswered(answer)),
    );
  }

  getRelatorioFeed(): void {
    this.requestFeed(() =>
      this.contentServer.churchPhotoFeed().then((answer) => this.churchPhotosAnswered(answer)),
    );
  }

  /** Empties the list while a feed is asked for; offline, says so instead of asking. */
  private requestFeed(request: () => void): void {
    this.showList([]);
    if (this.connectivity.isOnline()) request();
    else this.util.basicToast('Sem conexão com a internet...');
  }

  /**
   * A gallery answer always fills an empty cache (a second answer adds nothing), but
   * changes the screen only while the gallery is still the segment shown.
   */
  private galleryAnswered(answer: FeedAnswer): void {
    const cache = this.pictureService.onlineGallery;
    if (answer.kind === 'rows' && cache.length === 0) cache.push(...answer.items);
    if (this.segmentType() !== 'online') return;
    if (answer.kind === 'failed') {
      this.util.basicToast('Erro ao carregar a listagem da ' + this.listName());
    } else if (answer.kind === 'unusable') {
      this.util.basicToast('Não foi possível baixar as imagens da ' + this.listName());
    } else if (cache.length > 0) {
      this.showGallery();
    } else {
      this.util.basicToast('Não foi possível carregar as imagens da ' + this.listName());
    }
  }

  /** A church-photo answer replaces the cache, and the screen's list while the segment shows. */
  private churchPhotosAnswered(answer: FeedAnswer): void {
    if (answer.kind === 'rows') this.pictureService.relatorio = answer.items;
    if (this.segmentType() !== 'relatorio') return;
    this.reportButtonShown.set(false);
    if (answer.kind === 'failed') {
      this.util.basicToast('Erro ao carregar a listagem do ' + this.listName());
    } else if (answer.kind === 'unusable') {
      this.util.basicToast('Não foi possível baixar as imagens do ' + this.listName());
    } else {
      this.showList([...answer.items]);
    }
  }

  private restoreLayout(stored: unknown): void {
    this.listingType.set(readListingType(stored));
    this.showList(this.pictureService.defaultGallery());
  }

  /** The start-up steps that follow the configuration, once the platform is ready. */
  private continueStartUp(): void {
    if (this.connectivity.isOnline()) {
      this.segmentType.set('online');
      this.updateSegment();
    }
    if (this.categories().length === 0) this.categories.set(this.pictureService.categories());
    const alertCode = this.globalVars.alertCode;
    this.pictureService.centralMessage(Number.isFinite(alertCode) ? alertCode : 0);
    setTimeout(() => {
      this.util.firstSetupNotification();
      this.util.saveSettings();
      this.util.prepareInterstitial();
    }, 1000);
  }

  private showGallery(): void {
    this.allItems.set([...this.pictureService.onlineGallery]);
    this.updateCategoryListOnline();
    this.applyFilterCategory();
    this.showFirstPage();
  }

  private showList(list: PictureItem[]): void {
    this.allItems.set(list);
    this.showFirstPage();
  }

  private showFirstPage(): void {
    this.shownCount.set(Math.min(firstPageSize(this.listingType()), this.allItems().length));
  }

  private scrollToTop(): void {
    void this.content()?.scrollToTop(0);
  }
}
