/*
 * Shows one fair handed in as an input. The day and the two clock texts are computed signals, so a
 * new fair refreshes them together. They read the fair through one fallback object, which lets the
 * page render without a fair as well. The only action closes the modal around the page.
 */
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
import type { TarvikMela } from '../../../models/tarvik-mela';
import { fairEventDay } from '../../../services/fair-event-day';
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
  /**
   * Optional, so the page can also be created outside a modal; the token then gives null and
   * dismiss() does nothing.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /** A fair without a start or end time shows this instant's UTC clock time in its place. */
  private readonly opened = new Date();

  readonly melainfo = input<TarvikMela>();
  /**
   * An empty object takes the place of an absent fair, so the computed values below can read its
   * fields without a check of their own.
   */
  protected readonly melaDetailsObject = computed(() => this.melainfo() ?? {});
  protected readonly eventDay = computed(() => fairEventDay(this.melaDetailsObject()));
  protected readonly startDate = computed(() =>
    melaClockText(this.melaDetailsObject().startDate, this.opened),
  );
  protected readonly endDate = computed(() => melaClockText(this.melaDetailsObject().endDate, this.opened));

  constructor() {
    addIcons({ close, calendar, time, paperPlane, pin });
  }

  /**
   * Nothing waits for the modal to close, and the outcome of the dismissal is dropped.
   */
  dismiss(): void {
    void this.ownModal?.dismiss();
  }
}
