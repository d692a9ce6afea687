import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
// Ionic by its per-component entries: the start-up script would otherwise take in every
// component that any screen uses.
import { IonApp } from '@ionic/angular/ion-app';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  heartSharp,
  logoFacebook,
  logoInstagram,
  mail,
  newspaper,
  notificationsSharp,
  paperPlaneSharp,
  phonePortraitSharp,
} from 'ionicons/icons';
import { environment } from '../environments/environment';
import { hymnalApp } from './data/sibling-apps';
import { DevicePlatform } from './device/device-platform';
import { SystemUi } from './device/system-ui';
import { MenuEntry } from './menu-entry';
import { Diagnostics } from './errors/diagnostics';
import { Favorites } from './providers/favorites';
import { MenuStart } from './start-up/menu-start';
import { provideShellState } from './providers/state-owners';
import { UpdateAnnouncer } from './overlays/update-announcer';
import { Util } from './providers/util';
import { ReloadBrokenPictures } from './reload-broken-pictures';

/** The featured app is shown under its App Store name on both platforms. */
const featuredApp = hymnalApp(true);

/** The shell: the side menu beside the stack of screens, for the whole run. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  providers: [provideShellState()],
  imports: [
    IonApp,
    IonAvatar,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonMenu,
    IonNote,
    IonRouterOutlet,
    IonSplitPane,
    ReloadBrokenPictures,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly platform = inject(DevicePlatform);
  private readonly systemUi = inject(SystemUi);
  private readonly util = inject(Util);
  private readonly favorites = inject(Favorites);
  private readonly menu = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly diagnostics = inject(Diagnostics);
  protected readonly menuStart = inject(MenuStart);
  protected readonly announcer = inject(UpdateAnnouncer);

  /** The stored favourites as the last completed read counted them. */
  private readonly favoritesCount = signal(0);
  /** The menu once made, at the first tap of its button or beside the screens. */
  private readonly madeMenu = viewChild<ElementRef<HTMLElement>>('menu');
  /** A row was tapped while the menu still slid in: it closes once it is open. */
  private closeOnceOpen = false;

  readonly appPages = computed<MenuEntry[]>(() => [
    { title: 'Configurações', url: '/settings', icon: 'notifications-sharp' },
    { title: `Favoritos(${this.favoritesCount()})`, url: '/favorites', icon: 'heart-sharp' },
    { title: 'Compartilhe', url: 'share', icon: 'paper-plane-sharp' },
    { title: 'Aplicativos(7)', url: '/projects', icon: 'phone-portrait-sharp' },
  ]);

  readonly appPagesSocial: readonly MenuEntry[] = [
    { title: 'Instagram', url: 'instagram', icon: 'logo-instagram' },
    { title: 'Facebook', url: 'facebook', icon: 'logo-facebook' },
    { title: 'Contato', url: 'contact', icon: 'mail' },
    { title: 'Política/Privacidade', url: 'policy', icon: 'newspaper' },
  ];

  readonly appsDetach: readonly MenuEntry[] = [
    { title: featuredApp.title, url: '', icon: 'assets/icon/' + featuredApp.icon_name },
  ];

  constructor() {
    // With the start script, so that the menu draws them the moment it opens: fetched as
    // files, they waited behind the web app worker's first download.
    addIcons({
      heartSharp,
      logoFacebook,
      logoInstagram,
      mail,
      newspaper,
      notificationsSharp,
      paperPlaneSharp,
      phonePortraitSharp,
    });
    this.initializeApp();
    // The tap that made the menu found none to open: the menu opens once it is there.
    effect(() => {
      if (!this.madeMenu()) return;
      untracked(() => this.openOnArrival());
    });
    // A menu that stands beside the screens shows the count all the time: it follows the store.
    effect(() => {
      if (!this.menuStart.beside()) return;
      this.favorites.changes();
      untracked(() => this.countFavorites());
    });
  }

  initializeApp(): void {
    this.systemUi.hideSplashScreen();
    this.platform
      .ready()
      .then(
        () => this.systemUi.followColorScheme(),
        this.diagnostics.ignored("the system bars keep the system's own style"),
      );
  }

  /** The menu opens at once; the count follows when the stored list has been read. */
  menuOpened(): void {
    this.menuStart.reportShown();
    this.countFavorites();
  }

  menuDidOpen(): void {
    if (!this.closeOnceOpen) return;
    this.closeOnceOpen = false;
    this.closeMenu();
  }

  menuDidClose(): void {
    this.closeOnceOpen = false;
  }

  navigateTo(page_url: string): void {
    this.closeMenu();
    if (page_url === 'share') {
      this.util.regularShare(undefined, this.storeAddress());
    } else {
      this.navController
        .navigateForward(page_url)
        .catch(this.diagnostics.ignored('the person stays on the screen they are on'));
    }
  }

  navigateSocial(page_url: string): void {
    this.closeMenu();
    switch (page_url) {
      case 'contact':
        this.util.regularShareEmail();
        break;
      case 'instagram':
        this.util.openInstagram();
        break;
      case 'facebook':
        this.util.openFacebook();
        break;
      case 'policy':
        this.util.openPrivacy();
        break;
    }
  }

  openHymnal(): void {
    this.closeMenu();
    this.util.openApp(
      this.util.isIos() ? environment.hymnalIosStorePath : environment.hymnalAndroidPackageId,
    );
  }

  /** A row is known by its title, so the favourites row is drawn anew when its count changes. */
  trackList(index: number, app: MenuEntry): string {
    return app.title;
  }

  /** Ionic drops a close asked for while the menu slides: one that slides in closes once open. */
  private closeMenu(): void {
    this.menu
      .close()
      .then(async (closed) => {
        if (closed) return;
        if (await this.menu.isAnimating()) this.closeOnceOpen = true;
        else if (await this.menu.isOpen()) await this.menu.close();
      })
      .catch(
        this.diagnostics.ignored('a menu that does not close stays open for the person to close'),
      );
  }

  private openOnArrival(): void {
    if (!this.menuStart.asked() || this.menuStart.beside()) return;
    this.menu.open().catch(this.diagnostics.ignored('the person taps the menu button again'));
  }

  private countFavorites(): void {
    this.favorites
      .read()
      .then(
        (favorites) => this.favoritesCount.set(favorites?.length ?? 0),
        this.diagnostics.ignored('the menu keeps its last count'),
      );
  }

  /** This app's store page on the web, as the share sheet offers it. */
  private storeAddress(): string {
    return this.util.isIos()
      ? environment.iosStoreWebUrl + environment.ownIosStorePath
      : environment.androidStoreDetailsUrl + environment.ownAndroidPackageId;
  }
}
