import { Injectable } from '@angular/core';

export type DistanceUnit = 'miles' | 'km';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The origin of a distance; coordinates may come as texts that begin with a number. */
export interface GeoOrigin {
  readonly latitude: number | string;
  readonly longitude: number | string;
}

export interface GeoTarget {
  latitude: number;
  longitude: number;
  distance?: string;
}

const EARTH_RADIUS: Readonly<Record<DistanceUnit, number>> = { miles: 3959, km: 6371 };

/** Great-circle distances by the haversine formula. */
@Injectable({ providedIn: 'root' })
export class GeoRadiusProvider {
  /** Writes the distance from origin to target in miles, two decimals, onto the target. */
  applyHaversine<T extends GeoTarget>(target: T, origin: GeoOrigin): T & { distance: string } {
    const from = { lat: parseFloat(String(origin.latitude)), lng: parseFloat(String(origin.longitude)) };
    const miles = this.getDistanceBetweenPoints(
      from,
      { lat: target.latitude, lng: target.longitude },
      'miles',
    );
    return Object.assign(target, { distance: miles.toFixed(2) });
  }

  getDistanceBetweenPoints(start: LatLng, end: LatLng, units: DistanceUnit = 'miles'): number {
    const radius = EARTH_RADIUS[units];
    const dLat = this.toRad(end.lat - start.lat);
    const dLng = this.toRad(end.lng - start.lng);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(this.toRad(start.lat)) * Math.cos(this.toRad(end.lat)) * Math.sin(dLng / 2) ** 2;
    return radius * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  }

  toRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }
}
