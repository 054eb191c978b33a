import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { recordsOf } from '../app/records-of';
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
 * reply (or list) gives undefined, so the caller can keep what it shows; a list that is no list reads
 * as an empty one.
 */
@Injectable({ providedIn: 'root' })
export class SectorCatalogueService {
  private readonly api = inject(ApiService);
  private readonly sectorService = inject(SERVICE_BASE_URLS).sectorService;

  getSectors(): Observable<SectorOption[] | undefined> {
    return this.api
      .get<SectorOption[] | null>(`${this.sectorService}/api/sqa/sectors/v1?fields=sector,sectorID`)
      .pipe(map((reply) => listIn<SectorOption>(reply)));
  }

  getSubSectors(sector: SectorOption): Observable<SubSectorOption[] | undefined> {
    return this.api
      .get<SubSectorsReply | null>(
        `${this.sectorService}/api/sqa/sectors/subsectors/${urlValue(sector.sectorID)}`,
      )
      .pipe(map((reply) => listIn<SubSectorOption>(reply?.subSectors)));
  }

  getJobRoles(sector: SectorOption, subSector: SubSectorOption): Observable<JobRoleOption[] | undefined> {
    return this.api
      .get<JobRolesReply | null>(
        `${this.sectorService}/api/sqa/qp/getbysector?sectorID=${urlValue(sector.sectorID)}` +
          `&subSectorID=${urlValue(subSector.subSectorID)}&fields=jobRole`,
      )
      .pipe(map((reply) => listIn<JobRoleOption>(reply?.data)));
  }
}

function listIn<T extends object>(list: unknown): T[] | undefined {
  return list === null || list === undefined ? undefined : recordsOf<T>(list);
}
