/*
 * Turns a batch and the centre's address line into the icon, value and label rows shown above the
 * form. Values come from the batch and its first job role, with missing ones turned into empty
 * text or a default; a last pass drops the row left undefined and capitalises the rest.
 */
import { dateText } from '../../../app/date-text';
import { capitalizeWords } from '../../../components/capitalize-words';
import type { AssessorBatch } from '../../../models/assessor-batch';

export interface SummaryRow {
  icon: string;
  value: string;
  label: string;
}

/**
 * Tests for undefined and null rather than for a falsy value, so a 0 is kept as "0".
 */
const text = (value: string | number | undefined | null) =>
  value === undefined || value === null ? '' : String(value);

/** The batch lines above the form; both lines of a row are shown with capitalised words. */
export function batchSummary(batch: AssessorBatch, tcAddress: string): SummaryRow[] {
  // Undefined for a missing list and for an empty one alike, hence the optional chaining in the
  // rows below.
  const firstJobRole = batch.jobRoles?.[0];
  const level = text(firstJobRole?.nsqfLevel);
  const rows: (SummaryRow | undefined)[] = [
    { icon: 'person', value: text(batch.assessmentBySSC?.userName), label: 'Name of SSC' },
    { icon: 'people', value: text(batch.batchName), label: 'Batch Name' },
    { icon: 'home', value: text(batch.tcName), label: 'Center Name' },
    { icon: 'home', value: tcAddress, label: 'Center Location address as per VARNU' },
    Array.isArray(batch.jobRoles)
      ? { icon: 'document-text', value: text(firstJobRole?.jobName), label: 'Job Role ' }
      : undefined,
    {
      icon: 'document-text',
      value: level === '' ? 'Level' : `Level ${level}`,
      label: 'Qualification Level-NSQF Level',
    },
    {
      icon: 'calendar',
      value: dateText(firstJobRole?.assessmentStartDate, 'dd MMM yy') ?? '',
      label: 'Date of Assessment',
    },
    { icon: 'document-text', value: batch.assessmentMode || 'Offline', label: 'Mode of Assessment' },
  ];
  // The filter has to run first, because the mapping reads row.value and would throw on an
  // undefined entry.
  return rows
    .filter((row) => row !== undefined)
    .map((row) => ({ ...row, value: capitalizeWords(row.value), label: capitalizeWords(row.label) }));
}
