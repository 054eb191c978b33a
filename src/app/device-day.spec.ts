import { deviceDayOf } from './device-day';

describe('deviceDayOf', () => {
  it("takes the device's calendar day, not the UTC day", () => {
    // Early morning on the device, whatever its zone: in a zone east of UTC that is still yesterday in UTC.
    expect(deviceDayOf(new Date(2027, 0, 2, 4, 25))).toBe('2027-01-02');
    expect(deviceDayOf(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });
});
