/*
 * Shows one candidate record passed in by whoever opens the page, and changes nothing in it. The
 * template reads computed signals that pick the personal and contact parts out of the input, so a
 * new record refreshes the view by itself. Closing goes through the surrounding modal, if there is
 * one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, ellipsisVertical } from 'ionicons/icons';
import { dateText } from '../../../app/date-text';
import type { CandidateRecord } from '../../../models/candidate-record';

/** One registered candidate of a fair, read-only. */
@Component({
  selector: 'page-candidate-details-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonRadioGroup,
    IonRadio,
  ],
  templateUrl: './candidate-details-modal.page.html',
  styleUrl: './candidate-details-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateDetailsModalPage {
  /**
   * Null when the page is not inside a modal, which is why closing uses optional chaining.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  /**
   * Has no default, so it is undefined until the opener sets it. The name is part of the contract:
   * openers pass the record under exactly this spelling.
   */
  readonly CandidateDetails = input<CandidateRecord>();

  protected readonly candidateDetails = computed(() => this.CandidateDetails());
  /**
   * Optional chaining lets the page render without a record: the parts are then undefined and do
   * not throw.
   */
  protected readonly personal = computed(() => this.candidateDetails()?.personalDetails);
  protected readonly contact = computed(() => this.candidateDetails()?.contactDetails);
  /** An unreadable date of birth is shown as sent rather than hidden. */
  protected readonly dob = computed(() => {
    const dob = this.personal()?.dob;
    // Each step applies only when the one before gives null or undefined: "2001-05-01" becomes "01
    // May 2001", "first of May" cannot be formatted and stays as it is, and a missing date ends as
    // empty text.
    return dateText(dob, 'dd MMM yyyy') ?? dob ?? '';
  });

  constructor() {
    // Icons used by name have to be registered before the template draws them.
    addIcons({ close, ellipsisVertical });
  }

  close(): void {
    void this.ownModal?.dismiss();
  }
}
