import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, open } from 'ionicons/icons';
import { ContentServer } from '../content-server/content-server';
import { Connectivity } from '../device/connectivity';
import { SiblingApp, appsNamed, iconAddress } from '../models/sibling-app';
import { Diagnostics } from '../errors/diagnostics';
import { GlobalVars } from '../providers/global-vars';
import { provideProjectsPageState } from '../providers/state-owners';
import { Util } from '../providers/util';

/** How long the built-in list shows before the content server is asked. */
export const REFRESH_DELAY = 1000;
const STORE_IDS = { android: '1', ios: '2' } as const;

/**
 * The sibling apps, one card each: the built-in list at once, then, a second later and
 * online, the ones the content server lists for the platform's store, in its order.
 */
@Component({
  selector: 'app-projects',
  templateUrl: './projects.page.html',
  styleUrl: './projects.page.scss',
  providers: [provideProjectsPageState()],
  imports: [
    IonAvatar,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProjectsPage {
  private readonly util = inject(Util);
  private readonly globalVars = inject(GlobalVars);
  private readonly connectivity = inject(Connectivity);
  private readonly contentServer = inject(ContentServer);
  private readonly diagnostics = inject(Diagnostics);

  protected readonly iconAddress = iconAddress;
  /** In display order; a record may stand twice once the server has listed it twice. */
  readonly apps = signal<readonly SiblingApp[]>(this.globalVars.getApps(this.util.isIos()));

  constructor() {
    addIcons({ arrowBack, open });
    // Not stopped when the screen is left: the overlay may then show over another screen.
    setTimeout(() => this.lazyLoadApps(), REFRESH_DELAY);
  }

  /** Any failure leaves the list as it is, without a word. */
  lazyLoadApps(): void {
    if (!this.connectivity.isOnline()) return;
    this.util
      .basicLoading('Atualizando...')
      .catch(this.diagnostics.ignored('the overlay only announces the refresh, which runs anyway'));
    const storeId = this.util.isIos() ? STORE_IDS.ios : STORE_IDS.android;
    const titles = new Set(this.apps().map((app) => app.title));
    this.contentServer.appsList(storeId, titles).then((names) => {
      const listed = appsNamed(this.apps(), names);
      if (listed.length > 0) this.apps.set(listed);
    });
  }

  openApp(app: SiblingApp): void {
    this.util.openApp(this.util.isIos() ? app.id_ios : app.id_android);
  }
}
