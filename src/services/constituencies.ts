import type { GeoOption } from '../models/geo-option';

const CONSTITUENCIES: readonly GeoOption[] = [
  { code: 1, name: 'abcConstiency' },
  { code: 2, name: 'xyzConstiency' },
  { code: 3, name: '000Constiency' },
  { code: 4, name: '123123Constiency' },
  { code: 5, name: 'asfConstiency' },
  { code: 6, name: 'jhgjhConstiency' },
];

/** The constituencies offered for every district, as new records each time a district is chosen. */
export function constituencyChoices(): GeoOption[] {
  return CONSTITUENCIES.map((choice) => ({ ...choice }));
}
