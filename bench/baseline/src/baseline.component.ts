import { Component, computed, signal } from '@angular/core';
import {
  IonApp,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/angular';

const FIRST_PAGE = 6;
const PAGING_STEP = 4;

/** The picture addresses in order, as the benchmark gives them: `?pictures=a.jpg,b.jpg`. */
function picturesOfAddress(): string[] {
  return new URLSearchParams(location.search).get('pictures')?.split(',') ?? [];
}

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
  ],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar>
          <ion-segment value="offline" [scrollable]="true">
            <ion-segment-button value="offline"><ion-label>Offline</ion-label></ion-segment-button>
            <ion-segment-button value="online"><ion-label>Galeria</ion-label></ion-segment-button>
            <ion-segment-button value="relatorio">
              <ion-label>Relatório Orlim</ion-label>
            </ion-segment-button>
            <ion-segment-button value="instagram">
              <ion-label>Instagram</ion-label>
            </ion-segment-button>
          </ion-segment>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <div class="listing">
          <ion-grid class="grid">
            <ion-row>
              @for (picture of shown(); track $index) {
                <ion-col size="6"><img [src]="picture" alt="" /></ion-col>
              }
            </ion-row>
          </ion-grid>
          <ion-infinite-scroll (ionInfinite)="showMore($event.target)">
            <ion-infinite-scroll-content></ion-infinite-scroll-content>
          </ion-infinite-scroll>
        </div>
      </ion-content>
    </ion-app>
  `,
  styles: `
    /* A little taller than the screen, so that a short first page can still be scrolled. */
    .listing {
      min-height: calc(100% + 1px);
    }
    .grid {
      --ion-grid-column-padding: 2px;
      padding: 2px;
    }
    img {
      display: block;
      width: 100%;
      height: 250px;
      object-fit: cover;
    }
  `,
})
export class BaselineComponent {
  private readonly pictures = picturesOfAddress();
  private readonly count = signal(FIRST_PAGE);
  readonly shown = computed(() => this.pictures.slice(0, this.count()));

  showMore(trigger: HTMLIonInfiniteScrollElement): void {
    this.count.update((count) => count + PAGING_STEP);
    void trigger.complete();
  }
}
