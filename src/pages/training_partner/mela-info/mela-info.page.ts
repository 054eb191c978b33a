import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, close, paperPlane, pin, time } from 'ionicons/icons';
import { dateText } from '../../../app/date-text';
import type { TarvikMela } from '../../../models/tarvik-mela';
import { melaClockText } from './mela-clock-text';

/** The details of one skill fair, in a modal page; it changes nothing. */
@Component({
  selector: 'page-mela-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './mela-info.page.html',
  styleUrl: './mela-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MelaInfoPage {
  private readonly ownModal = inject(IonModalToken, { optional: true });

  readonly melainfo = input<TarvikMela>();
  protected readonly melaDetailsObject = computed(() => this.melainfo() ?? {});
  protected readonly eventDay = computed(
    () => dateText(this.melaDetailsObject().createdOn, 'dd MMM yyyy') ?? '',
  );
  protected readonly startDate = computed(() => melaClockText(this.melaDetailsObject().startDate));
  protected readonly endDate = computed(() => melaClockText(this.melaDetailsObject().endDate));

  constructor() {
    addIcons({ close, calendar, time, paperPlane, pin });
  }

  dismiss(): void {
    void this.ownModal?.dismiss();
  }
}
