/*
 * Draws the training partner's start page from a list of tiles and opens the page behind a tapped
 * one. The tile is the sole source of both the target and the title passed along, so another
 * destination needs just another entry in the list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu, notifications } from 'ionicons/icons';
import { MENU_ID } from '../../../app/navigation/menu-entry';
import { injectPageNav } from '../../../app/navigation/inject-page-nav';
import type { PageName } from '../../../app/navigation/page-registry';

export interface DashboardTile {
  title: string;
  /**
   * A tile without a target is allowed; tapping it does nothing. The type admits only registered
   * page names.
   */
  Component?: PageName;
  image_src: string;
}

@Component({
  selector: 'page-tp-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonItem,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './tp-dashboard.page.html',
  styleUrl: './tp-dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TpDashboardPage {
  private readonly nav = injectPageNav();
  protected readonly menuId = MENU_ID;
  /**
   * The image path is relative, so it is resolved against the base address of the app.
   */
  protected readonly dashboardPages: readonly DashboardTile[] = [
    { title: 'Tarvik Mela', Component: 'TarvikMelaPage', image_src: 'assets/images/laboratory.png' },
  ];

  constructor() {
    addIcons({ menu, notifications });
  }

  /**
   * The tile's title travels as Name, which TarvikMelaPage declares as an input and shows as its
   * own title. A failed push is logged and leaves the user on the dashboard.
   */
  openPage(tile: DashboardTile): void {
    if (!tile.Component) return;
    this.nav.push(tile.Component, { Name: tile.title }).catch((error: unknown) => console.error(error));
  }
}
