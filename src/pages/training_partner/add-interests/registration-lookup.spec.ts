import type { CandidateListReply } from '../../../models/candidate-record';
import { candidateRecord } from '../../../testing/candidate-record-fixture';
import { listHoldsCandidate } from './registration-lookup';

const SENT = candidateRecord();
const listOf = (...data: unknown[]) => ({ data, pagination: { count: data.length } }) as CandidateListReply;

describe('listHoldsCandidate', () => {
  it.each<[string, CandidateListReply | null, boolean]>([
    ['the same national-ID number', listOf(candidateRecord({ firstName: 'Other name' })), true],
    ['the number among others', listOf(candidateRecord({ aadharNumber: '987654321098' }), SENT), true],
    ['a masked number with the same person', listOf(candidateRecord({ aadharNumber: 'XXXXXXXX0123' })), true],
    [
      'a masked number whose shown digits differ',
      listOf(candidateRecord({ aadharNumber: 'XXXXXXXX0124' })),
      false,
    ],
    [
      'a masked number of another person with the same last digits',
      listOf(candidateRecord({ aadharNumber: 'XXXXXXXX0123', fatherName: 'Someone Else' })),
      false,
    ],
    [
      'a masked number with another phone',
      listOf(candidateRecord({ aadharNumber: 'XXXXXXXX0123' }, { phone: 9000000001 })),
      false,
    ],
    ['a masked number of another length', listOf(candidateRecord({ aadharNumber: 'XXXX XXXX 0123' })), false],
    ['another number', listOf(candidateRecord({ aadharNumber: '234567890124' })), false],
    ['a fair without candidates', { data: null, pagination: { count: 0 } }, false],
    ['no reply body', null, false],
    ['a list that is no list', { data: 'none' as never }, false],
    ['elements that are no records or lack details', listOf(null, 7, {}, { personalDetails: null }), false],
  ])('%s: %s', (_case, reply, found) => {
    expect(listHoldsCandidate(reply, SENT)).toBe(found);
  });
});
