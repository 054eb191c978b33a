import type { CandidateAssessment } from '../models/candidate-assessment';
import type { NosGroup } from '../models/nos-group';
import type { NosOutcome } from '../models/nos-outcome';

// Marks records for the tests of the marks entry.

export const QP = 'ELE/Q3101';
export const CANDIDATE: CandidateAssessment = {
  batchId: 18,
  candidateUserName: 'cand1801',
  candidateName: 'Arjun Das',
};

/** Where a step's units stand in a candidate's record. */
type NosType = 'compulsory' | 'elective' | 'optional';

export function nosUnit(fields: Partial<NosOutcome> = {}): NosOutcome {
  return {
    description: 'Install hardware',
    nosType: 'Compulsory',
    unitTitle: 'Install computer hardware',
    version: '1.0',
    weightage: 25,
    _id: 'unit-1',
    nosCode: 'ELE/N3101',
    pracTotal: 20,
    theoryTotal: 30,
    ojtTotal: null,
    vivaTotal: null,
    totMarks: 50,
    totalTheoryMarksObtained: null,
    totalPracticalMarksObtained: null,
    totalOjtMarksObtained: null,
    totalVivaMarksObtained: null,
    totalMarksObtained: null,
    nAssessmentStatus: 'INITIAL',
    ...fields,
  };
}

/** A unit the server holds as saved, with its marks and their total. */
export function savedUnit(fields: Partial<NosOutcome> = {}): NosOutcome {
  return nosUnit({
    totalTheoryMarksObtained: 22,
    totalPracticalMarksObtained: 15,
    totalMarksObtained: 37,
    nAssessmentStatus: 'SUBMITTED',
    ...fields,
  });
}

export function candidateReply(nosType: NosType, groups: NosGroup[], qpCode = QP): CandidateAssessment {
  const criteria =
    nosType === 'compulsory'
      ? { compulsoryNos: groups[0] }
      : nosType === 'elective'
        ? { electiveNos: groups }
        : { optionalNos: groups };
  return {
    ...CANDIDATE,
    jobRoles: [
      { qpCode: 'ELE/Q3102', assmtCrt: {} },
      {
        qpCode,
        attendanceStatus: true,
        jAssessmentStatus: 'AR DRAFT',
        assmtCrt: { totMarks: 170, ...criteria },
      },
    ],
  };
}
