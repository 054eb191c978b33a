/*
 * Seed skill fairs ("Tarvik Mela"). Days are counted from the day the data is seeded.
 *   2001  the demo partner's, created 20 days ago; ended that day
 *   2002  the demo partner's, created today; runs until 2 days from now
 *   2003  the demo partner's, created 5 days ago with `createdOn` as a date text (as some records have);
 *         no address; ends in 10 days
 *   2004  another partner's: never listed for the demo partner
 * The list gives the newest fair first.
 */
import type { TarvikMela } from '../records.ts';
import { DEMO_USERS } from './users.ts';

/** A fair and the training partner who created it; the owner is the back office's, never sent. */
export interface StoredFair {
  ownerUserName: string;
  record: TarvikMela;
}

export const OTHER_PARTNER = 'other.partner';

const DAY_MS = 24 * 60 * 60 * 1000;

function atUtc(day: Date, hours: number, minutes = 0): string {
  const at = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hours, minutes));
  return at.toISOString();
}

const daysFrom = (today: Date, days: number) => new Date(today.getTime() + days * DAY_MS);

const SPOC = {
  firstName: 'Ravi',
  lastName: 'Menon',
  email: 'ravi@sunrise.example.org',
  mobileNumber: '9876543210',
};

export function seedFairs(today = new Date()): StoredFair[] {
  const partner = DEMO_USERS.trainingPartner.userName;
  const ended = daysFrom(today, -20);
  const recent = daysFrom(today, -5);
  return [
    {
      ownerUserName: partner,
      record: {
        id: 2001,
        createdOn: ended.getTime(),
        startDate: atUtc(ended, 9, 30),
        endDate: atUtc(ended, 17),
        address: '12 MG Road Bengaluru',
        state: 'Karnataka',
        stateCode: 29,
        district: 'Bengaluru Urban',
        districtCode: 572,
        pinCode: 560001,
        constituency: 'abcConstiency',
        constituencyCode: 1,
        tpSpoc: SPOC,
      },
    },
    {
      ownerUserName: partner,
      record: {
        id: 2002,
        createdOn: today.getTime(),
        startDate: atUtc(today, 4, 30),
        endDate: atUtc(daysFrom(today, 2), 12),
        address: 'Town Hall, Mysuru',
        state: 'Karnataka',
        stateCode: 29,
        district: 'Mysuru',
        districtCode: 577,
        pinCode: 570001,
        constituency: 'xyzConstiency',
        constituencyCode: 2,
        tpSpoc: SPOC,
      },
    },
    {
      ownerUserName: partner,
      record: {
        id: 2003,
        createdOn: recent.toISOString(),
        startDate: atUtc(recent, 10),
        endDate: atUtc(daysFrom(today, 10), 16),
        state: 'Delhi',
        stateCode: 7,
        district: 'New Delhi',
        districtCode: 90,
        pinCode: 110001,
        constituency: 'asfConstiency',
        constituencyCode: 5,
      },
    },
    {
      ownerUserName: OTHER_PARTNER,
      record: {
        id: 2004,
        createdOn: recent.getTime(),
        startDate: atUtc(recent, 9),
        endDate: atUtc(recent, 18),
        address: 'Exhibition Grounds Pune',
        state: 'Karnataka',
        stateCode: 29,
        district: 'Mysuru',
        districtCode: 577,
        pinCode: 570002,
        constituency: 'abcConstiency',
        constituencyCode: 1,
      },
    },
  ];
}

/** The fairs a training partner created, newest first. */
export function fairsOf(fairs: readonly StoredFair[], userName: string): TarvikMela[] {
  return fairs
    .filter((fair) => fair.ownerUserName === userName)
    .map((fair) => fair.record)
    .sort((a, b) => b.id - a.id);
}
