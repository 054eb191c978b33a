/*
 * Frames the training partner's pages with a side menu and an inner navigation stack. On
 * construction it requests the signed-in user for the menu header; on entering the view it gives
 * the inner stack its dashboard root. A chosen entry first closes the menu and is then acted on,
 * where just the logout does more. Logging out is left to the session service, which receives the
 * page's own farewell steps as a callback.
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
import { alert, send } from 'ionicons/icons';
import { MENU_ID, type MenuEntry } from '../../../app/navigation/menu-entry';
import { InnerNavStack } from '../../../app/navigation/inner-nav-stack';
import { SERVICE_BASE_URLS } from '../../../app/service-base-urls';
import type { LoggedInUser } from '../../../models/logged-in-user';
import { KeyValueStoreService } from '../../../platform/key-value-store.service';
import { PlainAlertService } from '../../../platform/plain-alert.service';
import { ApiService } from '../../../services/api.service';
import { ACCESS_TOKEN_KEY, SessionService } from '../../../services/session.service';

/** The training partner's frame: a side menu over the inner stack of the fair pages. */
@Component({
  selector: 'page-tp-menu',
  // The inner stack draws its pages with Ionic's delegate, which the app does not provide at start.
  providers: [AngularDelegate],
  imports: [IonMenu, IonHeader, IonContent, IonAvatar, IonList, IonItem, IonIcon, IonLabel, IonNav],
  templateUrl: './tp-menu.page.html',
  styleUrl: './tp-menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TpMenuPage {
  private readonly api = inject(ApiService);
  private readonly store = inject(KeyValueStoreService);
  private readonly plainAlert = inject(PlainAlertService);
  private readonly session = inject(SessionService);
  private readonly menus = inject(MenuController);
  private readonly userService = inject(SERVICE_BASE_URLS).userService;
  /**
   * Reads the DOM element instead of the Angular wrapper that the reference would otherwise give,
   * as the inner stack works on the element.
   */
  private readonly innerNavElement = viewChild.required('innerNav', {
    read: ElementRef<HTMLIonNavElement>,
  });
  /**
   * Passed as a function because the view does not exist while the fields are initialised; reading
   * the required query here would throw.
   */
  private readonly innerNav = new InnerNavStack(() => this.innerNavElement().nativeElement);

  protected readonly menuId = MENU_ID;
  /**
   * openPage recognises the logout by its title, so a change to that text has to be made in both
   * places.
   */
  protected readonly pages: readonly MenuEntry[] = [
    { title: 'My Dashboard', icon: 'send' },
    { title: 'Log Out', icon: 'alert', component: 'LoginPage' },
  ];
  protected readonly tpName = signal('');
  protected readonly tpEmail = signal('');

  constructor() {
    addIcons({ send, alert });
    this.loadHeader();
  }

  /**
   * Can run many times, once per entry into the view. The element exists by now, and the inner
   * stack is expected to take its root at the first entry only.
   */
  ionViewDidEnter(): void {
    this.innerNav.nameRoot('TpDashboardPage');
  }

  /**
   * The menu is closed before the entry is acted on, so a logout does not replace the page under
   * an open menu. If closing fails, the entry is not opened.
   */
  async selectEntry(entry: MenuEntry): Promise<void> {
    await this.menus.close(MENU_ID);
    this.openPage(entry);
  }

  /**
   * 'My Dashboard' matches nothing here, so choosing it merely closes the menu. The logout is
   * started without being awaited.
   */
  openPage(entry: MenuEntry): void {
    if (entry.title === 'Log Out') void this.logOut();
  }

  /** Needs neither the server nor the network: no request is sent. */
  private async logOut(): Promise<void> {
    await this.session.logOut(async () => {
      this.plainAlert.show('Your are logged out Successfully');
      // Goes on whatever the read gives, a failed read of the secure store included.
      await this.store.get(ACCESS_TOKEN_KEY).catch(() => null);
    });
  }

  /**
   * Absent fields, or an empty body, become empty text, so the header never shows undefined or
   * null.
   */
  private loadHeader(): void {
    this.api.get<LoggedInUser>(`${this.userService}/api/user/v1/loggedInUser`).subscribe({
      next: (user) => {
        this.tpName.set(user?.firstName ?? '');
        this.tpEmail.set(user?.email ?? '');
      },
      // Both header texts stay as they were, empty on a first load, and the menu remains usable.
      error: () => console.warn('Signed-in user not loaded'),
    });
  }
}
