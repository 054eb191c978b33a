import type { SpocContact } from './spoc-contact';

/** The signed-in user as the server returns it. */
export interface LoggedInUser {
  userName?: string;
  role?: string;
  name?: string;
  firstName?: string;
  email?: string;
  spoc?: SpocContact;
}
