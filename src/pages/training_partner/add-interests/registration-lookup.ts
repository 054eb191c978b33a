import { recordsOf } from '../../../app/records-of';
import type { CandidateListReply, CandidateRecord } from '../../../models/candidate-record';

/** Every digit the list shows is the candidate's; a list may mask the rest ("XXXXXXXX4567"). */
function shownDigitsMatch(listed: unknown, aadharNumber: string): boolean {
  return (
    typeof listed === 'string' &&
    listed.length === aadharNumber.length &&
    [...listed].every((character, index) => !/\d/.test(character) || character === aadharNumber[index])
  );
}

function isSameCandidate(listed: Partial<CandidateRecord>, sent: CandidateRecord): boolean {
  const person = listed.personalDetails;
  const sentPerson = sent.personalDetails;
  if (person?.aadharNumber === sentPerson.aadharNumber) return true;
  // A masked number only narrows it down (many candidates share the last digits): the person must match too.
  return (
    shownDigitsMatch(person?.aadharNumber, sentPerson.aadharNumber) &&
    person?.firstName === sentPerson.firstName &&
    person?.fatherName === sentPerson.fatherName &&
    listed.contactDetails?.phone === sent.contactDetails.phone
  );
}

/** Whether a fair's candidate list holds the candidate of a registration that was sent. */
export function listHoldsCandidate(reply: CandidateListReply | null, sent: CandidateRecord): boolean {
  return recordsOf<Partial<CandidateRecord>>(reply?.data).some((listed) => isSameCandidate(listed, sent));
}
