import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { injectPageNav } from '../../app/navigation/inject-page-nav';

@Component({
  selector: 'page-user-group',
  imports: [IonContent, IonButton],
  templateUrl: './user-group.page.html',
  styleUrl: './user-group.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGroupPage {
  private readonly nav = injectPageNav();

  /** Both groups sign in the same way: the role comes from the session token. */
  logInTrainingPartner(): void {
    void this.nav.setRoot('LoginPage');
  }
}
