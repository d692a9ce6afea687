import { Component, computed, inject, viewChild } from '@angular/core';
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
import { Category } from '../models/category';
import { ListingType } from '../models/listing-type';
import { PictureItem, pictureItemJson } from '../models/picture-item';
import { SegmentType } from '../models/segment';
import { GlobalVars } from '../providers/global-vars';
import { PictureService } from '../providers/picture-service';
import { Util } from '../providers/util';
import { CatalogueSources } from './catalogue-sources';
import { CatalogueState } from './catalogue-state';
import { StartUpSequence } from './start-up-sequence';

/** A burst of trigger firings closer than this makes one paging step. */
const PAGING_DEBOUNCE = 250;
const LAYOUT_LOADING_DURATION = 1000;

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
  providers: [GlobalVars, Util, PictureService, CatalogueState, CatalogueSources, StartUpSequence],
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
  protected readonly state = inject(CatalogueState);
  private readonly sources = inject(CatalogueSources);
  private readonly util = inject(Util);
  private readonly navController = inject(NavController);
  private readonly content = viewChild(IonContent);
  /** The paging step waiting to run. */
  private scrollTimeout?: ReturnType<typeof setTimeout>;

  readonly fabIcon = computed(() => FAB_ICONS[this.state.listingType()]);
  /** Gallery lists load the smaller picture except in the full-width "card" layout. */
  readonly showsThumbs = computed(
    () => this.state.segmentType() === 'online' && this.state.listingType() !== 'card',
  );

  constructor() {
    addIcons({ colorWand, grid, list, logoInstagram, rocket });
    this.sources.restoreLayout();
    inject(StartUpSequence).run();
  }

  segmentChanged(segment: SegmentType): void {
    this.state.segmentType.set(segment);
    this.sources.updateSegment();
  }

  /** A tap on a chip: selects its category alone, or clears it when it is the selected one. */
  updateCategory(category: Category): void {
    this.state.toggleCategory(category.id);
    this.sources.setCategory();
    this.scrollToTop();
  }

  /** One firing of the infinite-scroll trigger; a burst of firings makes one step, 250 ms after the last. */
  doInfinite(infiniteScroll: PagingTrigger): void {
    clearTimeout(this.scrollTimeout);
    this.scrollTimeout = setTimeout(() => {
      infiniteScroll.complete().catch(() => undefined);
      this.state.showNextPage();
      this.scrollTimeout = undefined;
    }, PAGING_DEBOUNCE);
  }

  /** The layout changes once its overlay shows, or at once when the overlay cannot show. */
  toogleGrid(): void {
    this.util
      .basicLoading('Alternando visualização', LAYOUT_LOADING_DURATION)
      .catch(() => undefined)
      .then(() => {
        this.sources.storeLayout(this.state.moveToNextLayout());
        this.scrollToTop();
      });
  }

  itemTapped(item: PictureItem): void {
    this.util.showInterstitial();
    this.navController
      .navigateForward(['picture-detail'], { queryParams: { item: pictureItemJson(item) } })
      .catch(() => undefined);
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

  private scrollToTop(): void {
    this.content()
      ?.scrollToTop(0)
      .catch(() => undefined);
  }
}
