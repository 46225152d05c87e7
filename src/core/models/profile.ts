/*
 * Turns the server's profile JSON into objects whose fields have start values, so text and lists
 * can be used without null checks. In each class the static fromJson creates an instance, passing
 * the id to the constructor where one is mandatory, and hands the same JSON to the instance's
 * fromJson, which fills the fields and returns the instance. Profile builds its nested phone,
 * mail, department and qualification entries along the same path. hashCode gives each object a
 * string key taken from its own values.
 */
import { utcReading, type DateValue } from './dates';
import {
  asJsonList,
  asObject,
  isJsonObject,
  isSet,
  readFlag,
  readMandatoryId,
  readModelList,
  readNumber,
  readText,
  ModelError,
} from './json';

/** A phone entry of a profile. */
export class MobileNumber {
  name = '';
  isCallable = false;
  value = '';

  static fromJson(json: unknown): MobileNumber {
    return new MobileNumber().fromJson(json);
  }

  static fromJsonArray(list: unknown): MobileNumber[] {
    return asJsonList(list, 'mobile numbers').map((element) => MobileNumber.fromJson(element));
  }

  /**
   * Overwrites the fields in place and returns the instance, which is what lets the static
   * fromJson create and fill in one expression.
   */
  fromJson(json: unknown): this {
    const o = asObject(json);
    this.name = readText(o, 'name');
    this.isCallable = readFlag(o, 'is_callable');
    this.value = readText(o, 'value');
    return this;
  }

  /**
   * Keyed by the number alone: entries with the same value but different names yield the same
   * string.
   */
  hashCode(): string {
    return this.value;
  }
}

/** A mail entry of a profile. */
export class Email {
  name = '';
  value = '';

  static fromJson(json: unknown): Email {
    return new Email().fromJson(json);
  }

  static fromJsonArray(list: unknown): Email[] {
    return asJsonList(list, 'emails').map((element) => Email.fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.name = readText(o, 'name');
    this.value = readText(o, 'value');
    return this;
  }

  /**
   * The address is the key; the entry's name plays no part in it.
   */
  hashCode(): string {
    return this.value;
  }
}

/** A department of a profile; its id is taken as sent. */
export class VrdDepartment {
  id: number | string;
  name = '';

  /**
   * Accepts any string and any finite number, without converting between them; NaN, Infinity, null
   * and a missing id raise ModelError. So 7 and '7' stay different ids, although hashCode gives
   * '7' for both.
   */
  constructor(id: unknown) {
    if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) {
      throw new ModelError('id is mandatory for VrdDepartment!');
    }
    this.id = id;
  }

  /**
   * The id is read before the instance exists because the constructor checks it. The instance's
   * fromJson then sets just the name, so refilling an existing department does not change its id.
   */
  static fromJson(json: unknown): VrdDepartment {
    return new VrdDepartment(asObject(json).id).fromJson(json);
  }

  static fromJsonArray(list: unknown): VrdDepartment[] {
    return asJsonList(list, 'departments').map((element) => VrdDepartment.fromJson(element));
  }

  fromJson(json: unknown): this {
    this.name = readText(asObject(json), 'name');
    return this;
  }

  hashCode(): string {
    return String(this.id);
  }
}

/** A qualification level with its state number (1 green, 2 orange, other non-zero red). */
export class EducationalStatus {
  qualification = '';
  icon = 0;

  static fromJson(json: unknown): EducationalStatus {
    return new EducationalStatus().fromJson(json);
  }

  static fromJsonArray(list: unknown): EducationalStatus[] {
    return asJsonList(list, 'educational states').map((element) =>
      EducationalStatus.fromJson(element),
    );
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.qualification = readText(o, 'qualification');
    this.icon = readNumber(o, 'icon');
    return this;
  }

  /**
   * Keyed by the level's text; a change of icon leaves the key as it is.
   */
  hashCode(): string {
    return this.qualification;
  }
}

/** One of the member's qualifications; its dates are read in UTC. */
export class Qualification {
  /**
   * null here and in the two dates means that there is no value, as opposed to the empty text of
   * the fields below.
   */
  educationalStatus: EducationalStatus | null = null;
  acquisitionDate: DateValue | null = null;
  periodicCutoffDate: DateValue | null = null;
  openEducationalHours = '';
  recertificationStatus = '';

  static fromJson(json: unknown): Qualification {
    return new Qualification().fromJson(json);
  }

  static fromJsonArray(list: unknown): Qualification[] {
    return asJsonList(list, 'qualifications').map((element) => Qualification.fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    // The check comes first so that a missing level stays null. Parsing it regardless could not be
    // told from a level that was sent with empty text and icon 0.
    this.educationalStatus = isSet(o.educational_status)
      ? EducationalStatus.fromJson(o.educational_status)
      : null;
    this.acquisitionDate = utcReading(o.acquiration_date);
    this.periodicCutoffDate = utcReading(o.periodic_cutoff_date);
    this.openEducationalHours = readText(o, 'open_educational_hours');
    this.recertificationStatus = readText(o, 'recertification_status');
    return this;
  }

  hashCode(): string {
    return this.recertificationStatus;
  }
}

/** A person's profile: the member's own or another employee's. */
export class Profile {
  /**
   * Set by the constructor alone. The instance's fromJson does not read profile_id, so refilling a
   * profile leaves its identity unchanged.
   */
  profileId: number;
  firstName = '';
  lastName = '';
  image = '';
  mobileNumber: MobileNumber[] = [];
  email: Email[] = [];
  street = '';
  zip = '';
  city = '';
  vrdDepartments: VrdDepartment[] = [];
  status = '';
  ical = '';
  educationalStatus: EducationalStatus[] = [];
  favoriteQualification: Qualification | null = null;
  hasMoreQualifications = false;
  isFavourite = false;

  /**
   * -1 passes as an id, so an empty profile can be made with new Profile(-1); it holds the start
   * values until fromJson is called.
   */
  constructor(profileId: unknown) {
    this.profileId = readMandatoryId(profileId, 'profileId is mandatory for Profile!');
  }

  static fromJson(json: unknown): Profile {
    return new Profile(asObject(json).profile_id).fromJson(json);
  }

  static fromJsonArray(list: unknown): Profile[] {
    return asJsonList(list, 'profiles').map((element) => Profile.fromJson(element));
  }

  /**
   * Each field except profileId is assigned again on a call. JSON that lacks a key therefore
   * replaces the old value with the fallback instead of keeping it.
   */
  fromJson(json: unknown): this {
    const o = asObject(json);
    this.firstName = readText(o, 'first_name');
    this.lastName = readText(o, 'last_name');
    const image = readText(o, 'image');
    // The server sends bare base64 text, so 'abc' becomes 'data:image/png;base64,abc'. An empty
    // image has to stay '', because a prefix with nothing behind it would pass a check for a
    // non-empty image.
    this.image = image ? `data:image/png;base64,${image}` : '';
    // The key may be absent, but an object in place of the list raises ModelError. The key and the
    // owner's name go along with the callback that builds the entries.
    this.mobileNumber = readModelList(o, 'mobile_number', 'Profile', (list) =>
      MobileNumber.fromJsonArray(list),
    );
    this.email = readModelList(o, 'email', 'Profile', (list) => Email.fromJsonArray(list));
    this.street = readText(o, 'street');
    this.zip = readText(o, 'zip');
    this.city = readText(o, 'city');
    // The entries pass through the VrdDepartment constructor, so a department without an id is
    // refused here as well.
    this.vrdDepartments = readModelList(o, 'vrd_departments', 'Profile', (list) =>
      VrdDepartment.fromJsonArray(list),
    );
    this.status = readText(o, 'status');
    this.ical = readText(o, 'ical');
    this.educationalStatus = readModelList(o, 'educational_status', 'Profile', (list) =>
      EducationalStatus.fromJsonArray(list),
    );
    // the server sends an empty list when there is no favourite
    this.favoriteQualification = isJsonObject(o.favorite_qualification)
      ? Qualification.fromJson(o.favorite_qualification)
      : null;
    this.hasMoreQualifications = readFlag(o, 'has_more_qualifications');
    this.isFavourite = readFlag(o, 'is_favorite');
    return this;
  }

  /** First and last name with a blank between; a lone first name keeps its trailing blank. */
  getNameFull(): string {
    // The blank is added only together with a first name: '' and 'Berg' give 'Berg', and two empty
    // names give ''.
    return `${this.firstName ? `${this.firstName} ` : ''}${this.lastName}`;
  }

  /** Street and a line break, then zip and city, each followed by a blank. */
  getAddressFull(): string {
    // Each part brings its own separator, so a missing part leaves no gap: a zip of '12345' alone
    // gives '12345 ', and street 'Weg 2' with city 'Ort' gives 'Weg 2', a line break and 'Ort '. A
    // caller that needs no trailing blank has to trim.
    return `${this.street ? `${this.street}\n` : ''}${this.zip ? `${this.zip} ` : ''}${
      this.city ? `${this.city} ` : ''
    }`;
  }

  hashCode(): string {
    return String(this.profileId);
  }
}

/** A row of the employee directory and of its favourites. */
export class ProfileListItem {
  profileId: number;
  firstName = '';
  lastName = '';
  adName = '';
  orgunit = '';
  status = '';
  /**
   * Not filled by fromJson: a row built from JSON starts with false whatever the JSON holds.
   */
  isFavouriteListItem = false;

  constructor(profileId: unknown) {
    this.profileId = readMandatoryId(profileId, 'profileId is mandatory for ProfileListItem!');
  }

  /**
   * The directory uses the same profile_id key as the profile, and it is read first because the
   * constructor demands it.
   */
  static fromJson(json: unknown): ProfileListItem {
    return new ProfileListItem(asObject(json).profile_id).fromJson(json);
  }

  static fromJsonArray(list: unknown): ProfileListItem[] {
    return asJsonList(list, 'profiles').map((element) => ProfileListItem.fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    // the directory's keys differ from the profile's
    this.firstName = readText(o, 'firstname');
    this.lastName = readText(o, 'lastname');
    // Property names are case-sensitive, so the capitals in this key matter.
    this.adName = readText(o, 'ADname');
    this.orgunit = readText(o, 'orgunit');
    this.status = readText(o, 'status');
    return this;
  }

  hashCode(): string {
    return String(this.profileId);
  }
}

/** A mandatory education of the member; its deadline is read in UTC. */
export class Education {
  title = '';
  /**
   * null when there is no deadline; hashCode has to cope with that.
   */
  cutoffDate: DateValue | null = null;
  status = '';

  static fromJson(json: unknown): Education {
    return new Education().fromJson(json);
  }

  static fromJsonArray(list: unknown): Education[] {
    return asJsonList(list, 'educations').map((element) => Education.fromJson(element));
  }

  fromJson(json: unknown): this {
    const o = asObject(json);
    this.title = readText(o, 'title');
    this.cutoffDate = utcReading(o.cutoff_date);
    this.status = readText(o, 'status');
    return this;
  }

  /**
   * The deadline is part of the key, so the same education with the same status on two dates gets
   * two keys. Without a deadline that part is empty: title 'T' and status 's' give 'Ts'.
   */
  hashCode(): string {
    return `${this.title}${this.cutoffDate?.toISOString() ?? ''}${this.status}`;
  }
}
