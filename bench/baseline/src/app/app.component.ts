/*
 * Shows HomePage as the root of an Ionic navigation stack: the blank app whose download
 * bench/bundle-size.mjs compares with the real one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { HomePage } from './home.page';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="rootPage"></ion-nav></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  protected readonly rootPage = HomePage;
}
