/*
 * Creates the message channels with their starting messages and converts them into the form sent
 * to the app. The message plans hold ages and answer windows in minutes, which createChannels
 * turns into dates around the start time while drawing ids from counters owned by the caller. The
 * resulting records keep image names rather than addresses. channelJson adds the addresses and the
 * unread count at the time of each request, so a later change to a record shows in the next
 * answer.
 */
import type { DemoUrls } from '../context';
import { HOUR, iso, MINUTE } from './time';
import type { AnswerJson, ChannelRecord, MessageJson, MessageRecord } from './types';

/**
 * Template for one message; its times are relative to the start of the server.
 */
interface MessagePlan {
  minutesAgo: number;
  /**
   * Zero-based position in SENDERS. It also selects the picture, as sender 0 uses 'sender/1'.
   */
  sender: number;
  text: string;
  priority: number;
  /**
   * A read message gets a read date two hours after its creation, so it should be at least 120
   * minutes old or that date would lie in the future.
   */
  read: boolean;
  answers?: string[];
  /**
   * Position in `answers` of the reply already given. Left out, no answer gets a date.
   */
  answeredIndex?: number;
  /** Minutes from the start until answers close; negative: already closed. */
  answerWindowMinutes?: number;
  /**
   * Each object maps a web address to the title shown for it.
   */
  links?: Record<string, string>[];
  ssoauth?: boolean;
  withPush?: boolean;
}

const SENDERS = [
  'Dr. Katharina Weber',
  'Markus Huber',
  'Leitstelle Talvern',
  'Sabine Gruber',
  'Ausbildungsteam',
];

/**
 * A function rather than a constant, because some texts and links contain base addresses known
 * only at run time.
 */
function plans(urls: DemoUrls): { name: string; image: string; messages: MessagePlan[] }[] {
  const portal = `${urls.sso}/portal`;
  return [
    {
      name: 'Geschäftsleitung',
      image: 'channel/leitung',
      messages: [
        {
          minutesAgo: 25,
          sender: 0,
          priority: 3,
          read: false,
          withPush: true,
          text: 'Unwetterwarnung für heute Nacht: Bitte prüfen Sie, ob Sie kurzfristig für einen Zusatzdienst verfügbar sind.',
          answers: ['Ich bin verfügbar', 'Nur bis Mitternacht', 'Nicht verfügbar'],
          answerWindowMinutes: 2 * 24 * 60,
        },
        {
          minutesAgo: 3 * 60,
          sender: 0,
          priority: 2,
          read: false,
          withPush: true,
          ssoauth: true,
          text: `Die neue Dienstanweisung Fahrzeugdesinfektion ist ab sofort gültig: ${portal}/dienstanweisungen`,
          links: [{ [`${portal}/dienstanweisungen`]: 'Dienstanweisung öffnen' }],
        },
        {
          minutesAgo: 2 * 24 * 60,
          sender: 0,
          priority: 1,
          read: true,
          text: 'Danke an alle für den großen Einsatz beim Stadtfest am Wochenende!',
          answers: ['Gern geschehen', 'War ein toller Einsatz'],
          answeredIndex: 1,
          answerWindowMinutes: 5 * 24 * 60,
        },
      ],
    },
    {
      name: 'Rettungswache Nord',
      image: 'channel/wache',
      messages: [
        {
          minutesAgo: 50,
          sender: 1,
          priority: 1,
          read: false,
          withPush: true,
          text: 'Der RTW 1 ist nach der Wartung wieder einsatzbereit. Bitte beim Fahrzeugcheck die neue Trage beachten.',
        },
        {
          minutesAgo: 26 * 60,
          sender: 2,
          priority: 2,
          read: true,
          text: 'Wer kann am Samstag den Nachtdienst tauschen?',
          answers: ['Ich übernehme', 'Leider nein'],
          answerWindowMinutes: -6 * 60,
        },
        {
          minutesAgo: 4 * 24 * 60,
          sender: 1,
          priority: 1,
          read: true,
          text: 'Die Wachbesprechung findet am Donnerstag um 14:00 Uhr im Aufenthaltsraum statt.',
          answers: ['Ich komme', 'Ich bin verhindert'],
          answeredIndex: 0,
          answerWindowMinutes: -2 * 24 * 60,
        },
        {
          minutesAgo: 6 * 24 * 60,
          sender: 3,
          priority: 1,
          read: true,
          text: 'Neue Dienstkleidung kann ab Montag in der Kleiderkammer abgeholt werden.',
        },
      ],
    },
    {
      name: 'Ausbildung',
      image: 'channel/ausbildung',
      messages: [
        {
          minutesAgo: 5 * 60,
          sender: 4,
          priority: 1,
          read: false,
          text: `Die Unterlagen zum Reanimationstraining finden Sie in der Lexiro-Bibliothek: ${urls.books}/books`,
          links: [{ [`${urls.books}/books`]: 'Zur Lexiro-Bibliothek' }],
        },
        {
          minutesAgo: 3 * 24 * 60,
          sender: 4,
          priority: 1,
          read: true,
          text: 'Anmeldungen für das Führungskräfteseminar sind noch bis Ende des Monats möglich.',
          answers: ['Ich nehme teil', 'Kein Interesse'],
          answerWindowMinutes: 20 * 24 * 60,
        },
      ],
    },
    {
      name: 'Newsfeed',
      image: '',
      messages: [
        {
          minutesAgo: 8 * 60,
          sender: 2,
          priority: 1,
          read: false,
          text: `Aktuelle Informationen im Intranet: ${portal}/intranet`,
          ssoauth: true,
          links: [{ [`${portal}/intranet`]: 'Intranet öffnen' }],
        },
      ],
    },
  ];
}

/**
 * Running counters that createChannels increases in place. Whoever adds messages later can go on
 * from the same object without reusing an id.
 */
export interface MessageIds {
  nextMessageId: number;
  nextPushId: number;
  nextAnswerId: number;
}

/**
 * Changes `ids` as it goes, so a second call with the same object gives new ids to messages and
 * answers, while channel ids start at 1 again.
 */
export function createChannels(
  startedAt: number,
  urls: DemoUrls,
  ids: MessageIds,
): ChannelRecord[] {
  return plans(urls).map((channel, channelIndex) => ({
    id: channelIndex + 1,
    name: channel.name,
    image: channel.image,
    messages: channel.messages.map((plan): MessageRecord => {
      // Age is counted back from the start: 3 * 60 means created three hours before it.
      const created = startedAt - plan.minutesAgo * MINUTE;
      // At most one answer carries a date, one hour after the message was created. For the
      // two-day-old message with answeredIndex 1, that is the second answer, dated 47 hours before
      // the start.
      const answers: AnswerJson[] = (plan.answers ?? []).map((text, index) => ({
        id: ids.nextAnswerId++,
        answer_text: text,
        answer_date: index === plan.answeredIndex ? iso(created + HOUR) : null,
      }));
      // The answer deadline counts from the start, not from the creation: -6 * 60 closed six hours
      // before the start, and an undefined window gives null. Message ids follow plan order, where
      // newer messages come first, so a higher id doesn't mean a later message. Push ids are used
      // up only by messages with withPush.
      return {
        id: ids.nextMessageId++,
        creation_date: iso(created),
        sender_name: SENDERS[plan.sender],
        sender_image: `sender/${plan.sender + 1}`,
        message_text: plan.text,
        ssoauth: plan.ssoauth ?? false,
        has_priority: plan.priority,
        read_date: plan.read ? iso(created + 2 * HOUR) : null,
        answer_expiration_date:
          plan.answerWindowMinutes === undefined
            ? null
            : iso(startedAt + plan.answerWindowMinutes * MINUTE),
        answers,
        push_id: plan.withPush ? ids.nextPushId++ : null,
        message_urls: plan.links ?? [],
      };
    }),
  }));
}

/**
 * Counted afresh on each call; setting read_date on a message is enough to lower the number.
 */
export function unreadCount(channel: ChannelRecord): number {
  return channel.messages.filter((message) => message.read_date === null).length;
}

/** Picture addresses lie behind the branch's main API, whose base the caller gives. */
export function channelJson(channel: ChannelRecord, apiBase: string) {
  // An empty name stays empty instead of becoming an address that ends in '/images/', as for the
  // channel without a picture. 'channel/wache' becomes the base followed by
  // '/images/channel/wache'.
  const imageUrl = (name: string) => (name ? `${apiBase}/images/${name}` : '');
  // Each message is copied without sender_image, which is replaced by the full address. The copy
  // is shallow, so answers and links are still the record's own arrays.
  return {
    id: channel.id,
    name: channel.name,
    channel_image_url: imageUrl(channel.image),
    count_unread: unreadCount(channel),
    messages: channel.messages.map(({ sender_image, ...message }): MessageJson => ({
      ...message,
      sender_profile_image_url: imageUrl(sender_image),
    })),
  };
}
