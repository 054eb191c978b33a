/*
 * NOS units of the job roles and the seeded marks of the candidates.
 *
 * Units: ELE/Q3101 (batch 18) has two compulsory units (one without OJT and viva, one with all four
 * parts), one elective group and one optional group whose unit has a practical total of 0. AMH/Q0301
 * (batch 17) has three compulsory units and two elective groups. Every other job role has the two
 * compulsory units of DEFAULT_UNITS and neither elective nor optional units.
 *
 * Marks (status of the job role per candidate; every other candidate is "INITIAL" without marks):
 *   18 ELE/Q3101  cand1801 "INITIAL"; cand1802 "AR DRAFT", compulsory units saved;
 *                 cand1803 "AR DRAFTED", all saved; cand1804 (absent) the empty text
 *   18 ELE/Q3102  all four "AR DRAFTED", all saved
 *   23 RAS/Q0102  all five "AR DRAFTED", all saved
 */

/** One NOS unit as the job role defines it; a part total of null means the unit has no such part. */
export interface NosUnit {
  _id: string;
  nosCode: string;
  unitTitle: string;
  description: string;
  nosType: 'Compulsory' | 'Elective' | 'Optional';
  version: string;
  weightage: number;
  theoryTotal: number;
  pracTotal: number | null;
  ojtTotal: number | null;
  vivaTotal: number | null;
}

export interface NosUnitGroup {
  _id: string;
  description: string;
  units: NosUnit[];
}

/** The NOS units of one job role. */
export interface NosPlan {
  compulsory: NosUnitGroup;
  elective: NosUnitGroup[];
  optional: NosUnitGroup[];
}

/** Marks the assessor saved for one unit. */
export interface UnitMarks {
  theory: number;
  practical: number | null;
  ojt: number | null;
  viva: number | null;
  total: number;
}

/** One candidate's marks in one job role. */
export interface CandidateMarks {
  jAssessmentStatus: string;
  /** Keyed by the unit's `_id`. */
  units: Map<string, UnitMarks>;
}

function unit(
  _id: string,
  nosCode: string,
  unitTitle: string,
  nosType: NosUnit['nosType'],
  parts: Pick<NosUnit, 'theoryTotal' | 'pracTotal' | 'ojtTotal' | 'vivaTotal'>,
): NosUnit {
  return {
    _id,
    nosCode,
    unitTitle,
    description: `Candidates can ${unitTitle.toLowerCase()}`,
    nosType,
    version: '1.0',
    weightage: 25,
    ...parts,
  };
}

const PLANS: Readonly<Record<string, NosPlan>> = {
  'ELE/Q3101': {
    compulsory: {
      _id: '64a1c0000000000000003101',
      description: 'Compulsory NOS',
      units: [
        unit('64a1c0000000000000031011', 'ELE/N3101', 'Install computer hardware', 'Compulsory', {
          theoryTotal: 30,
          pracTotal: 20,
          ojtTotal: null,
          vivaTotal: null,
        }),
        unit('64a1c0000000000000031012', 'ELE/N3102', 'Repair faulty peripherals', 'Compulsory', {
          theoryTotal: 20,
          pracTotal: 15,
          ojtTotal: 10,
          vivaTotal: 5,
        }),
      ],
    },
    elective: [
      {
        _id: '64a1e0000000000000003101',
        description: 'networking and peripherals',
        units: [
          unit('64a1e0000000000000031011', 'ELE/N3110', 'Set up a small office network', 'Elective', {
            theoryTotal: 25,
            pracTotal: 25,
            ojtTotal: null,
            vivaTotal: null,
          }),
        ],
      },
    ],
    optional: [
      {
        _id: '64a1f0000000000000003101',
        description: 'customer care',
        units: [
          unit('64a1f0000000000000031011', 'ELE/N9901', 'Serve customers at site', 'Optional', {
            theoryTotal: 10,
            pracTotal: 0,
            ojtTotal: null,
            vivaTotal: 10,
          }),
        ],
      },
    ],
  },
  'AMH/Q0301': {
    compulsory: {
      _id: '64a2c0000000000000000301',
      description: 'Compulsory NOS',
      units: [
        unit('64a2c0000000000000003011', 'AMH/N0301', 'Prepare the sewing machine', 'Compulsory', {
          theoryTotal: 20,
          pracTotal: 30,
          ojtTotal: null,
          vivaTotal: null,
        }),
        unit('64a2c0000000000000003012', 'AMH/N0302', 'Stitch garment parts', 'Compulsory', {
          theoryTotal: 20,
          pracTotal: 40,
          ojtTotal: 10,
          vivaTotal: null,
        }),
        unit('64a2c0000000000000003013', 'AMH/N0303', 'Keep the workplace safe', 'Compulsory', {
          theoryTotal: 10,
          pracTotal: null,
          ojtTotal: null,
          vivaTotal: 10,
        }),
      ],
    },
    elective: [
      {
        _id: '64a2e0000000000000000301',
        description: 'knitted garments',
        units: [
          unit('64a2e0000000000000003011', 'AMH/N0310', 'Stitch knitted garments', 'Elective', {
            theoryTotal: 15,
            pracTotal: 15,
            ojtTotal: null,
            vivaTotal: null,
          }),
        ],
      },
      {
        _id: '64a2e0000000000000000302',
        description: 'woven garments',
        units: [
          unit('64a2e0000000000000003021', 'AMH/N0311', 'Stitch woven garments', 'Elective', {
            theoryTotal: 15,
            pracTotal: 15,
            ojtTotal: null,
            vivaTotal: null,
          }),
        ],
      },
    ],
    optional: [],
  },
};

/** Two compulsory units for job roles without units of their own; ids are made from the job role. */
function defaultPlan(qpCode: string): NosPlan {
  const id = (n: number) => `default-${qpCode}-${n}`;
  return {
    compulsory: {
      _id: id(0),
      description: 'Compulsory NOS',
      units: [
        unit(id(1), `${qpCode}-N01`, 'Follow the job role core tasks', 'Compulsory', {
          theoryTotal: 40,
          pracTotal: 60,
          ojtTotal: null,
          vivaTotal: null,
        }),
        unit(id(2), `${qpCode}-N02`, 'Work safely and effectively', 'Compulsory', {
          theoryTotal: 20,
          pracTotal: null,
          ojtTotal: null,
          vivaTotal: 20,
        }),
      ],
    },
    elective: [],
    optional: [],
  };
}

export function nosPlanOf(qpCode: string): NosPlan {
  return PLANS[qpCode] ?? defaultPlan(qpCode);
}

export function allUnits(plan: NosPlan): NosUnit[] {
  return [plan.compulsory, ...plan.elective, ...plan.optional].flatMap((group) => group.units);
}

/** Seeded marks: three quarters of each part's maximum, rounded down. */
export function seededMarks(nos: NosUnit): UnitMarks {
  const part = (total: number | null) => (total ? Math.floor(total * 0.75) : null);
  const marks = {
    theory: Math.floor(nos.theoryTotal * 0.75),
    practical: part(nos.pracTotal),
    ojt: part(nos.ojtTotal),
    viva: part(nos.vivaTotal),
  };
  return { ...marks, total: marks.theory + (marks.practical ?? 0) + (marks.ojt ?? 0) + (marks.viva ?? 0) };
}

export function marksKey(batchId: number | string, qpCode: string, candidateUserName: string): string {
  return `${batchId}|${qpCode}|${candidateUserName}`;
}

type SavedUnits = 'none' | 'compulsory' | 'all';

interface MarksSeed {
  batchId: number;
  qpCode: string;
  candidateUserName: string;
  jAssessmentStatus: string;
  saved: SavedUnits;
}

const SEEDS: MarksSeed[] = [
  {
    batchId: 18,
    qpCode: 'ELE/Q3101',
    candidateUserName: 'cand1801',
    jAssessmentStatus: 'INITIAL',
    saved: 'none',
  },
  {
    batchId: 18,
    qpCode: 'ELE/Q3101',
    candidateUserName: 'cand1802',
    jAssessmentStatus: 'AR DRAFT',
    saved: 'compulsory',
  },
  {
    batchId: 18,
    qpCode: 'ELE/Q3101',
    candidateUserName: 'cand1803',
    jAssessmentStatus: 'AR DRAFTED',
    saved: 'all',
  },
  { batchId: 18, qpCode: 'ELE/Q3101', candidateUserName: 'cand1804', jAssessmentStatus: '', saved: 'none' },
  ...['cand1801', 'cand1802', 'cand1803', 'cand1804'].map((candidateUserName): MarksSeed => ({
    batchId: 18,
    qpCode: 'ELE/Q3102',
    candidateUserName,
    jAssessmentStatus: 'AR DRAFTED',
    saved: 'all',
  })),
  ...['cand2301', 'cand2302', 'cand2303', 'cand2304', 'cand2305'].map((candidateUserName): MarksSeed => ({
    batchId: 23,
    qpCode: 'RAS/Q0102',
    candidateUserName,
    jAssessmentStatus: 'AR DRAFTED',
    saved: 'all',
  })),
];

/** Seed names for tests: `MARKS_SEED.plans['ELE/Q3101']`, `MARKS_SEED.candidates`. */
export const MARKS_SEED = { plans: PLANS, candidates: SEEDS };

function savedUnitsOf(plan: NosPlan, saved: SavedUnits): NosUnit[] {
  if (saved === 'none') return [];
  return saved === 'compulsory' ? plan.compulsory.units : allUnits(plan);
}

/** Fresh marks of every seeded candidate, keyed by `marksKey`. */
export function seedMarks(): Map<string, CandidateMarks> {
  return new Map(
    SEEDS.map((seed) => [
      marksKey(seed.batchId, seed.qpCode, seed.candidateUserName),
      {
        jAssessmentStatus: seed.jAssessmentStatus,
        units: new Map(
          savedUnitsOf(nosPlanOf(seed.qpCode), seed.saved).map((nos) => [nos._id, seededMarks(nos)]),
        ),
      },
    ]),
  );
}
