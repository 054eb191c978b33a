import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { recordsOf } from '../app/records-of';
import { SERVICE_BASE_URLS } from '../app/service-base-urls';
import { urlValue } from '../app/url-value';
import type { DistrictsReply, GeoOption, StatesReply } from '../models/geo-option';
import { ApiService } from './api.service';

/**
 * The states of the country and the districts of a state, in the order the geography service sends them;
 * a reply without a readable list gives none.
 */
@Injectable({ providedIn: 'root' })
export class GeographyLookupService {
  private readonly api = inject(ApiService);
  private readonly geographyService = inject(SERVICE_BASE_URLS).geographyService;

  getStates(): Observable<GeoOption[]> {
    return this.api
      .get<StatesReply | null>(`${this.geographyService}/api/geographyService/v1/states?countryId=91`)
      .pipe(map((reply) => recordsOf<GeoOption>(reply?.states)));
  }

  getDistricts(state: GeoOption): Observable<GeoOption[]> {
    return this.api
      .get<DistrictsReply | null>(`${this.geographyService}/state/districts?stateId=${urlValue(state.code)}`)
      .pipe(map((reply) => recordsOf<GeoOption>(reply?.districts)));
  }
}
