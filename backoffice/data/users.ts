import type { LoggedInUser } from '../records.ts';

export interface UserAccount {
  password: string;
  profile: LoggedInUser;
}

// Demo accounts of the stand-in back office; the README names them.
export const DEMO_USERS = {
  assessor: { userName: 'demo.assessor', password: 'Assessor@123' },
  trainingPartner: { userName: 'demo.partner', password: 'Partner@123' },
  /** A training partner without fairs and without a contact person. */
  newPartner: { userName: 'demo.newpartner', password: 'Partner@456' },
  other: { userName: 'demo.other', password: 'Other@123' },
} as const;

/** An assessor who has no account here; job roles assigned to them sit beside the demo assessor's. */
export const OTHER_ASSESSOR = 'other.assessor';

export function seedUsers(): UserAccount[] {
  return [
    {
      password: DEMO_USERS.assessor.password,
      profile: {
        userName: DEMO_USERS.assessor.userName,
        role: 'Assessor',
        name: 'Asha Verma',
        firstName: 'Asha',
        email: 'asha.verma@example.org',
      },
    },
    {
      password: DEMO_USERS.trainingPartner.password,
      profile: {
        userName: DEMO_USERS.trainingPartner.userName,
        role: 'Training Partner',
        name: 'Sunrise Skills',
        firstName: 'Ravi',
        email: 'ravi@sunrise.example.org',
        spoc: {
          firstName: 'Ravi',
          lastName: 'Menon',
          email: 'ravi@sunrise.example.org',
          mobileNumber: '9876543210',
        },
      },
    },
    {
      password: DEMO_USERS.newPartner.password,
      profile: {
        userName: DEMO_USERS.newPartner.userName,
        role: 'Training Partner',
        name: 'Dawn Academy',
        firstName: 'Meera',
        email: 'meera@dawn.example.org',
      },
    },
    {
      password: DEMO_USERS.other.password,
      profile: {
        userName: DEMO_USERS.other.userName,
        role: 'Candidate',
        name: 'Om Prakash',
        firstName: 'Om',
        email: 'om.prakash@example.org',
      },
    },
  ];
}
