import type { TarvikMela } from '../../../models/tarvik-mela';

export type FairStatus = ' Completed ' | 'OnGoing';

/**
 * A fair is completed once its end lies before the time the list was shown. Without a readable end
 * (or before the list time is taken) it counts as still going on.
 */
export function fairStatus(fair: TarvikMela, listTime: Date | undefined): FairStatus {
  const end = fair.endDate ? Date.parse(fair.endDate) : Number.NaN;
  return listTime !== undefined && end < listTime.getTime() ? ' Completed ' : 'OnGoing';
}
