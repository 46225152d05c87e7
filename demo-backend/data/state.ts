/*
 * Assembles the whole in-memory state of the demo server from one start time. createSampleState
 * makes the directory first and then a MemberState for each account. The courses follow, and their
 * counts are raised by the members' bookings; the roster draws its holders from the directory. The
 * files map fills up on the way, as each time clock attaches its documents. Devices, receipts,
 * logs and two-factor requests start empty.
 */
import { randomBytes } from 'node:crypto';

import type { DemoUrls } from '../context';
import { createBooks } from './books';
import { createCourses, INITIAL_BOOKINGS, FIRST_COURSE_ID } from './courses';
import {
  createDirectory,
  memberEducations,
  memberQualifications,
  type EmployeeRecord,
} from './employees';
import { assetBase64, profilePictureBase64 } from './images';
import { MEMBER_ACCOUNTS, type MemberAccount } from './members';
import { createChannels, type MessageIds } from './messages';
import { createRoster, type DutyRecord } from './roster';
import { SessionStore } from './sessions';
import { createTimeClock, type StoredFile } from './timeClock';
import type {
  BookRecord,
  Branch,
  ChannelRecord,
  CourseRecord,
  EducationJson,
  ProfileJson,
  QualificationJson,
  TimeClockState,
} from './types';

/**
 * The sets and the map are created per member, so a booking or favourite of one member does not
 * show up for another.
 */
export interface MemberState {
  account: MemberAccount;
  profile: ProfileJson;
  qualifications: QualificationJson[];
  educations: EducationJson[];
  channels: ChannelRecord[];
  timeClock: TimeClockState;
  bookedCourseIds: Set<number>;
  favouriteIds: Set<number>;
  /** Booking options chosen per booked course. */
  bookingChoices: Map<number, Record<string, string>>;
}

export interface PushDevice {
  branch: Branch;
  deviceHwIdentifier: string;
  token: string;
  platform: 'ios' | 'android';
  fields: Record<string, string>;
  sounds: Record<string, string>;
}

export interface PushReceipt {
  kind: 'received' | 'read';
  branch: Branch;
  deviceHwIdentifier: string;
  pushId: number;
  time: string;
}

export interface TwoFactorRecord {
  stateID: string;
  codes: Record<string, string>;
  title?: string;
}

export interface LogLine {
  time: string;
  fields: Record<string, unknown>;
}

export interface DemoState {
  sessions: SessionStore;
  members: Map<number, MemberState>;
  directory: EmployeeRecord[];
  roster: DutyRecord[];
  courses: CourseRecord[];
  books: BookRecord[];
  /**
   * Keyed by the random id that also stands in the file's URL.
   */
  files: Map<string, StoredFile>;
  devices: Map<string, PushDevice>;
  pushReceipts: PushReceipt[];
  /** Two-factor records that the next dashboard answer carries, oldest first. */
  twoFactorQueue: TwoFactorRecord[];
  /** Two-factor requests still waiting for a code, by state id. */
  twoFactorPending: Map<string, TwoFactorRecord>;
  /** Branches that the endpoint list names; all three unless a test narrowed it. */
  listedBranches: Branch[];
  collectedLogs: LogLine[];
  errorLogs: LogLine[];
  /**
   * The next numbers to hand out, one set of counters for all members.
   */
  ids: MessageIds & { nextAbsenceId: number };
}

/**
 * The first account (index 0) gets the Frankfurt address and Rettungswache Nord, any other the
 * Köln address and Rettungswache Süd.
 */
function memberProfile(
  account: MemberAccount,
  index: number,
  qualifications: QualificationJson[],
  urls: DemoUrls,
): ProfileJson {
  const mail = `${account.username}@talvern.example`;
  return {
    profile_id: account.profileId,
    first_name: account.firstName,
    last_name: account.lastName,
    image: profilePictureBase64(index),
    mobile_number: [
      { name: 'Dienstlich', is_callable: true, value: '+49 170 1234567' },
      { name: 'Privat', is_callable: false, value: '+49 151 7654321' },
    ],
    email: [
      { name: 'Dienstlich', value: mail },
      { name: 'Privat', value: `${account.firstName.toLowerCase()}@beispiel.example` },
    ],
    street: index === 0 ? 'Lindenallee 7' : 'Am Markt 3',
    zip: index === 0 ? '60311' : '50667',
    city: index === 0 ? 'Frankfurt am Main' : 'Köln',
    vrd_departments: [
      { id: 1, name: index === 0 ? 'Rettungswache Nord' : 'Rettungswache Süd' },
      { id: 5, name: 'Ausbildung' },
    ],
    status: 'Hauptamtlich',
    ical: `${urls.sso}/portal/kalender/${account.profileId}.ics`,
    educational_status: qualifications.flatMap((item) =>
      item.educational_status ? [item.educational_status] : [],
    ),
    favorite_qualification: qualifications[0],
    has_more_qualifications: true,
    is_favorite: false,
  };
}

/** The sample data, built afresh from the start time; the same start gives the same data. */
export function createSampleState(startedAt: number, urls: DemoUrls): DemoState {
  // The same object goes to each createChannels call, so that message ids need not start over for
  // the second member. The absence counter begins at 700, above the sample sick notes (501 to 503)
  // and absences (601 to 604).
  const ids = { nextMessageId: 7001, nextPushId: 5001, nextAnswerId: 8001, nextAbsenceId: 700 };
  const files = new Map<string, StoredFile>();
  // Stores the file and answers with the name and URL that a time clock entry carries. The name is
  // escaped because it forms a path segment: a blank becomes %20.
  const attach = (file: Omit<StoredFile, 'id'>) => {
    // Gives 24 hex digits. They are random, so file ids and URLs differ between two states even
    // with the same start time.
    const id = randomBytes(12).toString('hex');
    files.set(id, { ...file, id });
    return { name: file.name, url: `${urls.main}/files/${id}/${encodeURIComponent(file.name)}` };
  };
  // Decoded once, before the loop; the stored files of all members share this one buffer.
  const sickNoteImage = Buffer.from(assetBase64('covers/book-3.jpg'), 'base64');
  const directory = createDirectory();
  const members = new Map<number, MemberState>();
  MEMBER_ACCOUNTS.forEach((account, index) => {
    const qualifications = memberQualifications(startedAt);
    // Without this filter a member could become their own favourite. Favourites are the rows whose
    // position leaves the same remainder by 37 as the account's seed: a seed of 40 gives positions
    // 3, 40, 77 and so on, at most six.
    const colleagues = directory.filter((row) => row.profile_id !== account.profileId);
    // INITIAL_BOOKINGS holds positions, which become course ids by adding FIRST_COURSE_ID. An
    // account without an entry there starts with no bookings.
    members.set(account.profileId, {
      account,
      profile: memberProfile(account, index, qualifications, urls),
      qualifications,
      educations: memberEducations(startedAt),
      channels: createChannels(startedAt, urls, ids),
      timeClock: createTimeClock(startedAt, attach, sickNoteImage),
      bookedCourseIds: new Set(
        (INITIAL_BOOKINGS[account.profileId] ?? []).map((position) => FIRST_COURSE_ID + position),
      ),
      favouriteIds: new Set(
        colleagues
          .filter((_, position) => position % 37 === account.seed % 37)
          .slice(0, 6)
          .map((row) => row.profile_id),
      ),
      bookingChoices: new Map(),
    });
  });
  const courses = createCourses(startedAt);
  // Adds the members' own places to the course counts, so it needs both the finished members and
  // the courses.
  for (const member of members.values()) {
    for (const courseId of member.bookedCourseIds) {
      const course = courses.find((candidate) => candidate.id === courseId);
      // The cap keeps a course from being overbooked: with 11 of 12 places taken, one member
      // raises it to 12 and a second leaves it there. An id without a course is passed over.
      if (course) course.booked_count = Math.min(course.capacity, course.booked_count + 1);
    }
  }
  return {
    sessions: new SessionStore(),
    members,
    directory,
    roster: createRoster(startedAt, directory),
    courses,
    books: createBooks(startedAt),
    files,
    devices: new Map(),
    pushReceipts: [],
    twoFactorQueue: [],
    twoFactorPending: new Map(),
    listedBranches: ['nord', 'sued', 'west'],
    collectedLogs: [],
    errorLogs: [],
    ids,
  };
}
