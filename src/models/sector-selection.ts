/**
 * One sector with a single sub-sector, despite the plural, plus `tcName`.
 */
export interface SectorSelection {
  sector: { id: string; name: string };
  subSectors: { subSectorID: string; subSectorName: string };
  tcName: string;
}
