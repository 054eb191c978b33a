/*
 * Checks the two parts of a feedback request: the body made from the form's raw value, and the
 * identifiers taken from the batch. The body starts from a form built by createFeedbackForm, so
 * its key order and the values of untouched controls are the form's own.
 */
import type { AssessorBatch } from '../../../models/assessor-batch';
import { feedbackBodyOf, feedbackIdentifiersOf } from './feedback-body';
import { createFeedbackForm } from './feedback-form';

/**
 * Days and times are given in mixed shapes, some as a plain day or "HH:mm" and some as a full date
 * with time, so that both go through the conversion. One day stays null.
 */
function filledForm() {
  const form = createFeedbackForm({
    averageAttendence: '',
    presentCandidates: 3,
    absentCandidates: 1,
    nameOfAssessor: 'demo.assessor',
    outTime: '2:05 PM',
  });
  // infrastructureGap is left out here and so keeps its starting empty text, which the body must
  // still carry.
  form.patchValue({
    adequateLigth: true,
    biometricAttendence: false,
    aebasAttendence: true,
    averageAttendence: '75',
    biometricAttendenceReason: 'Not installed',
    alternateAttendence: 'Paper register',
    isAadharCardAvailable: false,
    candidatesWithoutAadhar: '2',
    feedBackForm: true,
    isassessmentConducted: false,
    theoryDate: '2026-05-14T23:45:00',
    practicleDate: '2026-05-15',
    vivaDate: null,
    ojtDate: '2026-05-16T08:00:00',
    overAllfeedBack: 'Well run.',
    practicleTime: { startTime: '2026-05-14T09:30:00', endTime: '11:45' },
    vivaTime: { startTime: '13:00', endTime: '2026-05-14T14:10:00' },
  });
  return form;
}

describe('feedbackBodyOf', () => {
  it('sends every control in the form order, days as midnight UTC and times as HH:mm', () => {
    const body = feedbackBodyOf(filledForm().getRawValue());
    // Comparing the JSON texts also checks the order of the keys, which toEqual would ignore. A
    // theory day of 2026-05-14T23:45:00 has to come out as 2026-05-14T00:00:00.000Z: the time is
    // dropped and the day does not move. The out-time is not converted and stays "2:05 PM".
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        adequateLigth: true,
        biometricAttendence: false,
        aebasAttendence: true,
        averageAttendence: '75',
        biometricAttendenceReason: 'Not installed',
        alternateAttendence: 'Paper register',
        isAadharCardAvailable: false,
        presentCandidates: 3,
        absentCandidates: 1,
        candidatesWithoutAadhar: '2',
        feedBackForm: true,
        isassessmentConducted: false,
        theoryDate: '2026-05-14T00:00:00.000Z',
        practicleDate: '2026-05-15T00:00:00.000Z',
        vivaDate: null,
        ojtDate: '2026-05-16T00:00:00.000Z',
        infrastructureGap: '',
        overAllfeedBack: 'Well run.',
        nameOfAssessor: 'demo.assessor',
        practicleTime: { startTime: '09:30', endTime: '11:45' },
        vivaTime: { startTime: '13:00', endTime: '14:10' },
        outTime: '2:05 PM',
      }),
    );
  });

  it('never carries an in-time', () => {
    expect(feedbackBodyOf(filledForm().getRawValue())).not.toHaveProperty('inTime');
  });
});

describe('feedbackIdentifiersOf', () => {
  it.each<[string, Partial<AssessorBatch>, { tcId: string; qpCode: string }]>([
    [
      "the batch's first job role, whichever was worked on",
      { tcId: 'TC1001', jobRoles: [{ qpCode: 'AMH/Q0301' }, { qpCode: 'AMH/Q0302' }] },
      { tcId: 'TC1001', qpCode: 'AMH/Q0301' },
    ],
    ['no job roles', { tcId: 'TC1001', jobRoles: [] }, { tcId: 'TC1001', qpCode: '' }],
    ['no centre', { jobRoles: [{ qpCode: 'AMH/Q0301' }] }, { tcId: '', qpCode: 'AMH/Q0301' }],
  ])('files the feedback under %s', (_case, fields, expected) => {
    // The batch id is the same in each row, so the table names only the centre and the job role. A
    // missing one must come out as an empty string; toEqual would not accept undefined in its
    // place.
    expect(feedbackIdentifiersOf({ batchId: 17, ...fields })).toEqual({ batchId: 17, ...expected });
  });
});
