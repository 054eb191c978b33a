/*
 * Pins the body that a registration sends and how numbers are read for it. One test passes the
 * gathered steps to registrationRecord and checks the values and the key order; a table then runs
 * wholeNumber, which that body uses for the phone and the pin code.
 */
import { GENERAL_DETAILS, PREFERENCE } from '../../../testing/candidate-record-fixture';
import { registrationRecord, wholeNumber } from './candidate-registration';

describe('registrationRecord', () => {
  it('builds the body from the three steps, in wire order, with choices by name', () => {
    const body = registrationRecord({
      adhaar: { adhaarNumber: '234567890123' },
      general: GENERAL_DETAILS,
      fair: { id: 2002, address: 'Town Hall' },
      preference: PREFERENCE,
    });
    expect(body).toEqual({
      personalDetails: {
        aadharNumber: '234567890123',
        namePrefix: 'MR.',
        firstName: 'Meena Kumari',
        fatherName: 'Raj Kumar',
        lastName: '',
        gender: 'female',
        dob: '2001-05-01T06:30:00',
        caste: 'abc',
        religion: 'Muslim',
        differentlyAbled: true,
      },
      contactDetails: {
        phone: 9876543210,
        email: 'meena@example.org',
        address: '12 MG Road',
        state: 'Karnataka',
        district: 'Mysuru',
        pinCode: 570001,
        constituency: 'xyzConstiency',
      },
      tarvikMelaId: 2002,
      coursePreferences: [PREFERENCE],
    });
    // toEqual ignores key order and lets an extra key with an undefined value pass, so the keys
    // are compared as arrays, here and for the two nested objects.
    expect(Object.keys(body)).toEqual([
      'personalDetails',
      'contactDetails',
      'tarvikMelaId',
      'coursePreferences',
    ]);
    expect(Object.keys(body.personalDetails)).toEqual([
      'aadharNumber',
      'namePrefix',
      'firstName',
      'fatherName',
      'lastName',
      'gender',
      'dob',
      'caste',
      'religion',
      'differentlyAbled',
    ]);
    expect(Object.keys(body.contactDetails)).toEqual([
      'phone',
      'email',
      'address',
      'state',
      'district',
      'pinCode',
      'constituency',
    ]);
  });

  // The value is turned into text and parsed from its start: 12.5 becomes "12.5" and stops at the
  // dot, giving 12. Null and undefined become empty text, which parses to NaN and so gives null,
  // not 0.
  it.each<[number | string | null | undefined, number | null]>([
    [9876543210, 9876543210],
    ['9876543210', 9876543210],
    ['  560001', 560001],
    ['-12345', -12345],
    ['12.5', 12],
    ['5e5', 5],
    [12.5, 12],
    ['12345a', 12345],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as the whole number %j', (value, number) => {
    expect(wholeNumber(value)).toBe(number);
  });
});
