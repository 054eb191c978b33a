import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { SERVICE_BASE_URLS } from '../app/service-base-urls';
import { urlValue } from '../app/url-value';
import type {
  JobRoleOption,
  JobRolesReply,
  SectorOption,
  SubSectorOption,
  SubSectorsReply,
} from '../models/sector-option';
import { ApiService } from './api.service';

/**
 * The sector catalogue: sectors, the sub-sectors of a sector and the job roles of both. An empty
 * reply body gives undefined, so the caller can keep what it shows.
 */
@Injectable({ providedIn: 'root' })
export class SectorCatalogueService {
  private readonly api = inject(ApiService);
  private readonly sectorService = inject(SERVICE_BASE_URLS).sectorService;

  getSectors(): Observable<SectorOption[] | undefined> {
    return this.api
      .get<SectorOption[] | null>(`${this.sectorService}/api/sqa/sectors/v1?fields=sector,sectorID`)
      .pipe(map((reply) => reply ?? undefined));
  }

  getSubSectors(sector: SectorOption): Observable<SubSectorOption[] | undefined> {
    return this.api
      .get<SubSectorsReply | null>(
        `${this.sectorService}/api/sqa/sectors/subsectors/${urlValue(sector.sectorID)}`,
      )
      .pipe(map((reply) => reply?.subSectors ?? undefined));
  }

  getJobRoles(sector: SectorOption, subSector: SubSectorOption): Observable<JobRoleOption[] | undefined> {
    return this.api
      .get<JobRolesReply | null>(
        `${this.sectorService}/api/sqa/qp/getbysector?sectorID=${urlValue(sector.sectorID)}` +
          `&subSectorID=${urlValue(subSector.subSectorID)}&fields=jobRole`,
      )
      .pipe(map((reply) => reply?.data ?? undefined));
  }
}
