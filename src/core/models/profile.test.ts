/*
 * Checks that server JSON becomes profile models with the right field names, converted values and
 * fallbacks. The cases hand a plain object to a static fromJson, or call a constructor directly,
 * and then look at the fields, the class of nested entries or the text built from them. Incomplete
 * and wrongly shaped input is covered beside full input, because some keys fall back quietly while
 * a missing department id or a non-list raises ModelError. The cases share no state, so their
 * order does not matter.
 */
import {
  Education,
  EducationalStatus,
  Email,
  MobileNumber,
  ModelError,
  Profile,
  ProfileListItem,
  Qualification,
  VrdDepartment,
} from './index';

describe('Profile', () => {
  it('reads a full profile', () => {
    const profile = Profile.fromJson({
      profile_id: 42,
      first_name: 'Anna',
      last_name: 'Berg',
      image: 'abc',
      mobile_number: [{ name: 'Dienst', is_callable: 1, value: '0170 1' }],
      email: [{ name: 'Arbeit', value: 'anna@talvern.example' }],
      street: 'Hauptstr. 1',
      zip: '12345',
      city: 'Nordstadt',
      vrd_departments: [{ id: 'A7', name: 'Rettungsdienst' }],
      status: 'Notfallsanitäterin',
      ical: 'https://cal',
      educational_status: [{ qualification: 'NotSan', icon: 2 }],
      favorite_qualification: { recertification_status: 'ok' },
      has_more_qualifications: true,
      is_favorite: 1,
    });
    // toMatchObject compares just the keys listed here. The raw image text 'abc' must come out
    // with its data URI prefix, and both true and 1 must be read as a true flag.
    expect(profile).toMatchObject({
      profileId: 42,
      image: 'data:image/png;base64,abc',
      street: 'Hauptstr. 1',
      status: 'Notfallsanitäterin',
      ical: 'https://cal',
      hasMoreQualifications: true,
      isFavourite: true,
    });
    // The expected entry is built without the parser, so is_callable: 1 has to arrive as the
    // boolean true and not as the number.
    expect(profile.mobileNumber[0]).toEqual(
      Object.assign(new MobileNumber(), { name: 'Dienst', isCallable: true, value: '0170 1' }),
    );
    expect(profile.email[0]).toBeInstanceOf(Email);
    expect(profile.vrdDepartments[0]).toMatchObject({ id: 'A7', name: 'Rettungsdienst' });
    expect(profile.educationalStatus[0]).toMatchObject({ qualification: 'NotSan', icon: 2 });
    expect(profile.favoriteQualification).toBeInstanceOf(Qualification);
    expect(profile.getNameFull()).toBe('Anna Berg');
    // Street, then a line break, then "12345 " and "Nordstadt "; the blank after the city belongs
    // to the expected text.
    expect(profile.getAddressFull()).toBe('Hauptstr. 1\n12345 Nordstadt ');
  });

  // An empty list is what the server sends for "no favourite", and typeof calls a list an object
  // too, so the first row pins that lists are turned away along with missing values and plain
  // text.
  it.each([
    [[], null],
    [undefined, null],
    ['x', null],
  ])('reads favorite_qualification %p as none', (value, expected) => {
    expect(
      Profile.fromJson({ profile_id: 1, favorite_qualification: value }).favoriteQualification,
    ).toBe(expected);
  });

  // The blank belongs to the first name: 'Anna' alone gives 'Anna ', while 'Berg' alone gets no
  // leading blank.
  it.each([
    ['Anna', '', 'Anna '],
    ['', 'Berg', 'Berg'],
    ['', '', ''],
  ])('full name of %p and %p is %p', (first_name, last_name, name) => {
    expect(Profile.fromJson({ profile_id: 1, first_name, last_name }).getNameFull()).toBe(name);
  });

  // Absent parts must leave no trace: without a street there is no empty first line, and without
  // any part the address is ''.
  it.each([
    [{ zip: '12345' }, '12345 '],
    [{ street: 'Weg 2', city: 'Ort' }, 'Weg 2\nOrt '],
    [{}, ''],
  ])('address of %p is %p', (json, address) => {
    expect(Profile.fromJson({ profile_id: 1, ...json }).getAddressFull()).toBe(address);
  });

  // These four keys are strict, unlike favorite_qualification, where a wrong shape just reads as
  // none. An object in place of the list has to raise ModelError.
  it.each(['mobile_number', 'email', 'vrd_departments', 'educational_status'])(
    'fails when %s holds no list',
    (key) => {
      expect(() => Profile.fromJson({ profile_id: 1, [key]: { value: 1 } })).toThrow(ModelError);
    },
  );

  // The constructor accepts -1 as an id, and as fromJson is not run here, the other fields keep
  // their start values.
  it('keeps an empty profile for id -1', () => {
    expect(new Profile(-1)).toMatchObject({ profileId: -1, firstName: '', image: '', email: [] });
  });
});

describe('entries of a profile', () => {
  // The id may be a number or a string and is kept in that form; only hashCode turns 3 into '3'.
  it('refuses a department without id', () => {
    expect(() => VrdDepartment.fromJson({ name: 'x' })).toThrow(ModelError);
    expect(VrdDepartment.fromJson({ id: 3 }).hashCode()).toBe('3');
  });

  it('keys entries by their values', () => {
    expect(MobileNumber.fromJson({ value: '0170' }).hashCode()).toBe('0170');
    expect(Email.fromJson({ value: 'a@b' }).hashCode()).toBe('a@b');
    expect(EducationalStatus.fromJson({ qualification: 'RS' }).hashCode()).toBe('RS');
    expect(Qualification.fromJson({ recertification_status: 'due' }).hashCode()).toBe('due');
  });

  it('reads a qualification', () => {
    // The open hours are sent as text and stay text, so '4' is not turned into a number. A date
    // that was not sent is null rather than the current time.
    const qualification = Qualification.fromJson({
      educational_status: { qualification: 'RS', icon: 1 },
      open_educational_hours: '4',
      recertification_status: 'ok',
    });
    expect(qualification.educationalStatus).toMatchObject({ qualification: 'RS', icon: 1 });
    expect(qualification).toMatchObject({ openEducationalHours: '4', acquisitionDate: null });
    // Without the nested object the field is null, not an EducationalStatus holding start values.
    expect(Qualification.fromJson({}).educationalStatus).toBeNull();
  });

  it('keys educations by title, deadline and status', () => {
    // Title and status are equal, so the one-day difference in the deadline alone has to separate
    // the two keys. Without a deadline the middle part is empty, and 'T' and 's' join to 'Ts'.
    const a = Education.fromJson({ title: 'T', cutoff_date: '2024-01-01T00:00:00Z', status: 's' });
    const b = Education.fromJson({ title: 'T', cutoff_date: '2024-01-02T00:00:00Z', status: 's' });
    expect(a.hashCode()).not.toBe(b.hashCode());
    expect(Education.fromJson({ title: 'T', status: 's' }).hashCode()).toBe('Ts');
  });
});

describe('ProfileListItem', () => {
  it('reads the directory keys, not the profile keys', () => {
    // first_name: 'Falsch' is a decoy: if the row were read with the profile's key names,
    // firstName would be 'Falsch' instead of 'Anna'.
    const row = ProfileListItem.fromJson({
      profile_id: 5,
      firstname: 'Anna',
      lastname: 'Berg',
      first_name: 'Falsch',
      ADname: 'aberg',
      orgunit: 'Nord',
      status: 'aktiv',
    });
    expect(row).toMatchObject({
      firstName: 'Anna',
      lastName: 'Berg',
      adName: 'aberg',
      orgunit: 'Nord',
      status: 'aktiv',
      isFavouriteListItem: false,
    });
  });
});
