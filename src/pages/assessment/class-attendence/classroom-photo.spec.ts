/*
 * Checks that a photo's record takes its image reference from the policy key, not the URL, and
 * carries position and time as text.
 */
import { classroomPhotoOf } from './classroom-photo';

describe('classroomPhotoOf', () => {
  const photo = { index: 2, policyKey: 'assessor/doc-7.jpg', s3Url: 'https://store.test/doc-7.jpg' };

  it('keeps the document key and writes the time as ISO UTC with milliseconds', () => {
    // Months count from 0 in Date.UTC, so 2 is March; the 40 ms must come out padded as .040.
    const record = classroomPhotoOf(
      photo,
      { latitude: 28.6139, longitude: 77.209 },
      new Date(Date.UTC(2027, 2, 10, 9, 5, 7, 40)),
    );
    expect(record).toEqual({
      imageurl: 'assessor/doc-7.jpg',
      longitude: '77.209',
      latitude: '28.6139',
      picTime: '2027-03-10T09:05:07.040Z',
    });
  });

  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [-12.5, '-12.5'],
    [77, '77'],
  ])('writes %d as its shortest decimal text %s', (coordinate, expected) => {
    const record = classroomPhotoOf(photo, { latitude: coordinate, longitude: coordinate }, new Date());
    expect(record.latitude).toBe(expected);
    expect(Number(record.longitude)).toBe(coordinate);
  });
});
