export interface MemberAccount {
  profileId: number;
  username: string;
  firstName: string;
  lastName: string;
  seed: number;
}

/** The members who can sign in on the login page; both share the demo password. */
export const MEMBER_ACCOUNTS: readonly MemberAccount[] = [
  { profileId: 1001, username: 'anna.berger', firstName: 'Anna', lastName: 'Berger', seed: 11 },
  { profileId: 1002, username: 'jonas.keller', firstName: 'Jonas', lastName: 'Keller', seed: 23 },
];

export const DEFAULT_MEMBER_PASSWORD = 'talvern-demo';
