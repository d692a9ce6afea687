import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
// Ionic by its per-component entries: the start-up script would otherwise take in every
// component that any screen uses.
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { colorWand, grid, list, logoInstagram, rocket } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { chipLabel, layoutSwitchLabel, tileLabel } from '../models/accessible-names';
import { Category } from '../models/category';
import { ListingType } from '../models/listing-type';
import { PictureItem, pictureItemJson } from '../models/picture-item';
import { SegmentType } from '../models/segment';
import { TilePicture, tilePicture } from './tile-picture';
import { Diagnostics } from '../errors/diagnostics';
import { FirstPage } from '../start-up/first-page';
import { HeaderStart } from '../start-up/header-start';
import { MenuStart } from '../start-up/menu-start';
import { providePicturesPageState } from '../providers/state-owners';
import { Util } from '../providers/util';
import { CatalogueSources } from './catalogue-sources';
import { CatalogueState } from './catalogue-state';
import { FeedEmptyState } from './feed-empty-state';
import { picturesDrawn } from '../start-up/pictures-drawn';
import { StartUpSequence } from './start-up-sequence';

/**
 * A band this much of the screen's height below a list's end leaves the screen full enough:
 * the infinite-scroll trigger fires that near the end (Ionic's default threshold), so the
 * first scroll pages on anyway.
 */
const FULL_ENOUGH = 0.15;

/** A burst of trigger firings closer than this makes one paging step. */
const PAGING_DEBOUNCE = 250;
const LAYOUT_LOADING_DURATION = 1000;

const CHIP_SEGMENTS: readonly SegmentType[] = ['offline', 'online'];

const FAB_ICONS: Record<ListingType, string> = { card: 'list', grid: 'color-wand', sided: 'grid' };

/** A tile as the list draws it: its picture files, and its name for a screen reader. */
interface NamedTile extends TilePicture {
  readonly label: string;
}

/** What the list needs of the infinite-scroll trigger. */
export interface PagingTrigger {
  complete(): Promise<void>;
}

/** The root screen: one picture source at a time, filtered by category, paged as it scrolls. */
@Component({
  selector: 'app-pictures',
  templateUrl: './pictures.page.html',
  styleUrl: './pictures.page.scss',
  providers: [providePicturesPageState(), CatalogueState, CatalogueSources, StartUpSequence],
  imports: [
    FeedEmptyState,
    IonButton,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonChip,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PicturesPage {
  protected readonly state = inject(CatalogueState);
  private readonly sources = inject(CatalogueSources);
  private readonly util = inject(Util);
  private readonly navController = inject(NavController);
  private readonly diagnostics = inject(Diagnostics);
  protected readonly firstPage = inject(FirstPage);
  protected readonly menuStart = inject(MenuStart);
  protected readonly header = inject(HeaderStart);
  private readonly content = viewChild(IonContent);
  private readonly contentArea = viewChild(IonContent, { read: ElementRef<HTMLElement> });
  private readonly tileImages = viewChildren<ElementRef<HTMLImageElement>>('tile');
  /** Where the list's next record would be drawn: it ends each layout's list. */
  private readonly listEnd = viewChild<ElementRef<HTMLElement>>('listEnd');

  /** The paging step waiting to run. */
  private scrollTimeout?: ReturnType<typeof setTimeout>;

  protected readonly fabIcon = computed(() => FAB_ICONS[this.state.listingType()]);
  protected readonly fabLabel = computed(() => layoutSwitchLabel(this.state.listingType()));
  protected readonly chipLabel = chipLabel;

  /** The chips belong to the two segments that filter by category. */
  protected readonly chipsShown = computed(() => CHIP_SEGMENTS.includes(this.state.segmentType()));
  /** The records on screen, each with the picture files its tile loads and its name. */
  protected readonly tiles = computed<NamedTile[]>(() => {
    const segment = this.state.segmentType();
    const layout = this.state.listingType();
    return this.state.items().map((item, index) => ({
      ...tilePicture(item, index, segment, layout),
      label: tileLabel(item, this.state.categoryNameById(item.category)),
    }));
  });

  constructor() {
    addIcons({ colorWand, grid, list, logoInstagram, rocket });
    this.sources.restoreLayout();
    inject(StartUpSequence).run();
    this.reportFirstPageDrawn();
    afterNextRender(() => this.header.reportGridMade());
    this.fillScreen();
  }

  segmentChanged(segment: SegmentType): void {
    this.sources.showSegment(segment);
  }

  /** "Tentar novamente": the feed is asked for again. */
  askAgain(): void {
    this.sources.askAgain();
  }

  /** A tap on a chip: selects its category alone, or clears it when it is the selected one. */
  updateCategory(category: Category): void {
    this.sources.chooseCategory(category.id);
    this.scrollToTop();
  }

  /** One firing of the infinite-scroll trigger; a burst of firings makes one step, 250 ms after the last. */
  doInfinite(infiniteScroll: PagingTrigger): void {
    clearTimeout(this.scrollTimeout);
    this.scrollTimeout = setTimeout(() => {
      infiniteScroll
        .complete()
        .catch(this.diagnostics.ignored('the trigger may already be gone with its list'));
      this.state.showNextPage();
      this.scrollTimeout = undefined;
    }, PAGING_DEBOUNCE);
  }

  /** The layout changes once its overlay shows, or at once when the overlay cannot show. */
  toogleGrid(): void {
    this.util
      .basicLoading('Alternando visualização', LAYOUT_LOADING_DURATION)
      .catch(this.diagnostics.ignored('the layout then changes at once'))
      .then(() => {
        this.sources.switchLayout();
        this.scrollToTop();
      });
  }

  itemTapped(item: PictureItem): void {
    this.util.showInterstitial();
    this.navController
      .navigateForward(['picture-detail'], { queryParams: { item: pictureItemJson(item) } })
      .catch(this.diagnostics.ignored('the person stays on the catalogue and may tap again'));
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

  /** Once the first pictures are on the screen. */
  private reportFirstPageDrawn(): void {
    const watch = afterRenderEffect(() => {
      const images = this.tileImages().map((tile) => tile.nativeElement);
      if (images.length === 0) return;
      watch.destroy();
      picturesDrawn(images).then(() => this.firstPage.report());
    });
  }

  /**
   * A first page that leaves part of the screen empty (a tablet's, a desktop's) pages on, step
   * by step, until the place of the next record lies below the screen or the list has ended:
   * looked at whenever the list or the screen changes size, from the moment the start's
   * first page is drawn, whose pictures come first.
   */
  private fillScreen(): void {
    const watch = new ResizeObserver(() => this.pageOnWhileShort());
    inject(DestroyRef).onDestroy(() => watch.disconnect());
    afterRenderEffect(() => {
      const list = this.listEnd()?.nativeElement.parentElement;
      const area = this.contentArea()?.nativeElement;
      const due = this.firstPage.done();
      watch.disconnect();
      if (!list || !area || !due) return;
      watch.observe(list);
      watch.observe(area);
    });
  }

  /**
   * The list is measured from its own start, wherever it is scrolled to: once it reaches
   * below the screen, scrolling pages it on.
   */
  private pageOnWhileShort(): void {
    const end = this.listEnd()?.nativeElement;
    const list = end?.parentElement;
    const lastTile = end?.previousElementSibling;
    const area = this.contentArea()?.nativeElement.getBoundingClientRect();
    if (!end || !list || !lastTile || !area) return;
    if (this.state.items().length === this.state.allItems().length) return;
    // A screen not shown, or a tile not drawn yet (an item before its first render), tells
    // nothing of the screen's room: its size changes once it is drawn.
    if (area.height === 0 || lastTile.getBoundingClientRect().height === 0) return;
    const listToNext = end.getBoundingClientRect().top - list.getBoundingClientRect().top;
    if (listToNext < area.height * (1 - FULL_ENOUGH)) this.state.showNextPage();
  }

  private scrollToTop(): void {
    this.content()?.scrollToTop(0).catch(this.diagnostics.ignored('the list may already be gone'));
  }
}
