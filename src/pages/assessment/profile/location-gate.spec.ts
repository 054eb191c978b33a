/*
 * Tests the distance limit and the reading of the centre's coordinates with the real distance
 * provider, which is spied on where an exact figure or its arguments matter.
 */
import { GeoRadiusProvider } from '../../../services/geo-radius.provider';
import { centrePosition, isNearCentre } from './location-gate';

/** Degrees of latitude that make this many metres on a meridian, by the radius the gate uses. */
const degreesFor = (metres: number) => (metres / 6_371_000) * (180 / Math.PI);

describe('location gate', () => {
  const geoRadius = new GeoRadiusProvider();
  const centre = { latitude: 28.5355, longitude: 77.391 };

  it.each([
    [499, true],
    [500.01, false],
    [2_000, false],
  ])('a phone %d m from the centre passes: %s', (metres, passes) => {
    // Only the latitude changes, so the distance is a plain arc along the meridian: 499 m is about
    // 0.00449 degrees.
    const device = { latitude: centre.latitude + degreesFor(metres), longitude: centre.longitude };
    expect(isNearCentre(geoRadius, centre, device)).toBe(passes);
  });

  it('refuses at exactly 500 m', () => {
    // Computed distances carry rounding, so the exact limit is set by hand: 0.5 km is 500 m and
    // not below the limit, while 0.4999 km is 499.9 m and passes.
    vi.spyOn(geoRadius, 'getDistanceBetweenPoints').mockReturnValueOnce(0.5).mockReturnValueOnce(0.4999);
    expect(isNearCentre(geoRadius, centre, centre)).toBe(false);
    expect(isNearCentre(geoRadius, centre, centre)).toBe(true);
  });

  it('measures in kilometres', () => {
    const spy = vi.spyOn(geoRadius, 'getDistanceBetweenPoints');
    isNearCentre(geoRadius, centre, centre);
    expect(spy).toHaveBeenCalledWith({ lat: 28.5355, lng: 77.391 }, { lat: 28.5355, lng: 77.391 }, 'km');
  });

  // An unusable coordinate becomes 0 by itself, without an error, and texts are trimmed before
  // they are read.
  it.each([
    ['numbers', { latitude: 28.5, longitude: 77.25 }, { latitude: 28.5, longitude: 77.25 }],
    ['numeric texts', { latitude: '28.5', longitude: ' 77.25 ' }, { latitude: 28.5, longitude: 77.25 }],
    ['missing coordinates', {}, { latitude: 0, longitude: 0 }],
    ['empty texts', { latitude: '', longitude: '  ' }, { latitude: 0, longitude: 0 }],
    ['texts that are not numbers', { latitude: 'north', longitude: '77.25E' }, { latitude: 0, longitude: 0 }],
    ['a location without value', null, { latitude: 0, longitude: 0 }],
  ])('reads the centre position from %s', (_case, location, expected) => {
    expect(centrePosition(location)).toEqual(expected);
  });

  // A centre without coordinates falls to 0,0, thousands of kilometres from this phone, so missing
  // data refuses the start.
  it('fails for a phone away from 0,0 when the centre has no coordinates', () => {
    expect(isNearCentre(geoRadius, centrePosition({}), centre)).toBe(false);
  });
});
