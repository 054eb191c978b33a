import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { capitalizeWords } from '../capitalize-words';

let nextPanelId = 0;

/** A header button over projected content that it opens and closes. */
@Component({
  selector: 'accordion-list',
  imports: [IonList, IonThumbnail, IonIcon],
  templateUrl: './accordion-list.component.html',
  styleUrl: './accordion-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccordionListComponent {
  readonly headerColor = input('#FFFFFF');
  /** Accepted from the pages; the panel draws its text in the theme's colours. */
  readonly textColor = input('#FFF');
  readonly contentColor = input('#FFFFFF');
  /** Accepted from the pages; the panel keeps no margin either way. */
  readonly hasMargin = input(true);
  readonly expanded = model(false);
  readonly title = input<string>();
  readonly subTitle = input<string>();
  readonly image = input<string>();
  readonly date = input<string | number | Date>();

  protected readonly contentId = `accordion-content-${nextPanelId++}`;
  protected readonly shownTitle = computed(() => capitalizeWords(this.title() ?? ''));
  protected readonly shownDate = computed(() => shortDate(this.date()));

  constructor() {
    addIcons({ arrowForward });
  }

  toggleAccordion(): void {
    this.expanded.update((expanded) => !expanded);
  }
}

/** "dd MMM yy", or nothing for a missing or unreadable date rather than a broken panel. */
function shortDate(date: string | number | Date | undefined): string | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  try {
    return formatDate(date, 'dd MMM yy', 'en-US');
  } catch {
    return undefined;
  }
}
