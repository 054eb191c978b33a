/** One choice of a state, a district or a constituency; `name` is what is shown and sent. */
export interface GeoOption {
  code: number | string;
  name: string;
}

/** Reply of the state lookup. */
export interface StatesReply {
  states?: GeoOption[];
}

/** Reply of the district lookup. */
export interface DistrictsReply {
  districts?: GeoOption[];
}
