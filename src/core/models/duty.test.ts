import { Assignment, Duty, DutyAssignment, ModelError, MyDuty } from './index';

const rosterDuty = {
  duty_id: 11,
  date_start: '2024-04-10T06:00:00Z',
  date_end: '2024-04-10T14:00:00Z',
  duty_type: 'RTW',
  info: 'Frühdienst',
  is_nightshift: 0,
  location: 'Wache Nord',
  assignments: [
    { id: 1, duty_number: 2, name: 'Fahrer', value: 'Max', info: 'i', is_bookable: 'yes' },
    { id: 2 },
  ],
};

describe('Duty', () => {
  it('reads a roster entry with its slots', () => {
    const duty = Duty.fromJson(rosterDuty);
    expect(duty).toMatchObject({
      dutyId: 11,
      dutyType: 'RTW',
      info: 'Frühdienst',
      isNightshift: false,
      location: 'Wache Nord',
    });
    expect(duty.assignments[0]).toBeInstanceOf(DutyAssignment);
    expect(duty.assignments[0]).toMatchObject({
      id: 1,
      dutyNumber: 2,
      name: 'Fahrer',
      value: 'Max',
      info: 'i',
      isBookable: true,
    });
    expect(duty.assignments[1]).toMatchObject({ dutyNumber: 0, name: '', isBookable: false });
    expect(duty.hashCode()).toBe('11');
    expect(duty.numericHashCode()).toBe(11);
    expect(duty.assignments[1].hashCode()).toBe('2');
  });

  it('fails the duty when a slot has no id', () => {
    expect(() => Duty.fromJson({ duty_id: 1, assignments: [{ id: 0 }] })).toThrow(
      'id is mandatory for Assignment!',
    );
  });

  it.each([[{}], ['none'], [5]])('fails when assignments holds %p instead of a list', (value) => {
    expect(() => Duty.fromJson({ duty_id: 1, assignments: value })).toThrow(ModelError);
  });

  it('gives empty texts and slots for absent keys', () => {
    expect(Duty.fromJson({ duty_id: 1, assignments: null })).toMatchObject({
      dutyType: '',
      info: '',
      location: '',
      isNightshift: false,
      assignments: [],
    });
  });
});

describe('MyDuty', () => {
  it('reads "webviewUrl" and ignores "webview_url"', () => {
    const duty = MyDuty.fromJson({ duty_id: 3, webviewUrl: 'https://a', webview_url: 'https://b' });
    expect(duty.webviewUrl).toBe('https://a');
    expect(MyDuty.fromJson({ duty_id: 3, webview_url: 'https://b' }).webviewUrl).toBe('');
  });

  it('holds Assignment slots', () => {
    const duty = MyDuty.fromJsonArray([rosterDuty])[0];
    expect(duty).toBeInstanceOf(MyDuty);
    expect(duty.assignments[0]).toBeInstanceOf(Assignment);
  });
});

describe('getIconForType', () => {
  const theme = {
    FontAwesomeIcon: { stethoscope: 'stethoscope', user: 'user', truckMedical: 'truck-medical' },
  };
  it.each([
    [1, 'stethoscope'],
    ['1', 'stethoscope'],
    [2, 'user'],
    ['2', 'user'],
    [3, 'truck-medical'],
    [undefined, 'truck-medical'],
    ['x', 'truck-medical'],
  ])('type %p gives %p', (type, icon) => {
    expect(Duty.getIconForType(theme, type)).toBe(icon);
    expect(MyDuty.getIconForType(theme, type)).toBe(icon);
  });
});
