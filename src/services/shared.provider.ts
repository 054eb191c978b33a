import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AdhaarDetails } from '../models/adhaar-details';
import type { CandidateGeneralDetails } from '../models/candidate-general-details';
import type { SectorSelection } from '../models/sector-selection';
import type { UploadedPhoto } from '../models/uploaded-photo';
import { snapshot } from './snapshot';

/**
 * Hand-over slots between pages. A slot holds the very record it was given, not a copy, so a
 * later change by the giving page is seen by the next reader.
 */
@Injectable({ providedIn: 'root' })
export class SharedProvider {
  private token?: string;
  private batchDetails?: unknown;
  private perJobRoleDetails?: unknown;
  private imageObj: UploadedPhoto = { index: 0, policyKey: '', s3Url: '' };
  private sectorObj: SectorSelection = {
    sector: { id: '', name: '' },
    subSectors: { subSectorID: '', subSectorName: '' },
    tcName: '',
  };
  private tMIdDetails: unknown = '';
  private adhaarDetails: AdhaarDetails | 0 = 0;
  private candidateDetails: CandidateGeneralDetails | '' = '';

  setData(token: string | undefined): void {
    this.token = token;
  }
  getData(): Observable<string | undefined> {
    return snapshot(this.token);
  }

  setBatchDetails(batch: unknown): void {
    this.batchDetails = batch;
  }
  getBatchDetails<T>(): Observable<T | undefined> {
    return snapshot(this.batchDetails as T | undefined);
  }

  setPerJobRoleDetails(jobRole: unknown): void {
    this.perJobRoleDetails = jobRole;
  }
  getJobRoleDetails<T>(): Observable<T | undefined> {
    return snapshot(this.perJobRoleDetails as T | undefined);
  }

  setImageData(photo: UploadedPhoto): void {
    this.imageObj = photo;
  }
  getImageData(): Observable<UploadedPhoto> {
    return snapshot(this.imageObj);
  }

  setSectorDetails(sector: SectorSelection): void {
    this.sectorObj = sector;
  }
  getSectorDetails(): Observable<SectorSelection> {
    return snapshot(this.sectorObj);
  }

  setTMIdDetails(fair: unknown): void {
    this.tMIdDetails = fair;
  }
  getTMIdDetails<T>(): Observable<T | ''> {
    return snapshot(this.tMIdDetails as T | '');
  }

  setAdhaarDetails(details: AdhaarDetails): void {
    this.adhaarDetails = details;
  }
  getAdhaarDetails(): Observable<AdhaarDetails | 0> {
    return snapshot(this.adhaarDetails);
  }

  setCandidateDetails(details: CandidateGeneralDetails): void {
    this.candidateDetails = details;
  }
  getCandidateDetails(): Observable<CandidateGeneralDetails | ''> {
    return snapshot(this.candidateDetails);
  }
}
