import { Readable } from 'node:stream';

import { escapeHtml } from '../http/html';
import { SeededRandom } from '../random';
import { DAY, iso, utcDayStart } from './time';
import type { BookRecord } from './types';

interface BookPlan {
  slug: string;
  name: string;
  description: string;
  chapters: string[];
  cover: string;
  updatedDaysAgo: number;
}

const PLANS: BookPlan[] = [
  {
    slug: 'algorithmen-notfallmedizin',
    name: 'Algorithmen Notfallmedizin',
    description: 'Handlungsempfehlungen für häufige Notfallbilder.',
    chapters: [
      'Reanimation',
      'Akutes Koronarsyndrom',
      'Schlaganfall',
      'Anaphylaxie',
      'Hypoglykämie',
      'Polytrauma',
    ],
    cover: 'book-1.jpg',
    updatedDaysAgo: 3,
  },
  {
    slug: 'medikamentenhandbuch',
    name: 'Medikamentenhandbuch',
    description: 'Wirkstoffe, Dosierungen und Kontraindikationen im Rettungsdienst.',
    chapters: ['Analgetika', 'Katecholamine', 'Antiarrhythmika', 'Sedativa', 'Antidote'],
    cover: 'book-2.jpg',
    updatedDaysAgo: 12,
  },
  {
    slug: 'hygieneplan',
    name: 'Hygieneplan',
    description: 'Desinfektion, Aufbereitung und Infektionstransporte.',
    chapters: [
      'Händehygiene',
      'Flächendesinfektion',
      'Infektionstransport',
      'Persönliche Schutzausrüstung',
    ],
    cover: 'book-3.jpg',
    updatedDaysAgo: 30,
  },
  {
    slug: 'einsatztaktik',
    name: 'Einsatztaktik',
    description: 'Führungsvorgang und Organisation an der Einsatzstelle.',
    chapters: ['Lageerkundung', 'Raumordnung', 'MANV-Sichtung', 'Kommunikation'],
    cover: 'book-4.jpg',
    updatedDaysAgo: 45,
  },
  {
    slug: 'funkordnung',
    name: 'Funkordnung',
    description: 'Rufnamen, Statusmeldungen und Gesprächsdisziplin.',
    chapters: ['Rufnamen', 'Statusmeldungen', 'Sprechfunkregeln'],
    cover: 'book-5.jpg',
    updatedDaysAgo: 90,
  },
];

const SENTENCES = [
  'Die Eigensicherung hat an jeder Einsatzstelle Vorrang.',
  'Bei unklarer Lage ist frühzeitig Unterstützung nachzufordern.',
  'Die Dokumentation erfolgt vollständig im Einsatzprotokoll.',
  'Vitalparameter werden in regelmäßigen Abständen kontrolliert und notiert.',
  'Die Übergabe an das aufnehmende Krankenhaus erfolgt strukturiert nach dem SINNHAFT-Schema.',
  'Kontraindikationen sind vor jeder Medikamentengabe zu prüfen.',
  'Der Patient wird über alle Maßnahmen verständlich aufgeklärt.',
  'Die Leitstelle ist über Statusänderungen unverzüglich zu informieren.',
  'Verbrauchsmaterial ist nach dem Einsatz umgehend aufzufüllen.',
  'Im Zweifel ist die ärztliche Leitung Rettungsdienst zu konsultieren.',
];

export const LARGE_BOOK_FIRST_ID = 1001;
export const LARGE_BOOK_MAX_COUNT = 200;
const LARGE_BOOK_BYTES = 2 * 1024 * 1024;

export function createBooks(startedAt: number): BookRecord[] {
  const today = utcDayStart(startedAt);
  return PLANS.map((plan, index) => ({
    id: index + 1,
    slug: plan.slug,
    name: plan.name,
    description: plan.description,
    created_at: iso(today - (plan.updatedDaysAgo + 400) * DAY),
    updated_at: iso(today - plan.updatedDaysAgo * DAY),
    owned_by: 1,
    updated_by: 2,
    created_by: 1,
    image_id: 100 + index + 1,
    cover_file: plan.cover,
  }));
}

export function largeBooks(startedAt: number, count: number): BookRecord[] {
  const today = utcDayStart(startedAt);
  return Array.from({ length: Math.min(count, LARGE_BOOK_MAX_COUNT) }, (_, index) => ({
    id: LARGE_BOOK_FIRST_ID + index,
    slug: `grosses-handbuch-${index + 1}`,
    name: `Großes Handbuch ${index + 1}`,
    description: 'Umfangreiches Nachschlagewerk für Messungen der Synchronisation.',
    created_at: iso(today - 500 * DAY),
    updated_at: iso(today - DAY),
    owned_by: 1,
    updated_by: 1,
    created_by: 1,
    image_id: 900,
    cover_file: 'book-large.jpg',
  }));
}

export function isLargeBookId(id: number): boolean {
  return id >= LARGE_BOOK_FIRST_ID && id < LARGE_BOOK_FIRST_ID + LARGE_BOOK_MAX_COUNT;
}

function paragraph(random: SeededRandom): string {
  const count = random.int(3, 6);
  return `<p>${Array.from({ length: count }, () => random.pick(SENTENCES)).join(' ')}</p>`;
}

function chapterHtml(title: string, number: number, random: SeededRandom): string {
  const parts = [`<h2 id="kapitel-${number}">${number}. ${escapeHtml(title)}</h2>`];
  for (let section = 1; section <= 4; section += 1) {
    parts.push(`<h3>${number}.${section} Abschnitt</h3>`);
    for (let index = 0; index < 5; index += 1) parts.push(paragraph(random));
    parts.push(
      `<ul>${Array.from({ length: 4 }, () => `<li>${random.pick(SENTENCES)}</li>`).join('')}</ul>`,
    );
  }
  parts.push(
    '<table><tr><th>Maßnahme</th><th>Zeitpunkt</th></tr>' +
      '<tr><td>Erstbeurteilung</td><td>sofort</td></tr>' +
      '<tr><td>Reevaluation</td><td>alle 5 Minuten</td></tr></table>',
  );
  return parts.join('\n');
}

function bookHead(name: string): string {
  return `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><title>${escapeHtml(name)}</title></head><body><h1>${escapeHtml(name)}</h1>`;
}

/** The HTML export of a sample book, about 30 KB. */
export function bookHtml(book: BookRecord): string {
  const plan = PLANS.find((candidate) => candidate.slug === book.slug);
  const random = new SeededRandom(book.id * 97);
  const chapters = (plan?.chapters ?? ['Inhalt']).map((title, index) =>
    chapterHtml(title, index + 1, random),
  );
  const contents = (plan?.chapters ?? [])
    .map((title, index) => `<li><a href="#kapitel-${index + 1}">${escapeHtml(title)}</a></li>`)
    .join('');
  return `${bookHead(book.name)}<p>${escapeHtml(book.description)}</p><ol>${contents}</ol>${chapters.join('\n')}</body></html>`;
}

/** The export of a benchmark book: about 2 MB, produced piece by piece. */
export function largeBookStream(book: BookRecord): Readable {
  const random = new SeededRandom(book.id);
  let written = 0;
  let chapter = 0;
  function* pieces(): Generator<string> {
    const head = bookHead(book.name);
    written += Buffer.byteLength(head);
    yield head;
    while (written < LARGE_BOOK_BYTES) {
      chapter += 1;
      const piece = chapterHtml(`Kapitel ${chapter}`, chapter, random);
      written += Buffer.byteLength(piece);
      yield piece;
    }
    yield '</body></html>';
  }
  return Readable.from(pieces());
}
