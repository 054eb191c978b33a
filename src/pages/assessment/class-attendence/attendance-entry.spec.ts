/*
 * Checks the path from a batch to the sheet that is sent: rows are made from the approved
 * candidates, narrowed by a search text and turned into the request body. The cases share one
 * constant batch and need neither Angular nor a server. The search cases also share one row array,
 * because the last of them depends on search results being the same objects as the rows.
 */
import type { AssessorBatch } from '../../../models/assessor-batch';
import {
  approvedCandidates,
  attendanceEntriesFor,
  attendanceSheetOf,
  matchingEntries,
} from './attendance-entry';

/**
 * Three of these five count as approved: "approved" in lower case and "PENDING" are both refused.
 * Esha has no name, so a search can find her only by user name.
 */
const batch: AssessorBatch = {
  batchId: 17,
  candidates: [
    { userName: 'cand.asha', userRole: 'Candidate', name: 'Asha Verma', status: 'APPROVED' },
    { userName: 'cand.bilal', userRole: 'Candidate', name: 'Bilal Khan', status: 'approved' },
    { userName: 'cand.chitra', userRole: 'Candidate', name: 'Chitra Rao', status: 'APPROVED' },
    { userName: 'cand.dev', userRole: 'Candidate', name: 'Dev Singh', status: 'PENDING' },
    { userName: 'cand.esha', userRole: 'Candidate', status: 'APPROVED' },
  ],
};
const assessor = { userName: 'demo.assessor', role: 'Assessor' };

describe('attendance entries', () => {
  it('makes one absent row per candidate approved exactly, in the batch order', () => {
    const entries = attendanceEntriesFor(batch, assessor, '2027-03-10T09:00:00.000Z');
    expect(entries.map((entry) => entry.attendee.candidateUserName)).toEqual([
      'cand.asha',
      'cand.chitra',
      'cand.esha',
    ]);
    expect(entries[0]).toEqual({
      attendee: {
        candidateUserName: 'cand.asha',
        candidateUserRole: 'Candidate',
        candidatename: 'Asha Verma',
      },
      attendanceStatus: false,
      attendanceDate: '2027-03-10T09:00:00.000Z',
      batchId: 17,
      registrar: { userName: 'demo.assessor', role: 'Assessor' },
    });
  });

  // Undefined and null both fail the array check, which gives an empty list instead of an
  // exception.
  it.each<[string, AssessorBatch['candidates']]>([
    ['no candidates field', undefined],
    ['a null list', null],
    ['only other spellings', [{ userName: 'x', status: 'Approved' }]],
  ])('finds no approved candidate with %s', (_case, candidates) => {
    expect(approvedCandidates({ batchId: 1, candidates })).toEqual([]);
  });

  describe('search', () => {
    const entries = attendanceEntriesFor(batch, assessor, '');

    // Blanks only are trimmed to an empty text, which every present string contains, so all three
    // rows come back, Esha's through her user name.
    it.each([
      ['a name in another case', 'ASHA', ['cand.asha']],
      ['a user name', 'cand.ch', ['cand.chitra']],
      ['text with surrounding blanks', '  rao ', ['cand.chitra']],
      ['blanks only', '   ', ['cand.asha', 'cand.chitra', 'cand.esha']],
      ['a row without name by user name', 'esha', ['cand.esha']],
      ['nothing that matches', 'zed', []],
    ])('finds rows by %s', (_case, text, expected) => {
      expect(matchingEntries(entries, text).map((entry) => entry.attendee.candidateUserName)).toEqual(
        expected,
      );
    });

    it('gives the same entries, so a toggle in the filtered view is what is sent', () => {
      // If the search copied its rows, Chitra would still be false in the sheet, which is built
      // from the full array.
      matchingEntries(entries, 'chitra')[0].attendanceStatus = true;
      expect(attendanceSheetOf(17, 'QP1', entries).candidates).toEqual([
        { candidateUserName: 'cand.asha', attendanceStatus: false },
        { candidateUserName: 'cand.chitra', attendanceStatus: true },
        { candidateUserName: 'cand.esha', attendanceStatus: false },
      ]);
    });
  });

  it('sends the batch, the job role and every row', () => {
    expect(attendanceSheetOf('B-1', 'QP9', [])).toEqual({ batchId: 'B-1', qpCode: 'QP9', candidates: [] });
  });
});
