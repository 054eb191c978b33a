import { NgModule } from '@angular/core';
import { AccordionListComponent } from './accordion-list/accordion-list.component';
import { ErrorControlMessageComponent } from './error-control-message/error-control-message.component';
import { ProgressCircleComponent } from './progress-circle/progress-circle.component';

const SHARED_ELEMENTS = [ErrorControlMessageComponent, AccordionListComponent, ProgressCircleComponent];

/** The app's shared elements, for pages to import in one go. */
@NgModule({
  imports: SHARED_ELEMENTS,
  exports: SHARED_ELEMENTS,
})
export class ComponentsModule {}
