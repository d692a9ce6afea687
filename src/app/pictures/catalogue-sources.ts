import { DestroyRef, Injectable, inject } from '@angular/core';
import { ContentServer } from '../content-server/content-server';
import { FeedAnswer } from '../content-server/feed-answer';
import { Connectivity } from '../device/connectivity';
import { ListingType } from '../models/listing-type';
import { PictureItem } from '../models/picture-item';
import { SegmentType } from '../models/segment';
import { Diagnostics } from '../errors/diagnostics';
import { Feedback } from '../overlays/feedback';
import { FirstPage } from '../start-up/first-page';
import { PictureService } from '../providers/picture-service';
import { StoredLayout } from './stored-layout';
import { CatalogueState } from './catalogue-state';

const LOADING_DURATIONS: Readonly<Record<SegmentType, number>> = {
  offline: 750,
  online: 750,
  relatorio: 1200,
  instagram: 1200,
};

const LAYOUT_NOT_SAVED =
  'Não foi possível salvar a visualização escolhida. Verifique o espaço do dispositivo.';

/** A feed of the content server, as the catalogue screen asks for it and shows it. */
interface Feed {
  readonly segment: SegmentType;
  /** "da Galeria", "do Relatório Orlim": the article the feed's toasts put before `listName`. */
  readonly article: string;
  /** Whether an answer without readable rows says so; church photos then show an empty list. */
  readonly saysWhenEmpty: boolean;
  ask(): Promise<FeedAnswer>;
  /** The records kept from earlier answers. */
  cached(): readonly PictureItem[];
  /** Keeps the records of an answer in the cache. */
  keep(records: PictureItem[]): void;
  /** Shows the cached records. */
  show(): void;
}

/**
 * Fills the catalogue screen's lists from where they come from: the built-in catalogue,
 * the content server's two feeds with their caches, and the stored layout. The screen and
 * its start-up tell it what the person asks for (a segment, a category, the next layout),
 * and it changes the state and the list together.
 */
@Injectable()
export class CatalogueSources {
  private readonly state = inject(CatalogueState);
  private readonly pictureService = inject(PictureService);
  private readonly feedback = inject(Feedback);
  private readonly connectivity = inject(Connectivity);
  private readonly contentServer = inject(ContentServer);
  private readonly storedLayout = inject(StoredLayout);
  private readonly firstPage = inject(FirstPage);
  private readonly diagnostics = inject(Diagnostics);

  private readonly gallery: Feed = {
    segment: 'online',
    article: 'da',
    saysWhenEmpty: true,
    ask: () => this.contentServer.galleryFeed(),
    cached: () => this.pictureService.onlineGallery.records,
    keep: (records) => this.pictureService.onlineGallery.fill(records),
    show: () => {
      const gallery = [...this.pictureService.onlineGallery.records];
      this.state.updateCategoryListOnline(gallery);
      this.state.showList(gallery);
    },
  };

  private readonly churchPhotos: Feed = {
    segment: 'relatorio',
    article: 'do',
    saysWhenEmpty: false,
    ask: () => this.contentServer.churchPhotoFeed(),
    cached: () => this.pictureService.relatorio,
    keep: (records) => (this.pictureService.relatorio = records),
    show: () => this.state.showList([...this.pictureService.relatorio]),
  };

  constructor() {
    const stop = this.connectivity.onReturn(() => this.askAgainOnReturn());
    inject(DestroyRef).onDestroy(stop);
  }

  /** Creation: the stored layout, then the built-in catalogue's first page in it. */
  restoreLayout(): void {
    this.storedLayout.use((layout) => this.showBuiltIn(layout));
  }

  /**
   * The floating button: the next layout, kept for the next start. It stays on screen for
   * this run even when the store cannot keep it: the person has just seen it come. They are
   * told, once the layout's loading box has gone, that it was not saved: the next start
   * opens in the old one.
   */
  switchLayout(): void {
    this.storedLayout
      .keep(this.state.moveToNextLayout())
      .catch(() => this.feedback.toastAfterLoading(LAYOUT_NOT_SAVED));
  }

  /** Shows `segment`: its cached or built-in list, or asks its feed. */
  showSegment(segment: SegmentType): void {
    this.state.enterSegment(segment);
    this.updateSegment();
  }

  /** A feed that has nothing to show is asked again, as on entering its segment. */
  askAgain(): void {
    if (this.state.emptyFeed()) this.updateSegment();
  }

  /**
   * A chip's tap: selects its category alone, or clears it when it is the selected one;
   * then the gallery again, or the built-in catalogue in a new order.
   */
  chooseCategory(categoryId: number): void {
    this.state.toggleCategory(categoryId);
    if (this.state.segmentType() === 'online') {
      this.state.showList([...this.pictureService.onlineGallery.records]);
    } else {
      this.state.showList(this.pictureService.defaultGallery());
    }
  }

  /** The segment shown: its cached or built-in list, or its feed asked for. */
  private updateSegment(): void {
    const segment = this.state.segmentType();
    switch (segment) {
      case 'offline':
        this.state.updateCategoryListOffline(this.pictureService.categories());
        this.state.showList(this.pictureService.defaultGallery());
        break;
      case 'online':
        this.showOrAsk(this.gallery, () => this.getGalleryFeed());
        break;
      case 'relatorio':
        this.state.reportButtonShown.set(false);
        this.showOrAsk(this.churchPhotos, () => this.getRelatorioFeed());
        break;
      case 'instagram':
        break;
    }
    this.feedback
      .basicLoading(this.state.listName(), LOADING_DURATIONS[segment])
      .catch(this.diagnostics.ignored('the overlay only announces the list, which loads anyway'));
  }

  /** The gallery is asked for: entering "online" with an empty cache. */
  private getGalleryFeed(): void {
    this.request(this.gallery);
  }

  /** The church photos are asked for: entering "relatorio" with an empty cache. */
  private getRelatorioFeed(): void {
    this.request(this.churchPhotos);
  }

  private showBuiltIn(layout: ListingType): void {
    this.state.listingType.set(layout);
    this.state.showList(this.pictureService.defaultGallery());
  }

  private showOrAsk(feed: Feed, getFeed: () => void): void {
    if (feed.cached().length > 0) feed.show();
    else getFeed();
  }

  /** A list that the network kept away comes once the network returns. */
  private askAgainOnReturn(): void {
    const empty = this.state.emptyFeed();
    if (empty === 'offline' || empty === 'failed') this.updateSegment();
  }

  /** Empties the list while the feed is asked for; offline, says so instead of asking. */
  private request(feed: Feed): void {
    this.state.showList([]);
    this.state.feedEnded(feed.segment, undefined);
    if (!this.connectivity.isOnline()) {
      this.feedback.basicToast('Sem conexão com a internet...');
      this.state.feedEnded(feed.segment, 'offline');
      this.firstPage.report();
      return;
    }
    feed.ask().then((answer) => this.answered(feed, answer));
  }

  /**
   * An answer always fills its cache, but changes the screen only while its segment is
   * still the one shown; the toasts name the list shown then.
   */
  private answered(feed: Feed, answer: FeedAnswer): void {
    if (answer.kind === 'rows') feed.keep(answer.items);
    const nothing = feed.cached().length === 0 ? 'empty' : undefined;
    this.state.feedEnded(feed.segment, answer.kind === 'failed' ? 'failed' : nothing);
    if (this.state.segmentType() !== feed.segment) return;
    // A new answer starts its list anew: the church-report button waits for paging again.
    this.state.reportButtonShown.set(false);
    const list = `${feed.article} ${this.state.listName()}`;
    switch (answer.kind) {
      case 'failed':
        this.feedback.basicToast(`Erro ao carregar a listagem ${list}`);
        break;
      case 'unusable':
        this.feedback.basicToast(`Não foi possível baixar as imagens ${list}`);
        break;
      case 'rows':
        if (feed.cached().length > 0 || !feed.saysWhenEmpty) feed.show();
        else this.feedback.basicToast(`Não foi possível carregar as imagens ${list}`);
        break;
    }
    if (this.state.items().length === 0) this.firstPage.report();
  }
}
