import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/** A marks total, or null while nothing has been set. */
export type MarksTotal = number | null;

/** A total as readers take it: null, or anything that is no number, counts 0. */
export function totalAsNumber(total: MarksTotal): number {
  return Number(total ?? 0) || 0;
}

/**
 * The running marks totals of the candidate being marked, one channel per step. Each channel
 * replays its latest value to a new subscriber and hands every new value to all subscribers at once.
 */
@Injectable({ providedIn: 'root' })
export class MarksTotalsService {
  private readonly compulsory = new BehaviorSubject<MarksTotal>(null);
  private readonly elective = new BehaviorSubject<MarksTotal>(null);
  private readonly optional = new BehaviorSubject<MarksTotal>(null);

  setFormData(total: MarksTotal): void {
    this.compulsory.next(total);
  }
  getFormData(): Observable<MarksTotal> {
    return this.compulsory.asObservable();
  }

  setElectiveFormData(total: MarksTotal): void {
    this.elective.next(total);
  }
  getElectiveFormData(): Observable<MarksTotal> {
    return this.elective.asObservable();
  }

  setOptionalFormData(total: MarksTotal): void {
    this.optional.next(total);
  }
  getOptionalFormData(): Observable<MarksTotal> {
    return this.optional.asObservable();
  }

  /** Before another candidate is opened, so nothing of the previous one remains. */
  clearAll(): void {
    this.setFormData(0);
    this.setElectiveFormData(0);
    this.setOptionalFormData(0);
  }
}
