/*
 * Checks the labelled rows that batchSummary builds from a batch and an address line. One test
 * compares the whole list, order and icons included, for a complete batch; the table then changes
 * one field at a time and looks at the one row it affects.
 */
import type { AssessorBatch } from '../../../models/assessor-batch';
import { batchSummary } from './batch-summary';

/**
 * Names are in lower case so that the capitalising shows in the result. The second job role
 * differs in code, name, level and date, so a row read from the wrong role would fail the
 * comparison. The start times lie at midday, well away from a change of day.
 */
const BATCH: AssessorBatch = {
  batchId: 17,
  batchName: 'tailoring batch',
  tcName: 'okhla skill centre',
  assessmentMode: 'online',
  assessmentBySSC: { userName: 'ssc.amh' },
  jobRoles: [
    {
      qpCode: 'AMH/Q0301',
      jobName: 'sewing machine operator',
      nsqfLevel: 4,
      assessmentStartDate: '2026-05-14T12:00:00',
    },
    { qpCode: 'AMH/Q0302', jobName: 'tailor', nsqfLevel: 5, assessmentStartDate: '2026-06-01T12:00:00' },
  ],
};

/**
 * Matches the finished label, so it must be given with its capitals and, for "Job Role ", its
 * trailing blank. Undefined means the row is not there, while an empty string means it is there
 * without a value.
 */
const valueOf = (rows: ReturnType<typeof batchSummary>, label: string) =>
  rows.find((row) => row.label === label)?.value;

describe('batchSummary', () => {
  it('shows the batch and its first job role, every word capitalised', () => {
    expect(batchSummary(BATCH, '14 industrial area delhi')).toEqual([
      { icon: 'person', value: 'Ssc.amh', label: 'Name Of SSC' },
      { icon: 'people', value: 'Tailoring Batch', label: 'Batch Name' },
      { icon: 'home', value: 'Okhla Skill Centre', label: 'Center Name' },
      { icon: 'home', value: '14 Industrial Area Delhi', label: 'Center Location Address As Per VARNU' },
      { icon: 'document-text', value: 'Sewing Machine Operator', label: 'Job Role ' },
      { icon: 'document-text', value: 'Level 4', label: 'Qualification Level-NSQF Level' },
      { icon: 'calendar', value: '14 May 26', label: 'Date Of Assessment' },
      { icon: 'document-text', value: 'Online', label: 'Mode Of Assessment' },
    ]);
  });

  // The last two rows differ on purpose: without a job roles list the job row is dropped, with an
  // empty list it stays and is blank.
  it.each<[string, Partial<AssessorBatch>, string, string | undefined]>([
    ['no mode', { assessmentMode: undefined }, 'Mode Of Assessment', 'Offline'],
    ['an empty mode', { assessmentMode: '' }, 'Mode Of Assessment', 'Offline'],
    [
      'a level given as text',
      { jobRoles: [{ nsqfLevel: '3' }] },
      'Qualification Level-NSQF Level',
      'Level 3',
    ],
    ['no level', { jobRoles: [{ jobName: 'tailor' }] }, 'Qualification Level-NSQF Level', 'Level'],
    ['no start date', { jobRoles: [{ jobName: 'tailor' }] }, 'Date Of Assessment', ''],
    ['an unreadable start date', { jobRoles: [{ assessmentStartDate: 'soon' }] }, 'Date Of Assessment', ''],
    ['no SSC', { assessmentBySSC: undefined }, 'Name Of SSC', ''],
    ['no job roles list', { jobRoles: undefined }, 'Job Role ', undefined],
    ['an empty job roles list', { jobRoles: [] }, 'Job Role ', ''],
  ])('with %s shows %j as %j', (_case, change, label, value) => {
    // The spread is shallow: a changed jobRoles replaces the whole list, so a role given only a
    // name has neither level nor date.
    expect(valueOf(batchSummary({ ...BATCH, ...change }, ''), label)).toBe(value);
  });
});
