// Wire shapes of the sample data: field names exactly as the app reads them.

export type Branch = 'nord' | 'sued' | 'west';
/**
 * The Branch type is gone at run time; this list holds the names as values. A new branch has to be
 * added here by hand, while the compiler itself demands an entry in BRANCH_NAMES.
 */
export const BRANCHES: readonly Branch[] = ['nord', 'sued', 'west'];
export const BRANCH_NAMES: Record<Branch, string> = { nord: 'Nord', sued: 'Süd', west: 'West' };

export interface MobileNumberJson {
  name: string;
  is_callable: boolean;
  value: string;
}

export interface EmailJson {
  name: string;
  value: string;
}

export interface EducationalStatusJson {
  qualification: string;
  icon: number;
}

export interface QualificationJson {
  /**
   * With null here, the qualification is left out of the educational_status list in the member's
   * profile.
   */
  educational_status: EducationalStatusJson | null;
  acquiration_date: string | null;
  periodic_cutoff_date: string | null;
  open_educational_hours: string;
  recertification_status: string;
}

export interface EducationJson {
  title: string;
  cutoff_date: string | null;
  status: string;
}

export interface ProfileJson {
  profile_id: number;
  first_name: string;
  last_name: string;
  image: string;
  mobile_number: MobileNumberJson[];
  email: EmailJson[];
  street: string;
  zip: string;
  city: string;
  vrd_departments: { id: number; name: string }[];
  status: string;
  ical: string;
  educational_status: EducationalStatusJson[];
  /**
   * Either one qualification or an empty array for none; never[] admits no elements.
   */
  favorite_qualification: QualificationJson | never[];
  has_more_qualifications: boolean;
  is_favorite: boolean;
}

export interface ProfileListItemJson {
  profile_id: number;
  /**
   * Written without the underscore that first_name has in ProfileJson. The names are what the app
   * reads, so do not align the two.
   */
  firstname: string;
  lastname: string;
  ADname: string;
  orgunit: string;
  status: string;
}

export interface AssignmentJson {
  id: number;
  /**
   * 0 on an open slot, where value is empty as well.
   */
  duty_number: number;
  name: string;
  value: string;
  info: string;
  /**
   * Worked out for one viewer at one moment, so it is not a lasting property of the slot.
   */
  is_bookable: boolean;
}

export interface DutyJson {
  duty_id: number;
  /**
   * A UTC instant with a trailing Z, as iso writes it.
   */
  date_start: string;
  date_end: string;
  duty_type: string;
  info: string;
  is_nightshift: boolean;
  assignments: AssignmentJson[];
  location: string;
}

export interface ReasonJson {
  id: number;
  name: string;
}

export interface AttachedFileJson {
  name: string;
  url: string;
}

export interface AbsenceJson {
  id: number;
  /**
   * 1 is approved, 0 rejected and null undecided. approved_text says the same in words, so change
   * the two together.
   */
  approved: number | null;
  approved_text: string;
  note: string;
  reason_id: number;
  reason: string;
  /**
   * A sample absence has wall-clock text without a zone here, such as 2030-06-23T07:00:00; a
   * sample sick day has the date only.
   */
  ts_from: string;
  ts_to: string;
}

export interface SickDayJson extends AbsenceJson {
  /**
   * Null and an empty list both occur in the sample sick days, so code that reads this must cope
   * with either.
   */
  files: AttachedFileJson[] | null;
}

export interface LastStatusJson {
  clock_in_reason: string | null;
  note: string;
  /**
   * A UTC instant with a zone mark in the sample data, unlike ts_from and ts_to of an absence.
   */
  ts: string;
  typ: string;
  ma_present: boolean;
}

export interface TimeClockState {
  clock_in_reasons: ReasonJson[];
  absence_reasons: ReasonJson[];
  allowed_to_clock_in: boolean;
  add_vacation: boolean;
  overtime: number;
  error_count: number;
  vacation_days: number;
  last_status: LastStatusJson;
  sick_days: SickDayJson[];
  vacations: AbsenceJson[];
}

export interface FilterDefinitionJson {
  key: string;
  label: string;
  fa_icon: string;
  fa_icon_prefix: string | null;
  type: string;
  items: Record<string, string>[];
  selected: string | number | null;
}

export interface CourseDayJson {
  time_from: string;
  time_to: string;
  date: string;
  location_name: string;
  room: string;
}

export interface CourseRecord {
  id: number;
  title: string;
  description: string;
  /**
   * Needs to be text that Date.parse understands; the sample data test compares it with the start
   * time that way.
   */
  start: string;
  end: string;
  location_name: string;
  location_address: string;
  price: string;
  capacity: number;
  /**
   * Takes in the sample members' own bookings, which createSampleState adds without going above
   * capacity.
   */
  booked_count: number;
  notice: string;
  category: string;
  is_cancelable: boolean;
  /** Set when bookings are closed for another reason than a full course. */
  closed_reason: string;
  course_days: CourseDayJson[];
  booking_options: FilterDefinitionJson[];
}

export interface AnswerJson {
  id: number;
  answer_text: string;
  answer_date: string | null;
}

export interface MessageJson {
  /**
   * Unique across all channels and members, not just within one channel; the sample data test
   * checks this.
   */
  id: number;
  creation_date: string;
  sender_name: string;
  sender_profile_image_url: string;
  message_text: string;
  ssoauth: boolean;
  has_priority: number;
  read_date: string | null;
  answer_expiration_date: string | null;
  answers: AnswerJson[];
  /**
   * Null when the message has no push id; the other values must not repeat across members.
   */
  push_id: number | null;
  message_urls: Record<string, string>[];
}

/**
 * The stored form of a message: it has a picture name where the wire shape has a URL, so the URL
 * must be filled in before it can pass as a MessageJson.
 */
export interface MessageRecord extends Omit<MessageJson, 'sender_profile_image_url'> {
  /** Name of the sender's picture behind the main API, empty for none. */
  sender_image: string;
}

export interface ChannelRecord {
  id: number;
  name: string;
  /** Name of the channel's picture behind the main API, empty for none. */
  image: string;
  messages: MessageRecord[];
}

export interface NavigationItemJson {
  id: number;
  title: string;
  fa_icon: string;
  fa_icon_prefix: string | null;
  type: string;
  webview_url: string | null;
  ssoauth: boolean;
}

export interface NavigationCategoryJson {
  category: string;
  fa_icon: string;
  fa_icon_prefix: string | null;
  color: string;
  items: NavigationItemJson[];
}

/**
 * main_navigation nests whole items inside categories, while bottom_navigation carries plain
 * numbers.
 */
export interface NavigationJson {
  main_navigation: NavigationCategoryJson[];
  bottom_navigation: number[];
}

/**
 * Holds only numbers and strings, the two time stamps included, so no field needs converting for
 * JSON.
 */
export interface BookRecord {
  id: number;
  slug: string;
  name: string;
  description: string;
  created_at: string;
  updated_at: string;
  owned_by: number;
  updated_by: number;
  created_by: number;
  image_id: number;
  cover_file: string;
}
