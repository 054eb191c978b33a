/** One course a candidate is interested in: sector and sub-sector by name and code, the job role by name. */
export interface CoursePreference {
  sector: string;
  sectorId: string | number;
  subSector: string;
  subSectorId: string | number;
  jobRole: string;
}
