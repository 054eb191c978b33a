import { type Observable, of } from 'rxjs';

/** Yields the value current at the call, once, and ends; later changes don't reach it. */
export function snapshot<T>(value: T): Observable<T> {
  return of(value);
}
