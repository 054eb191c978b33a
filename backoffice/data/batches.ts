/*
 * Seed batches of the demo assessor (SEED.assessor). Days are counted from the day the data is seeded.
 *
 * Pending requests (status NEW):
 *   101 "Retail Sales Batch"       one job role
 *   102 "Beauty Therapy Batch"     two job roles of ours (sector and sub-sector names run together)
 *   103 "Automotive Service Batch" ours, one of SEED.otherAssessor (reqId 7302) and one without
 *                                  assessorDetails; a decision sends 7301,7302
 *   104 "Logistics Batch"          only another assessor's: never listed for ours, GET gives 404
 *
 * Accepted (status ACCEPTED):
 *   17 "Tailoring"        listed as "Tailoring(17)"; Assessment Pending; starts today; no attendance yet;
 *                         centre with a numeric location (SEED.centres.delhi); 5 candidates of which 3
 *                         "APPROVED" (one more is "approved", which does not count); the full attendance flow
 *   18 "Batch 18"         name kept; Marks Upload Submitted + DONE (past), then Marks Upload Pending with
 *                         complete attendance (past), then another assessor's Assessment Pending;
 *                         row status "Marks Upload Pending"; centre without location
 *   19 "Solar Batch 19"   name kept; Assessment Pending, started 3 days ago, partial attendance
 *                         (30 candidates, 22 present, 5 uncaptured); centre location as numeric texts
 *   20 "Welding"          listed as "Welding(20)"; one job role started in the past, one starting in 5 days;
 *                         has a `photos` field; centre without location (START ASSESSMENT needs no position)
 *   21 "Data Entry"       no `candidates` field; Assessment Pending, past
 *   22 "Housekeeping"     candidates without any exactly "APPROVED"; status "Assessment Completed" (row N/A)
 *   23 "Retail Batch 23"  single job role Marks Upload Submitted + DONE; row status in green
 */
import type {
  AssessorBatch,
  BatchCandidate,
  BatchJobRole,
  CentreAddress,
  MobJobStatus,
  SpocContact,
} from '../records.ts';
import { DEMO_USERS, OTHER_ASSESSOR } from './users.ts';

/**
 * NEW waits for a decision. A REJECTED request no longer makes its batch visible to the assessor,
 * though another request of theirs on the same batch still can. ACCEPTED is what `acceptedJobRole`
 * asks for.
 */
export type RequestStatus = 'NEW' | 'ACCEPTED' | 'REJECTED';

/** One assessor's request to assess one job role of a batch: the unit that accepting or rejecting decides. */
export interface AssessmentRequest {
  /**
   * Has to be unique over all batches. The seeds use four-digit numbers, extra batches 80,000 plus
   * their number, and the large batches 90,101 and 90,201.
   */
  reqId: number;
  batchId: number;
  /**
   * Names a job role only together with `batchId`; `jobRoleKey` joins the two.
   */
  qpCode: string;
  /**
   * Compared exactly, including case, when the requests of an assessor are picked out.
   */
  assessorUserName: string;
  status: RequestStatus;
}

/** What the back office knows about the work on one job role, beside the batch record. */
export interface JobRoleWork {
  /**
   * Set on its own and not counted from the candidates: batch 21 has 10 here but no candidate
   * list. Uncaptured attendance is this number less the marks.
   */
  totCandidates: number;
  mobJobStatus: MobJobStatus;
  /** Attendance captured so far, by candidate user name (true: present). */
  attendance: Map<string, boolean>;
}

/**
 * Seed data of one job role. `jobRoleRecord` turns part of it into the batch record, while `build`
 * turns the rest into a request and a work record.
 */
interface JobRoleSeed {
  qpCode: string;
  jobName: string;
  nsqfLevel: number;
  /**
   * Whole days from the seeding day: negative is past, 0 is today, positive is yet to come.
   */
  startInDays: number;
  assessorStatus: string;
  /**
   * Without it the job role still appears in its batch, but gets no request, no work record and
   * empty `assessmentAgencyDetails`.
   */
  assessor?: { userName: string; reqId: number; status: RequestStatus };
  totCandidates: number;
  /** Attendance already captured, taken from the batch's approved candidates in their order. */
  marked?: { present: number; absent: number };
  /**
   * Taken as 'NOT DONE' when left out.
   */
  mobJobStatus?: MobJobStatus;
}

interface Centre {
  address: CentreAddress;
  spoc: SpocContact;
}

/**
 * Seed data of one batch, with day offsets in place of dates. `batchRecord` makes the record from
 * it, so nothing here is handed out directly.
 */
interface BatchSeed {
  batchId: number;
  batchName: string;
  tcId: string;
  tcName: string;
  sector: AssessorBatch['sector'];
  subSectors: AssessorBatch['subSectors'];
  /**
   * One centre serves several batches, so its address and contact are copied for each record.
   */
  centre: Centre;
  jobRoles: JobRoleSeed[];
  /**
   * Left out means that the record has no `candidates` field at all, which differs from an empty
   * list.
   */
  candidates?: BatchCandidate[];
  /**
   * Here the presence of the key counts, not its value: `batchRecord` tests it with `in`.
   */
  photos?: unknown;
}

const ASSESSOR = DEMO_USERS.assessor.userName;

/**
 * The request ids in the seeds follow the batch: 7101 belongs to batch 101, 1701 to batch 17.
 */
function ours(reqId: number, status: RequestStatus): JobRoleSeed['assessor'] {
  return { userName: ASSESSOR, reqId, status };
}

/**
 * Requests made with this keep a job role, or a whole batch, out of the demo assessor's reach.
 */
function theirs(reqId: number, status: RequestStatus): JobRoleSeed['assessor'] {
  return { userName: OTHER_ASSESSOR, reqId, status };
}

const FIRST_NAMES = [
  'Aarti',
  'Vikas',
  'Neha',
  'Arjun',
  'Pooja',
  'Sanjay',
  'Meena',
  'Imran',
  'Lakshmi',
  'Deepak',
];
/**
 * Ten first names and six last names are stepped through together, so a full name comes back after
 * 30 candidates: numbers 1 and 31 are both Aarti Singh. Candidates are told apart by user name.
 */
const LAST_NAMES = ['Singh', 'Patel', 'Reddy', 'Das', 'Khan', 'Nair'];

/**
 * The status is matched by exact text later on, so 'approved' does not count as 'APPROVED'.
 */
function candidate(userName: string, name: string, status = 'APPROVED'): BatchCandidate {
  return { userName, userRole: 'Candidate', name, status };
}

/**
 * User names are built from the batch id and a number counted from 1, so batch 19 starts with
 * cand1901. Padding does not shorten longer numbers: the hundredth candidate there would be
 * cand19100, still unique within the batch.
 */
function approvedCandidates(batchId: number, count: number): BatchCandidate[] {
  return Array.from({ length: count }, (_, i) =>
    candidate(
      `cand${batchId}${String(i + 1).padStart(2, '0')}`,
      `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[i % LAST_NAMES.length]}`,
    ),
  );
}

function spoc(firstName: string, lastName: string, mobileNumber: string): SpocContact {
  // The whole address is lower-cased, so capitals in the names do not reach it.
  const email = `${firstName}.${lastName}@centre.example.org`.toLowerCase();
  return { firstName, lastName, email, mobileNumber };
}

/**
 * `satisfies` checks each centre but keeps its own precise type, so tests can read the location of
 * `delhi` without a check for undefined, and reading one from `jaipur` does not compile.
 */
const CENTRES = {
  delhi: {
    address: {
      addressLine: '14 Industrial Area, Okhla Phase 2',
      landmark: 'Near Metro Station',
      subDistrict: { name: 'Kalkaji' },
      district: { name: 'South East Delhi' },
      state: { name: 'Delhi' },
      pincode: '110020',
      location: { latitude: 28.6139, longitude: 77.209 },
    },
    spoc: spoc('Kiran', 'Bedi', '9810012345'),
  },
  mumbai: {
    address: {
      addressLine: '2nd Floor, Shanti Bhavan, LBS Marg',
      landmark: 'Opposite Bus Depot',
      subDistrict: { name: 'Kurla' },
      district: { name: 'Mumbai Suburban' },
      state: { name: 'Maharashtra' },
      pincode: '400070',
      location: { latitude: '19.0760', longitude: '72.8777' },
    },
    spoc: spoc('Suresh', 'Patil', '9820098200'),
  },
  jaipur: {
    address: {
      addressLine: 'Plot 7, Sitapura Industrial Area',
      landmark: 'Behind Water Tank',
      subDistrict: { name: 'Sanganer' },
      district: { name: 'Jaipur' },
      state: { name: 'Rajasthan' },
      pincode: '302022',
    },
    spoc: spoc('Geeta', 'Sharma', '9414012345'),
  },
  pune: {
    address: {
      addressLine: '88 MIDC Road, Bhosari',
      landmark: 'Near Police Chowki',
      subDistrict: { name: 'Haveli' },
      district: { name: 'Pune' },
      state: { name: 'Maharashtra' },
      pincode: '411026',
      location: { latitude: 18.6298, longitude: 73.8478 },
    },
    spoc: spoc('Anil', 'Joshi', '9890098900'),
  },
} satisfies Record<string, Centre>;

/**
 * The two keys of each entry are named like the fields of `BatchSeed`, so spreading an entry into
 * a batch sets both at once.
 */
const SECTORS = {
  apparel: {
    sector: { id: 'SEC01', name: 'Apparel' },
    subSectors: { subSectorID: 'SUB0101', subSectorName: 'Apparel Manufacturing' },
  },
  electronics: {
    sector: { id: 'SEC02', name: 'Electronics' },
    subSectors: { subSectorID: 'SUB0201', subSectorName: 'Consumer Electronics' },
  },
  greenJobs: {
    sector: { id: 'SEC03', name: 'Green Jobs' },
    subSectors: { subSectorID: 'SUB0301', subSectorName: 'Solar Energy' },
  },
  capitalGoods: {
    sector: { id: 'SEC04', name: 'Capital Goods' },
    subSectors: { subSectorID: 'SUB0401', subSectorName: 'Welding' },
  },
  it: {
    sector: { id: 'SEC05', name: 'IT-ITeS' },
    subSectors: { subSectorID: 'SUB0501', subSectorName: 'Business Process Management' },
  },
  tourism: {
    sector: { id: 'SEC06', name: 'Tourism & Hospitality' },
    subSectors: { subSectorID: 'SUB0601', subSectorName: 'Hotels' },
  },
  retail: {
    sector: { id: 'SEC07', name: 'Retail' },
    subSectors: { subSectorID: 'SUB0701', subSectorName: 'Retail Operations' },
  },
  beauty: {
    sector: { id: 'SEC08', name: 'Beauty & Wellness' },
    subSectors: { subSectorID: 'SUB0801', subSectorName: 'Beauty' },
  },
  automotive: {
    sector: { id: 'SEC09', name: 'Automotive' },
    subSectors: { subSectorID: 'SUB0901', subSectorName: 'Service' },
  },
  logistics: {
    sector: { id: 'SEC10', name: 'Logistics' },
    subSectors: { subSectorID: 'SUB1001', subSectorName: 'Warehousing' },
  },
};

/**
 * The order of the entries is the order in which batches and requests are seeded. `largeBatches`
 * and `copiesOfOneJobRoleBatch` also take job roles from here by position: the first of
 * `pendingOneJobRole` and `welding`, and the second of `marksUploadPending`. Moving those job
 * roles changes the generated batches too.
 */
const BATCHES = {
  pendingOneJobRole: {
    batchId: 101,
    batchName: 'Retail Sales Batch',
    tcId: 'TC1001',
    tcName: 'Okhla Skill Centre',
    ...SECTORS.retail,
    centre: CENTRES.delhi,
    jobRoles: [
      {
        qpCode: 'RAS/Q0104',
        jobName: 'Retail Sales Associate',
        nsqfLevel: 4,
        startInDays: 4,
        assessorStatus: 'Assessment Pending',
        assessor: ours(7101, 'NEW'),
        totCandidates: 10,
      },
    ],
    candidates: approvedCandidates(101, 10),
  },
  pendingTwoJobRoles: {
    batchId: 102,
    batchName: 'Beauty Therapy Batch',
    tcId: 'TC1002',
    tcName: 'Kurla Skill Centre',
    ...SECTORS.beauty,
    centre: CENTRES.mumbai,
    jobRoles: [
      {
        qpCode: 'BWS/Q0101',
        jobName: 'Assistant Beauty Therapist',
        nsqfLevel: 3,
        startInDays: 6,
        assessorStatus: 'Assessment Pending',
        assessor: ours(7201, 'NEW'),
        totCandidates: 8,
      },
      {
        qpCode: 'BWS/Q0102',
        jobName: 'Assistant Hair Stylist',
        nsqfLevel: 3,
        startInDays: 6,
        assessorStatus: 'Assessment Pending',
        assessor: ours(7202, 'NEW'),
        totCandidates: 8,
      },
    ],
    candidates: approvedCandidates(102, 8),
  },
  pendingMixedJobRoles: {
    batchId: 103,
    batchName: 'Automotive Service Batch',
    tcId: 'TC1004',
    tcName: 'Bhosari Skill Centre',
    ...SECTORS.automotive,
    centre: CENTRES.pune,
    jobRoles: [
      {
        qpCode: 'ASC/Q1401',
        jobName: 'Automotive Service Technician',
        nsqfLevel: 4,
        startInDays: 8,
        assessorStatus: 'Assessment Pending',
        assessor: ours(7301, 'NEW'),
        totCandidates: 6,
      },
      {
        qpCode: 'ASC/Q1402',
        jobName: 'Automotive Body Repair Technician',
        nsqfLevel: 4,
        startInDays: 8,
        assessorStatus: 'Assessment Pending',
        assessor: theirs(7302, 'NEW'),
        totCandidates: 6,
      },
      {
        qpCode: 'ASC/Q1403',
        jobName: 'Automotive Painting Technician',
        nsqfLevel: 3,
        startInDays: 8,
        assessorStatus: 'Assessment Pending',
        totCandidates: 6,
      },
    ],
    candidates: approvedCandidates(103, 6),
  },
  otherAssessorOnly: {
    batchId: 104,
    batchName: 'Logistics Batch',
    tcId: 'TC1003',
    tcName: 'Sitapura Skill Centre',
    ...SECTORS.logistics,
    centre: CENTRES.jaipur,
    jobRoles: [
      {
        qpCode: 'LSC/Q2305',
        jobName: 'Warehouse Packer',
        nsqfLevel: 3,
        startInDays: 2,
        assessorStatus: 'Assessment Pending',
        assessor: theirs(7401, 'NEW'),
        totCandidates: 5,
      },
    ],
    candidates: approvedCandidates(104, 5),
  },
  tailoring: {
    batchId: 17,
    batchName: 'Tailoring',
    tcId: 'TC1001',
    tcName: 'Okhla Skill Centre',
    ...SECTORS.apparel,
    centre: CENTRES.delhi,
    jobRoles: [
      {
        qpCode: 'AMH/Q0301',
        jobName: 'Sewing Machine Operator',
        nsqfLevel: 4,
        startInDays: 0,
        assessorStatus: 'Assessment Pending',
        assessor: ours(1701, 'ACCEPTED'),
        totCandidates: 3,
      },
    ],
    candidates: [
      candidate('cand1701', 'Priya Sharma'),
      candidate('cand1702', 'Rahul Kumar'),
      candidate('cand1703', 'Sunita Devi', 'approved'),
      candidate('cand1704', 'Mohit Yadav'),
      candidate('cand1705', 'Kavita Joshi', 'REJECTED'),
    ],
  },
  marksUploadPending: {
    batchId: 18,
    batchName: 'Batch 18',
    tcId: 'TC1003',
    tcName: 'Sitapura Skill Centre',
    ...SECTORS.electronics,
    centre: CENTRES.jaipur,
    jobRoles: [
      {
        qpCode: 'ELE/Q3102',
        jobName: 'DTH Set Top Box Installer',
        nsqfLevel: 4,
        startInDays: -10,
        assessorStatus: 'Marks Upload Submitted',
        assessor: ours(1802, 'ACCEPTED'),
        totCandidates: 4,
        marked: { present: 4, absent: 0 },
        mobJobStatus: 'DONE',
      },
      {
        qpCode: 'ELE/Q3101',
        jobName: 'Field Technician Computing',
        nsqfLevel: 4,
        startInDays: -5,
        assessorStatus: 'Marks Upload Pending',
        assessor: ours(1801, 'ACCEPTED'),
        totCandidates: 4,
        marked: { present: 3, absent: 1 },
      },
      {
        qpCode: 'ELE/Q3103',
        jobName: 'Mobile Phone Hardware Repair Technician',
        nsqfLevel: 4,
        startInDays: -5,
        assessorStatus: 'Assessment Pending',
        assessor: theirs(1803, 'ACCEPTED'),
        totCandidates: 4,
      },
    ],
    candidates: approvedCandidates(18, 4),
  },
  partialAttendance: {
    batchId: 19,
    batchName: 'Solar Batch 19',
    tcId: 'TC1002',
    tcName: 'Kurla Skill Centre',
    ...SECTORS.greenJobs,
    centre: CENTRES.mumbai,
    jobRoles: [
      {
        qpCode: 'SGJ/Q0101',
        jobName: 'Solar PV Installer',
        nsqfLevel: 4,
        startInDays: -3,
        assessorStatus: 'Assessment Pending',
        assessor: ours(1901, 'ACCEPTED'),
        totCandidates: 30,
        marked: { present: 22, absent: 3 },
      },
    ],
    candidates: approvedCandidates(19, 30),
  },
  welding: {
    batchId: 20,
    batchName: 'Welding',
    tcId: 'TC1003',
    tcName: 'Sitapura Skill Centre',
    ...SECTORS.capitalGoods,
    centre: CENTRES.jaipur,
    jobRoles: [
      {
        qpCode: 'CSC/Q0204',
        jobName: 'Welding Technician',
        nsqfLevel: 4,
        startInDays: -2,
        assessorStatus: 'Assessment Pending',
        assessor: ours(2001, 'ACCEPTED'),
        totCandidates: 3,
      },
      {
        qpCode: 'CSC/Q0205',
        jobName: 'Fitter Fabrication',
        nsqfLevel: 4,
        startInDays: 5,
        assessorStatus: 'Assessment Pending',
        assessor: ours(2002, 'ACCEPTED'),
        totCandidates: 3,
      },
    ],
    candidates: approvedCandidates(20, 3),
    photos: [],
  },
  withoutCandidates: {
    batchId: 21,
    batchName: 'Data Entry',
    tcId: 'TC1004',
    tcName: 'Bhosari Skill Centre',
    ...SECTORS.it,
    centre: CENTRES.pune,
    jobRoles: [
      {
        qpCode: 'SSC/Q2212',
        jobName: 'Domestic Data Entry Operator',
        nsqfLevel: 4,
        startInDays: -1,
        assessorStatus: 'Assessment Pending',
        assessor: ours(2101, 'ACCEPTED'),
        totCandidates: 10,
      },
    ],
  },
  noneApproved: {
    batchId: 22,
    batchName: 'Housekeeping',
    tcId: 'TC1004',
    tcName: 'Bhosari Skill Centre',
    ...SECTORS.tourism,
    centre: CENTRES.pune,
    jobRoles: [
      {
        qpCode: 'THC/Q0201',
        jobName: 'Room Attendant',
        nsqfLevel: 3,
        startInDays: -4,
        assessorStatus: 'Assessment Completed',
        assessor: ours(2201, 'ACCEPTED'),
        totCandidates: 3,
      },
    ],
    candidates: [
      candidate('cand2201', 'Ramesh Gupta', 'PENDING'),
      candidate('cand2202', 'Farida Begum', 'approved'),
      candidate('cand2203', 'Joseph Thomas', 'PENDING'),
    ],
  },
  marksSubmitted: {
    batchId: 23,
    batchName: 'Retail Batch 23',
    tcId: 'TC1001',
    tcName: 'Okhla Skill Centre',
    ...SECTORS.retail,
    centre: CENTRES.delhi,
    jobRoles: [
      {
        qpCode: 'RAS/Q0102',
        jobName: 'Retail Trainee Associate',
        nsqfLevel: 3,
        startInDays: -20,
        assessorStatus: 'Marks Upload Submitted',
        assessor: ours(2301, 'ACCEPTED'),
        totCandidates: 5,
        marked: { present: 5, absent: 0 },
        mobJobStatus: 'DONE',
      },
    ],
    candidates: approvedCandidates(23, 5),
  },
} satisfies Record<string, BatchSeed>;

/** Seed names and ids for tests: `SEED.batches.tailoring.batchId`, `SEED.centres.delhi.address.location`, ... */
export const SEED = {
  assessor: ASSESSOR,
  otherAssessor: OTHER_ASSESSOR,
  batches: BATCHES,
  centres: CENTRES,
};

/**
 * The three parts belong together: each request has a work record under the key of its batch and
 * job role. Job roles without an assessor appear in `batches` alone.
 */
export interface SeededBatches {
  /**
   * Copies that may be changed freely; the seeds share no objects with them.
   */
  batches: AssessorBatch[];
  requests: AssessmentRequest[];
  /** Keyed by `jobRoleKey`. */
  work: Map<string, JobRoleWork>;
}

/**
 * A number and its text give the same key, so 17 and '17' both lead to "17|AMH/Q0301".
 */
export function jobRoleKey(batchId: number | string, qpCode: string): string {
  return `${batchId}|${qpCode}`;
}

/** Noon of the day `offset` days from `today`, in this machine's zone, so the day stays the same nearby. */
function dayFrom(today: Date, offset: number): string {
  // `Date` carries days over the end of a month, so 30 January plus 4 gives 3 February. Noon
  // matters because the result is in UTC: at five and a half hours ahead it is 06:30 on the same
  // day, whereas local midnight would fall on the day before.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12).toISOString();
}

/**
 * The status of the request is not part of this record; it lives in `AssessmentRequest`, so a
 * decision does not have to touch the batch.
 */
function jobRoleRecord(seed: JobRoleSeed, today: Date): BatchJobRole {
  return {
    qpCode: seed.qpCode,
    jobName: seed.jobName,
    nsqfLevel: seed.nsqfLevel,
    assessmentStartDate: dayFrom(today, seed.startInDays),
    assessorStatus: seed.assessorStatus,
    assessmentAgencyDetails: seed.assessor
      ? { assessorDetails: { userName: seed.assessor.userName, reqId: seed.assessor.reqId } }
      : {},
  };
}

/**
 * Marks the approved candidates in list order, the present ones first. Batch 19 has 22 present and
 * 3 absent: candidates 1 to 22 get true, 23 to 25 get false, and 26 to 30 have no entry, which is
 * what makes them uncaptured.
 */
function capturedAttendance(batch: BatchSeed, jobRole: JobRoleSeed): Map<string, boolean> {
  const marked = jobRole.marked ?? { present: 0, absent: 0 };
  const approved = (batch.candidates ?? []).filter((c) => c.status === 'APPROVED');
  // Without this check `slice` would just return fewer candidates and the seeded attendance would
  // be short. A batch without candidates passes as long as nothing is marked, since 0 is not more
  // than 0.
  if (marked.present + marked.absent > approved.length) {
    throw new Error(`Seed batch ${batch.batchId} has too few approved candidates for ${jobRole.qpCode}`);
  }
  // For batch 18, with 3 present and 1 absent, indexes 0 to 2 are below 3 and become true, and
  // index 3 becomes false.
  return new Map(
    approved.slice(0, marked.present + marked.absent).map((c, i) => [c.userName, i < marked.present]),
  );
}

/**
 * Builds a record that shares no objects with the seed, so changing one does not leak into the
 * next seeding or into another batch of the same centre. The batch starts with its earliest job
 * role: offsets -10, -5 and -5 in batch 18 give ten days ago. A seed needs at least one job role,
 * because the minimum of none is Infinity and leads to an invalid date, which throws.
 */
function batchRecord(seed: BatchSeed, today: Date): AssessorBatch {
  const jobRoles = seed.jobRoles.map((jobRole) => jobRoleRecord(jobRole, today));
  // The centre's address is cloned twice, so the batch address and the training centre address
  // stay separate objects. A shallow copy does for the sector and the contact, whose seeded values
  // are plain texts.
  const record: AssessorBatch = {
    batchId: seed.batchId,
    batchName: seed.batchName,
    tcId: seed.tcId,
    tcName: seed.tcName,
    sector: { ...seed.sector },
    subSectors: { ...seed.subSectors },
    assessmentStartDate: dayFrom(today, Math.min(...seed.jobRoles.map((j) => j.startInDays))),
    assessmentMode: 'Offline',
    assessmentBySSC: { userName: `ssc.${seed.sector.id.toLowerCase()}` },
    address: structuredClone(seed.centre.address),
    tcDetails: { spoc: { ...seed.centre.spoc }, address: structuredClone(seed.centre.address) },
    jobRoles,
  };
  // Added only when seeded, so the field is missing from the record of batch 21 and not merely
  // undefined.
  if (seed.candidates) record.candidates = structuredClone(seed.candidates);
  // Tests for the key, so a seed that carries `photos` passes the field on whatever its value is.
  if ('photos' in seed) record.photos = structuredClone(seed.photos);
  return record;
}

/** Fresh copies of every seed batch, with dates counted from `today`. */
export function seedBatches(today: Date): SeededBatches {
  // The seeds hold offsets and not dates, so a later call with another `today` moves every date
  // along.
  return build(Object.values(BATCHES), today);
}

/**
 * Turns seeds into the three parts of the state: one pass over the job roles collects requests and
 * work, and `batchRecord` makes the records. A pair of batch id and job role code must occur once,
 * since a second one would replace the work record of the first.
 */
function build(seeds: BatchSeed[], today: Date): SeededBatches {
  const requests: AssessmentRequest[] = [];
  const work = new Map<string, JobRoleWork>();
  for (const batch of seeds) {
    for (const jobRole of batch.jobRoles) {
      // The third job role of batch 103 is skipped here. It still shows in the batch, but asking
      // for it through `acceptedJobRole` gives 403.
      if (!jobRole.assessor) continue;
      requests.push({
        reqId: jobRole.assessor.reqId,
        batchId: batch.batchId,
        qpCode: jobRole.qpCode,
        assessorUserName: jobRole.assessor.userName,
        status: jobRole.assessor.status,
      });
      // Work is recorded whatever the status of the request, so accepting needs no new record. For
      // the same reason a work record alone does not show that a job role was accepted.
      work.set(jobRoleKey(batch.batchId, jobRole.qpCode), {
        totCandidates: jobRole.totCandidates,
        mobJobStatus: jobRole.mobJobStatus ?? 'NOT DONE',
        attendance: capturedAttendance(batch, jobRole),
      });
    }
  }
  // All job roles go into the records, including those skipped above.
  return { batches: seeds.map((seed) => batchRecord(seed, today)), requests, work };
}

/** `count` more pending batches like the one-job-role batch, numbered on from `after`, for paging tests. */
export function extraPendingBatches(today: Date, count: number, after: number): SeededBatches {
  // Passing the number of batches already there as `after` keeps repeated calls apart: 2 batches
  // after 11 become 1012 and 1013, and the next call goes on from 13.
  return build(copiesOfOneJobRoleBatch(count, after, 'NEW'), today);
}

/**
 * Long lists to feel and measure: `candidates` approved candidates in a batch whose assessment starts
 * today (its centre has no location, so START ASSESSMENT needs no position) and in a batch whose
 * marks are pending with every candidate present, and `batches` more batches in each dashboard tab.
 */
export function largeBatches(today: Date, candidates: number, batches: number, after: number): SeededBatches {
  // Built from the welding batch for its centre without a location. The list of job roles is
  // replaced as a whole, which leaves out the one that starts in five days, and the offset of 0
  // moves the remaining start to today.
  const assessedToday: BatchSeed = {
    ...BATCHES.welding,
    batchId: 901,
    batchName: 'Large Batch',
    jobRoles: [{ ...BATCHES.welding.jobRoles[0], startInDays: 0, assessor: ours(90_101, 'ACCEPTED') }],
    candidates: approvedCandidates(901, candidates),
    photos: [],
  };
  // Takes the second job role of batch 18, the one whose marks are pending, without the submitted
  // one before it.
  const marksPending: BatchSeed = {
    ...BATCHES.marksUploadPending,
    batchId: 902,
    batchName: 'Large Marks Batch',
    jobRoles: [
      {
        ...BATCHES.marksUploadPending.jobRoles[1],
        assessor: ours(90_201, 'ACCEPTED'),
        totCandidates: candidates,
        marked: { present: candidates, absent: 0 },
      },
    ],
    candidates: approvedCandidates(902, candidates),
  };
  // The accepted copies are numbered on from the pending ones, so their ids do not collide. With 5
  // batches after 11, the pending ones are 1012 to 1016 and the accepted ones 1017 to 1021.
  return build(
    [
      assessedToday,
      marksPending,
      ...copiesOfOneJobRoleBatch(batches, after, 'NEW'),
      ...copiesOfOneJobRoleBatch(batches, after + batches, 'ACCEPTED'),
    ],
    today,
  );
}

/**
 * The copies share the model's candidate list, so the same user names occur in each of them. That
 * does no harm: `batchRecord` clones the list, and attendance is kept per batch and job role.
 */
function copiesOfOneJobRoleBatch(count: number, after: number, status: RequestStatus): BatchSeed[] {
  const model = BATCHES.pendingOneJobRole;
  return Array.from({ length: count }, (_, i) => {
    // Counts from 1 past `after`, so after 11 the first copy is number 12: batch 1012, "Extra
    // Batch 12", request 80,012.
    const n = after + i + 1;
    // Spreading makes a new job role for each copy; setting the assessor on the model itself would
    // give all copies the last request id.
    const jobRole = { ...model.jobRoles[0], assessor: ours(80_000 + n, status) };
    return { ...model, batchId: 1000 + n, batchName: `Extra Batch ${n}`, jobRoles: [jobRole] };
  });
}
