import type { CentreAddress } from '../../../models/centre-address';
import type { GeoRadiusProvider } from '../../../services/geo-radius.provider';

/** The assessment may start only closer than this to the centre, in metres. */
export const assessmentProximityLimit = 500;

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The centre's recorded position; a coordinate that is missing, empty or not a number counts as 0. */
export function centrePosition(location: CentreAddress['location']): GeoPoint {
  return { latitude: coordinate(location?.latitude), longitude: coordinate(location?.longitude) };
}

export function isNearCentre(geoRadius: GeoRadiusProvider, centre: GeoPoint, device: GeoPoint): boolean {
  const km = geoRadius.getDistanceBetweenPoints(
    { lat: centre.latitude, lng: centre.longitude },
    { lat: device.latitude, lng: device.longitude },
    'km',
  );
  return km * 1000 < assessmentProximityLimit;
}

function coordinate(value: unknown): number {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
