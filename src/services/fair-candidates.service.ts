/*
 * Reads the candidates of one skill fair through ApiService, handing the reply on unchanged.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { SERVICE_BASE_URLS } from '../app/service-base-urls';
import { urlValue } from '../app/url-value';
import type { CandidateListReply } from '../models/candidate-record';
import type { TarvikMela } from '../models/tarvik-mela';
import { ApiService } from './api.service';

/** The candidates registered at one skill fair, as the server lists them. */
@Injectable({ providedIn: 'root' })
export class FairCandidatesService {
  private readonly api = inject(ApiService);
  private readonly userService = inject(SERVICE_BASE_URLS).userService;

  /**
   * Nothing is sent until the result is subscribed to. A null reply is passed on, so callers must
   * handle it, and a reply arriving after the session has ended completes without a value.
   */
  getCandidates(fairId: NonNullable<TarvikMela['id']>): Observable<CandidateListReply | null> {
    return this.api.get<CandidateListReply | null>(
      `${this.userService}/v1/candidates/tarvikMela/${urlValue(fairId)}`,
    );
  }
}
