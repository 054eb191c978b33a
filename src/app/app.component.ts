/*
 * Hosts the app's root navigation stack, puts the first page on it and runs the start sequence on
 * the device. Two independent paths leave the constructor: the first page waits only for a render,
 * the device setup only for the platform's ready signal, so neither holds up the other. `counter`
 * carries the state between back presses that turns a second one into leaving the app.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { VersionCheckService } from '../services/version-check.service';
import { BackButtonService } from '../platform/back-button.service';
import { HeaderColorService } from '../platform/header-color.service';
import { SplashScreenService } from '../platform/splash-screen.service';
import { StatusBarService } from '../platform/status-bar.service';
import type { PageName } from './navigation/page-registry';
import { LazyOverlaysService } from './lazy-overlays.service';
import { PageBackService } from './navigation/page-back.service';
import { RootNavService } from './navigation/root-nav.service';
import { RootPageDelegate } from './navigation/root-page-delegate';

/** How long a second back-button press may take to leave the app. */
export const EXIT_WINDOW_MS = 3000;

/**
 * Ionic's elements themselves rather than their Angular wrappers: the wrappers come with Ionic's shared
 * Angular entry, which the start page does not need.
 */
@Component({
  selector: 'app-root',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app
    ><ion-nav #rootNav [swipeGesture]="false" [delegate]="pageDelegate"></ion-nav
  ></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly headerColor = inject(HeaderColorService);
  private readonly backButton = inject(BackButtonService);
  private readonly versionCheck = inject(VersionCheckService);
  private readonly overlays = inject(LazyOverlaysService);
  private readonly rootNav = inject(RootNavService);
  private readonly pageBack = inject(PageBackService);
  protected readonly pageDelegate = inject(RootPageDelegate);
  /**
   * A required view query throws when read before the view exists, which is why it is read in the
   * after-render callback.
   */
  private readonly rootNavElement = viewChild.required('rootNav', {
    read: ElementRef<HTMLIonNavElement>,
  });

  readonly rootPage: PageName = 'UserGroupPage';
  /** 1 while a back-button press is less than EXIT_WINDOW_MS old. */
  counter = 0;

  constructor() {
    // Registers the custom elements the template names; unregistered, `ion-app` and `ion-nav`
    // would stay inert tags.
    defineApp();
    defineNav();
    afterNextRender(() => {
      // The stack needs its element before it can be given a root page, so `attach` comes first.
      this.rootNav.attach(this.rootNavElement().nativeElement);
      void this.rootNav.setRoot(this.rootPage);
    });
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    void this.statusBar.styleDefault();
    void this.splashScreen.hide();
    // Subscribes without waiting, so a slow or silent server delays none of the steps below.
    this.checkVersion();
    this.headerColor.tint('#26b2be');
    this.backButton.onPress(0, () => this.handleBackButton());
    this.pageBack.listen();
  }

  handleBackButton(): void {
    if (this.counter !== 0) {
      void this.backButton.exitApp();
      return;
    }
    this.counter = 1;
    void this.presentToast();
    // Only the first press of a window gets here, so at most one reset is pending while the app
    // stays open.
    setTimeout(() => (this.counter = 0), EXIT_WINDOW_MS);
  }

  async presentToast(): Promise<void> {
    await this.overlays.showToast('Press again to exit');
  }

  private checkVersion(): void {
    this.versionCheck.checkVersion().subscribe({
      next: (reply) => {
        if (reply?.message) this.versionCheck.openUpdateNotice(reply.message);
      },
      // Without an error callback, RxJS would report the failure as an unhandled error.
      error: () => console.warn('Version check failed'),
    });
  }
}
