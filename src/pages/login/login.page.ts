import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'page-login',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h2>Login</h2></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {}
