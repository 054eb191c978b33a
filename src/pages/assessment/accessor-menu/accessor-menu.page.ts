/*
 * Draws the side menu around the inner page stack and owns the signed-in user and the log-out.
 * Construction requests the user, and the reply goes both to a local signal and to RoutingService,
 * where other pages can pick it up. Once the view has entered, the inner stack's root is given its
 * name. A tapped entry first closes the menu, then is matched by its title; log-out runs through
 * SessionService, which is handed a callback that shows the notice and sends the server request.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { AngularDelegate } from '@ionic/angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { home, logoIonic } from 'ionicons/icons';
import { MENU_ID, type MenuEntry } from '../../../app/navigation/menu-entry';
import { InnerNavStack } from '../../../app/navigation/inner-nav-stack';
import { SERVICE_BASE_URLS } from '../../../app/service-base-urls';
import type { LoggedInUser } from '../../../models/logged-in-user';
import { KeyValueStoreService } from '../../../platform/key-value-store.service';
import { AlertServiceProvider } from '../../../services/alert-service.provider';
import { ApiService } from '../../../services/api.service';
import { RoutingService } from '../../../services/routing.service';
import { ACCESS_TOKEN_KEY, SessionService } from '../../../services/session.service';

export interface LogoutRequest {
  userName?: string;
}

/** The assessor's frame: a side menu over the inner stack that every assessor page runs on. */
@Component({
  selector: 'page-accessor-menu',
  // The inner stack draws its pages with Ionic's delegate, which the app does not provide at start.
  providers: [AngularDelegate],
  imports: [IonMenu, IonHeader, IonContent, IonAvatar, IonList, IonItem, IonIcon, IonLabel, IonNav],
  templateUrl: './accessor-menu.page.html',
  styleUrl: './accessor-menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessorMenuPage {
  private readonly api = inject(ApiService);
  private readonly routing = inject(RoutingService);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly store = inject(KeyValueStoreService);
  private readonly session = inject(SessionService);
  private readonly menus = inject(MenuController);
  private readonly userService = inject(SERVICE_BASE_URLS).userService;
  private readonly innerNavElement = viewChild.required('innerNav', {
    read: ElementRef<HTMLIonNavElement>,
  });
  /**
   * The element is read through a function because a required view query throws if it is read
   * before the view exists.
   */
  private readonly innerNav = new InnerNavStack(() => this.innerNavElement().nativeElement);

  protected readonly menuId = MENU_ID;
  /**
   * openPage matches on the title, so 'logout' here and in that comparison must stay identical.
   */
  protected readonly pages: readonly MenuEntry[] = [
    { title: 'My Dashboard', active: true, icon: 'home' },
    { title: 'logout', component: 'LoginPage', active: false, icon: 'logo-ionic' },
  ];
  protected readonly user = signal<LoggedInUser>({});

  constructor() {
    addIcons({ home, logoIonic });
    this.fetchUser();
  }

  /**
   * The view has been created by now, so the inner stack can reach its element.
   */
  ionViewDidEnter(): void {
    this.innerNav.nameRoot('AssessmentDashboardPage');
  }

  async selectEntry(entry: MenuEntry): Promise<void> {
    await this.menus.close(MENU_ID);
    this.openPage(entry);
  }

  /** "My Dashboard" only closes the menu: the inner stack keeps its pages. */
  openPage(entry: MenuEntry): void {
    if (entry.title === 'logout') void this.logOut();
  }

  logout(request: LogoutRequest): void {
    // The request goes out after the session has ended on the device, so it keeps its token.
    this.api
      .post(`${this.userService}/api/user/v1/logout`, request, this.session.pinnedToken())
      .subscribe({ error: () => console.warn('Log-out request failed') });
  }

  private async logOut(): Promise<void> {
    // The alert and the server request are started without waiting for them; the token read is the
    // one step the callback awaits.
    await this.session.logOut(async () => {
      void this.alerts.showAlert('Your are logged out Successfully');
      // userName is undefined when the user was never loaded, which LogoutRequest allows.
      this.logout({ userName: this.user().userName });
      // Goes on whatever the read gives, a failed read of the secure store included.
      await this.store.get(ACCESS_TOKEN_KEY).catch(() => null);
    });
  }

  private fetchUser(): void {
    this.api.get<LoggedInUser>(`${this.userService}/api/user/v1/loggedInUser`).subscribe({
      next: (user) => {
        // An empty reply becomes {} here, so readers of the signal need no null check, while
        // RoutingService gets the reply as it came.
        this.user.set(user ?? {});
        this.routing.setCurrentUser(user);
      },
      // A failed request leaves the signal at its earlier value and RoutingService untouched.
      error: () => console.warn('Signed-in user not loaded'),
    });
  }
}
