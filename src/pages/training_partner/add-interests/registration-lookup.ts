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

/**
 * What a fair's candidate list says of a registration that was sent. A list that holds only part of
 * the fair's candidates (fewer elements than its count) cannot tell that one is missing.
 */
export function findInList(
  reply: CandidateListReply | null,
  sent: CandidateRecord,
): 'found' | 'not-found' | 'undecided' {
  const listed = recordsOf<Partial<CandidateRecord>>(reply?.data);
  if (listed.some((record) => isSameCandidate(record, sent))) return 'found';
  const received = Array.isArray(reply?.data) ? reply.data.length : 0;
  const count = reply?.pagination?.count;
  return typeof count === 'number' && count > received ? 'undecided' : 'not-found';
}
