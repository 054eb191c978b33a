import type { SpocContact } from './spoc-contact';

/**
 * One skill fair ("Tarvik Mela") as the server writes it: an element of the fair list, the body of a
 * new fair, and what the fair pages hand each other. Fields from `state` on are written only at creation.
 */
export interface TarvikMela {
  id?: number | string;
  /** Milliseconds since the epoch, or a date text on some records. */
  createdOn?: number | string;
  /** ISO 8601 in UTC with milliseconds. */
  startDate?: string;
  endDate?: string;
  address?: string;
  state?: string;
  stateCode?: number | string;
  district?: string;
  districtCode?: number | string;
  pinCode?: number | null;
  constituency?: string;
  constituencyCode?: number;
  tpSpoc?: SpocContact;
}

/** Reply of the fair list; `data` is null when the partner has no fair. */
export interface TarvikMelaListReply {
  data?: TarvikMela[] | null;
}
