// Test helper: dashboard entries as the server sends them.
import { Course } from '../../../core/models/course';
import { MyDuty } from '../../../core/models/duty';
import { MessageChannel } from '../../../core/models/message';

/**
 * Ids, titles and places count from 1, so the first course is "Kurs 1" at "Wache 1". `json` is
 * spread last and overrides these values in every course alike.
 */
export function courses(count: number, json: object = {}): Course[] {
  return Array.from({ length: count }, (_, index) =>
    Course.fromJson({
      id: index + 1,
      title: `Kurs ${index + 1}`,
      start: '2024-04-10T08:00:00Z',
      end: '2024-04-10T12:00:00Z',
      location_name: `Wache ${index + 1}`,
      ...json,
    }),
  );
}

/**
 * `json` takes the server's field names, such as `is_nightshift`, and wins over the defaults.
 */
export function duty(id: number, json: object = {}): MyDuty {
  return MyDuty.fromJson({
    duty_id: id,
    date_start: '2024-04-10T06:00:00Z',
    date_end: '2024-04-10T14:00:00Z',
    location: `Wache ${id}`,
    duty_type: 'RTW',
    ...json,
  });
}

/**
 * Message ids are built from the channel's id: channel 1 gets 100, 101 and so on, unless a message
 * brings its own.
 */
export function channel(id: number, messages: object[] = [], json: object = {}): MessageChannel {
  return MessageChannel.fromJson({
    id,
    name: `Kanal ${id}`,
    messages: messages.map((message, index) => ({ id: id * 100 + index, ...message })),
    ...json,
  });
}
