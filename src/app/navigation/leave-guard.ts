import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';

/** Answers whether its page may be left now; it may ask the user first. */
export type LeaveCheck = () => Promise<boolean>;

/** The pages that ask before they are left, by their host element. */
@Injectable({ providedIn: 'root' })
export class LeaveGuards {
  private readonly checks = new WeakMap<Element, LeaveCheck>();

  set(page: Element, check: LeaveCheck): void {
    this.checks.set(page, check);
  }

  remove(page: Element): void {
    this.checks.delete(page);
  }

  /** True for a page without a check. */
  mayLeave(page: Element | undefined): Promise<boolean> {
    const check = page && this.checks.get(page);
    return check ? check() : Promise.resolve(true);
  }
}

/**
 * Makes the calling page ask `check` before the phone's back button takes it off its stack; a page's
 * own back control asks the same check. Call it in the page's constructor.
 */
export function guardLeaving(check: LeaveCheck): void {
  const guards = inject(LeaveGuards);
  const page = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  guards.set(page, check);
  inject(DestroyRef).onDestroy(() => guards.remove(page));
}
