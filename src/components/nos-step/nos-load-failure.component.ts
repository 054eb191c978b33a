import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** Stands in a marks step whose units could not be loaded, with a way to load them again. */
@Component({
  selector: 'nos-load-failure',
  imports: [IonButton],
  template: `
    <p class="load-failure-text" role="alert">The marks could not be loaded.</p>
    <ion-button class="try-again" fill="outline" (click)="retry.emit()">TRY AGAIN</ion-button>
  `,
  styles: `
    :host {
      display: block;
      margin: 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NosLoadFailureComponent {
  readonly retry = output();
}
