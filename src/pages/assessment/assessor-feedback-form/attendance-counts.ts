import type { AttendanceSheet } from '../../../models/attendance-sheet';

export interface AttendanceCounts {
  presentCandidates: number;
  absentCandidtaes: number;
  /** Present share in per cent, not rounded; undefined without entries to count. */
  attendencePercentage?: number;
}

/** A mark counts as present only when its status is true; anything else counts as absent. */
export function countAttendance(sheet: Pick<AttendanceSheet, 'candidates'> | undefined): AttendanceCounts {
  const marks = Array.isArray(sheet?.candidates) ? sheet.candidates : [];
  const presentCandidates = marks.filter((mark) => mark?.attendanceStatus === true).length;
  return {
    presentCandidates,
    absentCandidtaes: marks.length - presentCandidates,
    attendencePercentage: marks.length === 0 ? undefined : (presentCandidates / marks.length) * 100,
  };
}

/**
 * The percentage field's first text: the number as it writes itself, then " %". The assessor has to
 * retype it as a plain number; without a percentage the field starts empty.
 */
export function startingPercentageText(percentage: number | undefined): string {
  return percentage === undefined ? '' : `${percentage} %`;
}
