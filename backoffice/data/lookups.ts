/*
 * Lookups of the geography service. Karnataka and Delhi have districts; Lakshadweep has none listed, so a
 * form that needs a district can't be completed there. The constituencies are the app's fixed six.
 */
import type { GeoOption } from '../records.ts';

export const INDIA = 91;

export interface StateLookup extends GeoOption {
  districts: GeoOption[];
}

export const SEED_STATES: readonly StateLookup[] = [
  {
    code: 29,
    name: 'Karnataka',
    districts: [
      { code: 572, name: 'Bengaluru Urban' },
      { code: 577, name: 'Mysuru' },
      { code: 583, name: 'Dakshina Kannada' },
    ],
  },
  {
    code: 7,
    name: 'Delhi',
    districts: [
      { code: 90, name: 'New Delhi' },
      { code: 91, name: 'South Delhi' },
    ],
  },
  { code: 31, name: 'Lakshadweep', districts: [] },
];

export const CONSTITUENCIES: readonly GeoOption[] = [
  { code: 1, name: 'abcConstiency' },
  { code: 2, name: 'xyzConstiency' },
  { code: 3, name: '000Constiency' },
  { code: 4, name: '123123Constiency' },
  { code: 5, name: 'asfConstiency' },
  { code: 6, name: 'jhgjhConstiency' },
];

/** One sector of the sector catalogue with its sub-sectors and their job roles (by name). */
export interface SectorLookup {
  sectorID: string;
  sector: string;
  subSectors: { subSectorID: string; subSectorName: string; jobRoles: string[] }[];
}

/** The sector catalogue; Electronics' "Components" sub-sector has no job roles yet. */
export const SECTOR_CATALOGUE: readonly SectorLookup[] = [
  {
    sectorID: 'AMH',
    sector: 'Apparel',
    subSectors: [
      { subSectorID: 'AMH-APP', subSectorName: 'Garments', jobRoles: ['Sewing Machine Operator', 'Tailor'] },
      { subSectorID: 'AMH-HOME', subSectorName: 'Home Furnishing', jobRoles: ['Hand Embroiderer'] },
    ],
  },
  {
    sectorID: 'RAS',
    sector: 'Retail',
    subSectors: [
      {
        subSectorID: 'RAS-STR',
        subSectorName: 'Store Operations',
        jobRoles: ['Retail Sales Associate', 'Cashier'],
      },
    ],
  },
  {
    sectorID: 'ELE',
    sector: 'Electronics',
    subSectors: [
      { subSectorID: 'ELE-SOL', subSectorName: 'Solar', jobRoles: ['Solar PV Installer'] },
      { subSectorID: 'ELE-CMP', subSectorName: 'Components', jobRoles: [] },
    ],
  },
];
