/*
 * Checks the verdict findInList gives on whether a sent registration appears in a fair's candidate
 * list. A table pairs replies with verdicts; two builders make the replies, one whose count agrees
 * with its records and one whose count is chosen freely. The same sent record is looked for
 * throughout.
 */
import type { CandidateListReply } from '../../../models/candidate-record';
import { candidateRecord } from '../../../testing/candidate-record-fixture';
import { findInList } from './registration-lookup';

const SENT = candidateRecord();
/**
 * The count equals the number of records, so the list passes as complete and a missing candidate
 * gives 'not-found', never 'undecided'.
 */
const listOf = (...data: unknown[]) => ({ data, pagination: { count: data.length } }) as CandidateListReply;

describe('findInList', () => {
  type Verdict = ReturnType<typeof findInList>;
  // Replaces the count only. With partOf(25, one record), 25 is more than 1, so a missing
  // candidate is 'undecided'; with partOf(1, one record) it is 'not-found'.
  const partOf = (count: number, ...data: unknown[]) => ({ ...listOf(...data), pagination: { count } });

  // The masked cases change one thing at a time: the shown digits, the father's name, the phone or
  // the length. "XXXX XXXX 0123" has 14 characters against the 12 of "XXXXXXXX0123", so it fails
  // on length before a digit is compared.
  it.each<[string, CandidateListReply | null, Verdict]>([
    ['the same national-ID number', listOf(candidateRecord({ firstName: 'Other name' })), 'found'],
    ['the number among others', listOf(candidateRecord({ aadharNumber: '987654321098' }), SENT), 'found'],
    [
      'a masked number with the same person',
      listOf(candidateRecord({ aadharNumber: 'XXXXXXXX0123' })),
      'found',
    ],
    [
      'a masked number whose shown digits differ',
      listOf(candidateRecord({ aadharNumber: 'XXXXXXXX0124' })),
      'not-found',
    ],
    [
      'a masked number of another person with the same last digits',
      listOf(candidateRecord({ aadharNumber: 'XXXXXXXX0123', fatherName: 'Someone Else' })),
      'not-found',
    ],
    [
      'a masked number with another phone',
      listOf(candidateRecord({ aadharNumber: 'XXXXXXXX0123' }, { phone: 9000000001 })),
      'not-found',
    ],
    [
      'a masked number of another length',
      listOf(candidateRecord({ aadharNumber: 'XXXX XXXX 0123' })),
      'not-found',
    ],
    ['another number', listOf(candidateRecord({ aadharNumber: '234567890124' })), 'not-found'],
    ['a fair without candidates', { data: null, pagination: { count: 0 } }, 'not-found'],
    ['no reply body', null, 'not-found'],
    ['a list that is no list', { data: 'none' as never }, 'not-found'],
    [
      'elements that are no records or lack details',
      listOf(null, 7, {}, { personalDetails: null }),
      'not-found',
    ],
    [
      'part of the list, with the candidate',
      partOf(25, candidateRecord({ aadharNumber: '987654321098' }), SENT),
      'found',
    ],
    [
      'part of the list, without the candidate',
      partOf(25, candidateRecord({ aadharNumber: '987654321098' })),
      'undecided',
    ],
    ['no records of a fair that has some', partOf(3), 'undecided'],
    [
      'a count no greater than the records',
      partOf(1, candidateRecord({ aadharNumber: '987654321098' })),
      'not-found',
    ],
  ])('%s: %s', (_case, reply, verdict) => {
    expect(findInList(reply, SENT)).toBe(verdict);
  });
});
