import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { SERVICE_BASE_URLS } from '../app/service-base-urls';
import { unknownOutcomeAdvice } from '../app/unknown-outcome-advice';
import { urlValue } from '../app/url-value';
import type { AssessorFeedback, FeedbackIdentifiers } from '../models/assessor-feedback';
import { ApiService } from './api.service';

/** Feedback has no key to look it up by, so the assessor checks before sending it again. */
const FEEDBACK_UNKNOWN_OUTCOME_ADVICE =
  'The server may have received the feedback: check before sending it again.';

/** The assessor's requests beside batches and marks: the feedback on an assessment. */
@Injectable({ providedIn: 'root' })
export class AssessorServiceProvider {
  private readonly api = inject(ApiService);
  private readonly userService = inject(SERVICE_BASE_URLS).userService;

  assessorFeedbackForm(ids: FeedbackIdentifiers, body: AssessorFeedback): Observable<unknown> {
    const address =
      `${this.userService}/api/batch/v1/assessment/assessor/feedback` +
      `?batchId=${urlValue(ids.batchId)}&tcId=${urlValue(ids.tcId)}&qpCode=${urlValue(ids.qpCode)}`;
    return this.api.post<unknown>(address, body, unknownOutcomeAdvice(FEEDBACK_UNKNOWN_OUTCOME_ADVICE));
  }
}
