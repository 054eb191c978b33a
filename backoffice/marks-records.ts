// Wire records of the marks entry, built from the job role's NOS units and the candidate's marks.
import {
  type CandidateMarks,
  type NosPlan,
  type NosUnit,
  type NosUnitGroup,
  allUnits,
} from './data/marks.ts';

/**
 * One NOS unit with its maximum marks and the marks obtained. A null maximum means the unit has no
 * such part; a null obtained mark means none is saved, which differs from a saved 0.
 */
export interface NosOutcome {
  description: string;
  nosType: string;
  unitTitle: string;
  version: string;
  weightage: number;
  _id: string;
  nosCode: string;
  pracTotal: number | null;
  theoryTotal: number;
  ojtTotal: number | null;
  vivaTotal: number | null;
  totMarks: number;
  totalTheoryMarksObtained: number | null;
  totalPracticalMarksObtained: number | null;
  totalOjtMarksObtained: number | null;
  totalVivaMarksObtained: number | null;
  totalMarksObtained: number | null;
  /**
   * "SUBMITTED" as soon as the unit has a saved entry, even if some of its parts are null.
   */
  nAssessmentStatus: 'INITIAL' | 'SUBMITTED';
}

export interface NosGroup {
  _id: string;
  electiveDesc?: string;
  optionalDesc?: string;
  /**
   * Reads 0 both when nothing is saved and when the saved marks are 0; the units'
   * `nAssessmentStatus` tells the two apart.
   */
  totalMarksObtained: number;
  assmtOutcm: NosOutcome[];
}

export interface AssessmentCriteria {
  totMarks: number;
  compulsoryNos: NosGroup;
  electiveNos: NosGroup[];
  optionalNos: NosGroup[];
}

export interface JobRoleAssessment {
  qpCode: string;
  /** Absent while the candidate's attendance is not captured. */
  attendanceStatus?: boolean;
  jAssessmentStatus: string;
  assmtCrt: AssessmentCriteria;
}

export interface CandidateAssessment {
  batchId: number;
  candidateUserName: string;
  candidateName: string;
  jobRoles: JobRoleAssessment[];
}

/**
 * Rounds to two decimals: 33.333 becomes 3333.3, then 3333, then 33.33.
 */
export function roundMarks(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Parts the unit does not have count as 0: theory 40, practical 60 and null for the other two give
 * 100.
 */
export function unitMaximum(nos: NosUnit): number {
  return nos.theoryTotal + (nos.pracTotal ?? 0) + (nos.ojtTotal ?? 0) + (nos.vivaTotal ?? 0);
}

/**
 * Saved marks are found by the unit's `_id`. The `??` fallbacks keep a saved 0, which `||` would
 * turn into null.
 */
function outcome(nos: NosUnit, marks: CandidateMarks): NosOutcome {
  const saved = marks.units.get(nos._id);
  return {
    description: nos.description,
    nosType: nos.nosType,
    unitTitle: nos.unitTitle,
    version: nos.version,
    weightage: nos.weightage,
    _id: nos._id,
    nosCode: nos.nosCode,
    pracTotal: nos.pracTotal,
    theoryTotal: nos.theoryTotal,
    ojtTotal: nos.ojtTotal,
    vivaTotal: nos.vivaTotal,
    totMarks: unitMaximum(nos),
    totalTheoryMarksObtained: saved?.theory ?? null,
    totalPracticalMarksObtained: saved?.practical ?? null,
    totalOjtMarksObtained: saved?.ojt ?? null,
    totalVivaMarksObtained: saved?.viva ?? null,
    totalMarksObtained: saved?.total ?? null,
    nAssessmentStatus: saved ? 'SUBMITTED' : 'INITIAL',
  };
}

/**
 * Units without a saved total add 0. The sum is rounded once at the end, because adding decimals
 * drifts: 0.1 + 0.2 gives 0.30000000000000004, sent as 0.3.
 */
function group(units: NosUnitGroup, marks: CandidateMarks, description?: Partial<NosGroup>): NosGroup {
  const assmtOutcm = units.units.map((nos) => outcome(nos, marks));
  const obtained = roundMarks(assmtOutcm.reduce((sum, nos) => sum + (nos.totalMarksObtained ?? 0), 0));
  return { _id: units._id, ...description, totalMarksObtained: obtained, assmtOutcm };
}

/**
 * Pairs a job role's plan with one candidate's marks. The maximum is summed over the units
 * `allUnits` returns, whatever has been saved, while obtained marks are summed per group only.
 */
export function criteriaOf(plan: NosPlan, marks: CandidateMarks): AssessmentCriteria {
  return {
    totMarks: allUnits(plan).reduce((sum, nos) => sum + unitMaximum(nos), 0),
    compulsoryNos: group(plan.compulsory, marks),
    electiveNos: plan.elective.map((units) => group(units, marks, { electiveDesc: units.description })),
    optionalNos: plan.optional.map((units) => group(units, marks, { optionalDesc: units.description })),
  };
}
