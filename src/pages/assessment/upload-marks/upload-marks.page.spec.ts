/*
 * Tests the upload page with a real progress circle and a real totals service, while its three
 * steps are bare elements. Opening the page with a candidate seeds the totals, the circle turns
 * them into a percentage of totMarks, and events fired on a step element lead to the next step.
 * After each change the tests wait for the fixture to settle before reading the page.
 */
import { NO_ERRORS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { CutTextDirective } from '../../../components/cut-text/cut-text.directive';
import { provideProgressCircleDefaults } from '../../../components/progress-circle/progress-circle-defaults';
import { ProgressCircleComponent } from '../../../components/progress-circle/progress-circle.component';
import type { AssessmentCriteria } from '../../../models/assessment-criteria';
import type { CandidateAssessment } from '../../../models/candidate-assessment';
import { MarksTotalsService } from '../../../services/marks-totals.service';
import { UploadMarksPage } from './upload-marks.page';

/**
 * Only the criteria vary between tests; totMarks in them is the maximum that the percentage refers
 * to.
 */
function candidate(criteria: AssessmentCriteria): CandidateAssessment {
  return {
    batchId: 18,
    candidateUserName: 'cand1802',
    candidateName: 'Vikas Patel',
    jobRoles: [
      { qpCode: 'ELE/Q3101', attendanceStatus: true, jAssessmentStatus: 'AR DRAFT', assmtCrt: criteria },
    ],
  };
}

describe('UploadMarksPage', () => {
  let fixture: ComponentFixture<UploadMarksPage>;
  let totals: MarksTotalsService;

  beforeEach(() => {
    // Without zones nothing triggers change detection on its own after a dispatch, so rendering
    // follows from signals and the tests await whenStable.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideProgressCircleDefaults()],
    });
    // The steps are plain elements here: their events are dispatched by hand.
    TestBed.overrideComponent(UploadMarksPage, {
      set: { imports: [ProgressCircleComponent, CutTextDirective], schemas: [NO_ERRORS_SCHEMA] },
    });
    // Injected after the override, because injecting instantiates the test module and closes it to
    // overrides.
    totals = TestBed.inject(MarksTotalsService);
  });

  async function open(record: CandidateAssessment): Promise<HTMLElement> {
    fixture = TestBed.createComponent(UploadMarksPage);
    // The candidate is set before the first rendering, so the page never runs without it.
    fixture.componentRef.setInput('candidate', record);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // The rounded percentage is read from the label of the circle's svg.
  const percentShown = () => element().querySelector('progress-circle svg')?.getAttribute('aria-label');
  // Lists whichever step elements exist, so a single entry also proves that the other two are
  // absent.
  const steps = () =>
    Array.from(element().querySelectorAll('compulsory-nos, elective, options'), (step) => step.tagName);

  async function fire(selector: string, event: string): Promise<void> {
    // The event is dispatched on the step element itself, as a component's output would reach its
    // listener; a missing element fails the test here.
    element()
      .querySelector(selector)!
      .dispatchEvent(new CustomEvent(event, { detail: true }));
    await fixture.whenStable();
  }

  it('shows the title, the candidate and the circle with its own settings', async () => {
    await open(candidate({ totMarks: 170 }));
    expect(element().querySelector('ion-title')?.textContent).toBe('UPLOAD MARKS');
    expect(element().querySelector('.user-name')?.textContent).toBe('cand1802');
    expect(element().querySelector('.name')?.textContent).toBe('Vikas Patel');
    const ring = element().querySelector('circle.outer')!;
    expect([ring.getAttribute('r'), ring.getAttribute('stroke-width'), ring.getAttribute('stroke')]).toEqual([
      '40',
      '2',
      '#fcad57',
    ]);
    expect((ring as SVGElement).style.transition).toContain('300ms');
  });

  it('seeds the three totals from the stored marks, compulsory first, a null group total counting 0', async () => {
    const seen: string[] = [];
    totals.getFormData().subscribe((total) => seen.push(`compulsory ${total}`));
    totals.getElectiveFormData().subscribe((total) => seen.push(`elective ${total}`));
    totals.getOptionalFormData().subscribe((total) => seen.push(`optional ${total}`));
    // Discards what arrived on subscribing, so that only the values written while opening are
    // compared.
    seen.length = 0;
    await open(
      candidate({
        totMarks: 170,
        compulsoryNos: { totalMarksObtained: 66 },
        electiveNos: [
          { totalMarksObtained: 10.1 },
          { totalMarksObtained: null },
          { totalMarksObtained: 20.2 },
        ],
        optionalNos: [],
      }),
    );
    // One write per total, in this order: the elective groups add up as 10.1 + 0 + 20.2, and an
    // empty optional list gives 0.
    expect(seen).toEqual(['compulsory 66', 'elective 30.3', 'optional 0']);
  });

  // The sum of the three totals is divided by the maximum: 200 of 300 is 66.67 and shows as 67%,
  // while 330 of 300 shows 110% without a cap.
  it.each<[string, number, [number, number, number], string]>([
    ['a job role whose maximum is 0', 0, [100, 50, 0], '0%'],
    ['all totals at 0', 300, [0, 0, 0], '0%'],
    ['half the maximum', 300, [100, 50, 0], '50%'],
    ['two thirds of it', 300, [100, 100, 0], '67%'],
    ['more than the maximum', 300, [200, 100, 30], '110%'],
  ])('follows the totals with %s', async (_case, totMarks, [compulsory, elective, optional], shown) => {
    // Opening seeds the totals, so the figures of the case have to be set afterwards or they would
    // be overwritten.
    await open(candidate({ totMarks }));
    totals.setFormData(compulsory);
    totals.setElectiveFormData(elective);
    totals.setOptionalFormData(optional);
    await fixture.whenStable();
    expect(percentShown()).toBe(shown);
  });

  it('replaces what the previous candidate left on the channels', async () => {
    totals.clearAll();
    await open(candidate({ totMarks: 100, compulsoryNos: { totalMarksObtained: 25 } }));
    // The 25% comes from the opened record alone: 25 of 100.
    expect(percentShown()).toBe('25%');
  });

  it('leads through the three steps and back, making each step anew', async () => {
    await open(candidate({ totMarks: 170 }));
    expect(steps()).toEqual(['COMPULSORY-NOS']);
    const first = element().querySelector('compulsory-nos');
    // On a bare element the bound input is an ordinary property, which is why it can be read
    // through a cast.
    expect((first as unknown as { candidate: CandidateAssessment }).candidate.candidateUserName).toBe(
      'cand1802',
    );

    await fire('compulsory-nos', 'goToElectiveStatus');
    expect(steps()).toEqual(['ELECTIVE']);
    await fire('elective', 'goToCompulsoryStatus');
    expect(steps()).toEqual(['COMPULSORY-NOS']);
    // The identity check shows that returning builds a new element instead of revealing the old
    // one.
    expect(element().querySelector('compulsory-nos')).not.toBe(first);

    await fire('compulsory-nos', 'goToElectiveStatus');
    await fire('elective', 'goToOptionsStatus');
    expect(steps()).toEqual(['OPTIONS']);
    // Going back from the options leads to the elective step, not to the start.
    await fire('options', 'goToElectiveStatus');
    expect(steps()).toEqual(['ELECTIVE']);
  });
});
