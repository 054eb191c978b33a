import { GeoRadiusProvider } from './geo-radius.provider';

describe('GeoRadiusProvider', () => {
  const geoRadius = new GeoRadiusProvider();

  it('gives 69.10 miles for one degree of latitude on a meridian', () => {
    const target = geoRadius.applyHaversine({ latitude: 29, longitude: 77 }, { latitude: 28, longitude: 77 });
    expect(target.distance).toBe('69.10');
  });

  it('gives a zero with two decimals for one point', () => {
    expect(
      geoRadius.applyHaversine({ latitude: 28.6, longitude: 77.2 }, { latitude: 28.6, longitude: 77.2 })
        .distance,
    ).toBe('0.00');
  });

  it('reads origin coordinates given as texts like the same numbers, from the start of the text', () => {
    const fromNumbers = geoRadius.applyHaversine(
      { latitude: 12.97, longitude: 77.59 },
      { latitude: 28.61, longitude: 77.2 },
    );
    const fromTexts = geoRadius.applyHaversine(
      { latitude: 12.97, longitude: 77.59 },
      { latitude: '28.61', longitude: '77.2 E' },
    );
    expect(fromTexts.distance).toBe(fromNumbers.distance);
  });

  it('writes the distance onto the target it gives back', () => {
    const target = { latitude: 29, longitude: 77 };
    expect(geoRadius.applyHaversine(target, { latitude: 28, longitude: 77 })).toBe(target);
    expect(target).toHaveProperty('distance', '69.10');
  });

  it.each([
    ['miles', 69.0976],
    ['km', 111.1949],
  ] as const)('measures one degree of latitude in %s', (unit, expected) => {
    expect(geoRadius.getDistanceBetweenPoints({ lat: 0, lng: 0 }, { lat: 1, lng: 0 }, unit)).toBeCloseTo(
      expected,
      4,
    );
  });

  it('uses miles when no unit is given', () => {
    expect(geoRadius.getDistanceBetweenPoints({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(
      69.0976,
      4,
    );
  });

  it('turns degrees into radians', () => {
    expect(geoRadius.toRad(180)).toBe(Math.PI);
  });
});
