import type { GeoOption } from '../../../models/geo-option';
import type { SpocContact } from '../../../models/spoc-contact';
import type { TarvikMela } from '../../../models/tarvik-mela';
import { onUtcDay } from './fair-times';

/** The creation form once it is complete. */
export interface CompleteMelaForm {
  myDate: string;
  startDate: string;
  endDate: string;
  address: string;
  state: GeoOption;
  district: GeoOption;
  pinCode: string;
  constiency: GeoOption;
}

/** The body of a new fair: its times on the event day, the places by name and code, the partner's contact. */
export function newFairBody(form: CompleteMelaForm, tpSpoc: SpocContact | undefined): TarvikMela {
  return {
    ...(tpSpoc ? { tpSpoc } : {}),
    startDate: onUtcDay(form.startDate, form.myDate),
    endDate: onUtcDay(form.endDate, form.myDate),
    address: form.address,
    state: form.state.name,
    stateCode: form.state.code,
    district: form.district.name,
    districtCode: form.district.code,
    pinCode: Number.parseInt(form.pinCode, 10),
    constituency: form.constiency.name,
    constituencyCode: Number(form.constiency.code),
  };
}
