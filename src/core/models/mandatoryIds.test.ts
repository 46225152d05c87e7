/*
 * Holds the model classes to one contract for their mandatory id: which values are accepted, which
 * are refused, and with what exact message. A table row supplies the class, its id key, the
 * message and, where there is one, the list parser. The suite then runs the same cases per row,
 * first on single objects and then on lists.
 */
import {
  Answer,
  Course,
  Duty,
  DutyAssignment,
  Message,
  MessageChannel,
  ModelError,
  MyDuty,
  Assignment,
  Profile,
  ProfileListItem,
} from './index';

interface ModelClass {
  /**
   * The class itself is the value here, so this describes its static fromJson. The id is read back
   * through hashCode because the fields differ by class, such as messageId and channelId.
   */
  fromJson(json: unknown): { hashCode(): string };
}

// [class, id key, exact error text, fromJsonArray when the class has one]
const classes: [string, ModelClass, string, string, ((list: unknown) => unknown[]) | null][] = [
  ['Duty', Duty, 'duty_id', 'dutyId is mandatory for Duty!', (l) => Duty.fromJsonArray(l)],
  ['MyDuty', MyDuty, 'duty_id', 'dutyId is mandatory for MyDuty!', (l) => MyDuty.fromJsonArray(l)],
  [
    'DutyAssignment',
    DutyAssignment,
    'id',
    'id is mandatory for Assignment!',
    (l) => DutyAssignment.fromJsonArray(l),
  ],
  [
    'Assignment',
    Assignment,
    'id',
    'id is mandatory for Assignment!',
    (l) => Assignment.fromJsonArray(l),
  ],
  ['Course', Course, 'id', 'courseId is mandatory for Course!', (l) => Course.fromJsonArray(l)],
  [
    'Profile',
    Profile,
    'profile_id',
    'profileId is mandatory for Profile!',
    (l) => Profile.fromJsonArray(l),
  ],
  [
    'ProfileListItem',
    ProfileListItem,
    'profile_id',
    'profileId is mandatory for ProfileListItem!',
    (l) => ProfileListItem.fromJsonArray(l),
  ],
  [
    'MessageChannel',
    MessageChannel,
    'id',
    'channelId is mandatory for MessageChannel!',
    (l) => MessageChannel.fromJsonArray(l),
  ],
  [
    'Message',
    Message,
    'id',
    'messageId is mandatory for Message!',
    (l) => Message.fromJsonArray(l),
  ],
  ['Answer', Answer, 'id', 'answerId is mandatory for Answer!', null],
];

describe.each(classes)('mandatory id of %s', (_name, model, idKey, message, fromJsonArray) => {
  // The text '12' is parsed to the number 12 and hashes to '12' again; -1 counts as a valid id.
  it.each([[-1], [7], ['12']])('accepts %p', (id) => {
    expect(model.fromJson({ [idKey]: id }).hashCode()).toBe(String(id));
  });

  // The last three cases carry no id at all: null and 'text' are no objects, so a class using
  // asObject, such as Message, sees an object without keys.
  it.each([
    [{ [idKey]: 0 }],
    [{ [idKey]: null }],
    [{ [idKey]: '' }],
    [{ [idKey]: false }],
    [{}],
    [null],
    ['text'],
  ])('refuses %p with the exact text', (json) => {
    // Given an error object, toThrow compares the whole message but not the class, so the class is
    // checked separately below.
    expect(() => model.fromJson(json)).toThrow(new ModelError(message));
    expect(() => model.fromJson(json)).toThrow(ModelError);
  });

  // Answer passes null, so no list tests are registered for it; its lists are built inside
  // Message.fromJson.
  if (fromJsonArray) {
    it('fails the whole list for one element without id', () => {
      // The bad element sits between two valid ones, showing that no partial list is returned.
      expect(() => fromJsonArray([{ [idKey]: 1 }, { [idKey]: 0 }, { [idKey]: 3 }])).toThrow(
        message,
      );
    });

    it('keeps the order of a valid list', () => {
      // Message sorts by creation date, but these elements have none and fall back to now() in
      // list order, so 3 stays ahead of 1.
      const ids = fromJsonArray([{ [idKey]: 3 }, { [idKey]: 1 }]).map((m) =>
        (m as { hashCode(): string }).hashCode(),
      );
      expect(ids).toEqual(['3', '1']);
    });
  }
});
