import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { injectPageNav } from '../../app/navigation/inject-page-nav';

/**
 * The start page draws Ionic's elements themselves rather than their Angular wrappers, which come with
 * Ionic's shared Angular entry and its forms and router packages.
 */
@Component({
  selector: 'page-user-group',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './user-group.page.html',
  styleUrl: './user-group.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGroupPage {
  private readonly nav = injectPageNav();

  constructor() {
    defineContent();
    defineButton();
  }

  /** Both groups sign in the same way: the role comes from the session token. */
  logInTrainingPartner(): void {
    void this.nav.setRoot('LoginPage');
  }
}
