/** One sector of the sector catalogue; the catalogue's reply is a bare list of them. */
export interface SectorOption {
  sector: string;
  sectorID: string | number;
}

/** One sub-sector of a sector. */
export interface SubSectorOption {
  subSectorID: string | number;
  subSectorName: string;
}

/** One job role of a sector and sub-sector, known by its name only. */
export interface JobRoleOption {
  jobRole: string;
}

export interface SubSectorsReply {
  subSectors?: SubSectorOption[];
}

export interface JobRolesReply {
  data?: JobRoleOption[];
}
