/*
 * Renders the fair page with its real child components and a fake modal, and compares the text of
 * its lines. Complete fairs are checked against fixed UTC times; fairs lacking a time are checked
 * with the system clock frozen, because the page then falls back to the moment it was opened. Each
 * test builds its own page through the shared helper, so no state passes between them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { TarvikMela } from '../../../models/tarvik-mela';
import { MelaInfoPage } from './mela-info.page';

async function render(melainfo: TarvikMela) {
  // Created for each render, so its call count starts at zero without any clearing.
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: IonModalToken, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(MelaInfoPage);
  fixture.componentRef.setInput('melainfo', melainfo);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Looks the element up on each call and gives undefined when there is none, so a missing line
  // fails the comparison instead of passing as empty text.
  const text = (selector: string) => element.querySelector(selector)?.textContent;
  return { element, dismiss, text };
}

describe('MelaInfoPage', () => {
  it('shows the fair with its day, its UTC times and its address', async () => {
    const page = await render({
      id: 2001,
      // Created days before the day it takes place on.
      createdOn: Date.parse('2018-02-20T12:00:00.000Z'),
      startDate: '2018-03-05T04:30:00.000Z',
      endDate: '2018-03-05T17:05:00.000Z',
      address: '12 MG Road Bengaluru',
    });
    expect(page.text('.mela-id')).toBe('2001');
    expect(page.text('.subtitle')).toBe('Mela details');
    // The day comes from the start time; the creation date would have given 20 Feb.
    expect(page.text('.event-day .value')).toBe('05 Mar 2018');
    expect(page.text('.event-day .caption')).toBe(' Mela Event Date');
    // 17:05 UTC reads 05 : 05 PM whatever zone the machine runs in.
    expect(page.text('.times .value')).toBe('04 : 30 AM - 05 : 05 PM');
    expect(page.text('.times .caption')).toBe('Start time - End Time');
    expect(page.text('.address .value')).toBe('12 MG Road Bengaluru');
    // The record holds no location, yet this text appears: it does not depend on the fair.
    expect(page.text('.location .value')).toBe(' BBMP Location ');
  });

  describe('opened at 21:07 UTC', () => {
    beforeEach(() => {
      // Only Date is faked. Timers stay real, so waiting for the page to become stable still
      // completes.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The clock must be set before the page is rendered, since the opening time is taken from
      // it.
      vi.setSystemTime(new Date('2024-05-10T21:07:30.000Z'));
    });
    // Gives the real clock back, so that later tests do not run at the frozen time.
    afterEach(() => vi.useRealTimers());

    it('shows that clock time for a missing time, and leaves out the rest', async () => {
      const page = await render({ id: 'TM-7' });
      // The event day has no fallback: without a start time it stays empty, while the clock times
      // show the opening time.
      expect(page.text('.event-day .value')).toBe('');
      expect(page.text('.times .value')).toBe('09 : 07 PM - 09 : 07 PM');
      expect(page.text('.address .value')).toBe('');
    });

    it('shows the time the fair has beside the opening time for the one it lacks', async () => {
      const page = await render({ id: 'TM-8', startDate: '2018-03-05T04:30:00.000Z' });
      // Each end falls back on its own, so a known start of 04:30 stands beside the opening time.
      expect(page.text('.times .value')).toBe('04 : 30 AM - 09 : 07 PM');
    });
  });

  it('closes from its close icon', async () => {
    const page = await render({ id: 1 });
    page.element.querySelector<HTMLElement>('ion-buttons ion-button')?.click();
    expect(page.dismiss).toHaveBeenCalledOnce();
  });
});
