/*
 * Checks how the marks of a sheet become a present count, an absent count and a percentage, and
 * how that percentage becomes the field's first text. Each table row runs both functions in turn,
 * so the text is checked on the value countAttendance returns.
 */
import type { AttendanceMark } from '../../../models/attendance-sheet';
import { countAttendance, startingPercentageText } from './attendance-counts';

/**
 * One status per candidate, named c0, c1 and so on. Called without arguments it gives a sheet with
 * an empty list, which is a separate case from no sheet at all.
 */
const marks = (...statuses: (boolean | undefined)[]) => ({
  candidates: statuses.map((attendanceStatus, i) => ({ candidateUserName: `c${i}`, attendanceStatus })),
});

describe('countAttendance and the starting percentage', () => {
  // The share is not rounded: 2 of 3 gives 2 / 3 * 100, which prints as 66.66666666666666.
  it.each<[string, { candidates: Partial<AttendanceMark>[] } | undefined, number, number, string]>([
    ['3 of 4 present', marks(true, true, false, true), 3, 1, '75 %'],
    ['2 of 3 present, in all its digits', marks(true, false, true), 2, 1, '66.66666666666666 %'],
    ['all absent', marks(false, false), 0, 2, '0 %'],
    ['all present', marks(true), 1, 0, '100 %'],
    ['a missing status, counted absent', marks(true, undefined), 1, 1, '50 %'],
    ['an empty sheet', marks(), 0, 0, ''],
    ['no sheet', undefined, 0, 0, ''],
  ])('%s', (_case, sheet, present, absent, text) => {
    const counts = countAttendance(sheet as never);
    expect(counts.presentCandidates).toBe(present);
    expect(counts.absentCandidtaes).toBe(absent);
    expect(startingPercentageText(counts.attendencePercentage)).toBe(text);
  });

  it('counts only a true status as present, not a text saying so', () => {
    expect(countAttendance({ candidates: [{ attendanceStatus: 'true' }] } as never).presentCandidates).toBe(
      0,
    );
  });

  it('counts a sheet without a candidates list as empty', () => {
    expect(countAttendance({} as never)).toEqual({
      presentCandidates: 0,
      absentCandidtaes: 0,
      attendencePercentage: undefined,
    });
  });
});
