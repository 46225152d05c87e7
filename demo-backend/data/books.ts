/*
 * Produces the demo library: records for five readable sample books and for a variable number of
 * large benchmark books, and the HTML export of both kinds. Dates are counted back from the
 * server's start day and the text comes from a random generator seeded with the book's id, so the
 * same start day and id give the same book again. Sample exports are built as one string, large
 * ones are streamed in pieces. Both share the chapter builder, and isLargeBookId tells the two id
 * ranges apart.
 */
import { Readable } from 'node:stream';

import { escapeHtml } from '../http/html';
import { SeededRandom } from '../random';
import { DAY, iso, utcDayStart } from './time';
import type { BookRecord } from './types';

/**
 * `updatedDaysAgo` counts back from the start day, and `cover` names the image file that ends up
 * in the record.
 */
interface BookPlan {
  slug: string;
  name: string;
  description: string;
  chapters: string[];
  cover: string;
  updatedDaysAgo: number;
  /** Ends with links into the Lexiro library, of every kind a book export holds. */
  withLibraryLinks?: boolean;
}

/**
 * The position in this list sets a book's id, and through it the image id and the seed of its
 * text. Append new plans at the end: moving one would renumber the others and turn the links in
 * libraryLinks, which name ids 1 to 3, to other books.
 */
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
    withLibraryLinks: true,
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

/**
 * These go into the HTML without escaping, so they must not contain markup characters. Adding or
 * reordering sentences changes the text of the generated books.
 */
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

/**
 * Large books occupy ids 1001 to 1200, well above the sample books, which are numbered from 1.
 * Raising the maximum count widens the range that isLargeBookId accepts as well.
 */
export const LARGE_BOOK_FIRST_ID = 1001;
export const LARGE_BOOK_MAX_COUNT = 200;
const LARGE_BOOK_BYTES = 2 * 1024 * 1024;

/**
 * Cuts the start time to the beginning of its UTC day, so restarts on one day give equal dates.
 * The first plan, updated 3 days ago, gets id 1, image id 101 and a creation date 403 days back.
 */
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

/**
 * Caps the count so that no id leaves the reserved range: a count of 250 still yields 200 books,
 * the last with id 1200. A count of 0 gives an empty list.
 */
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

/**
 * Tests the reserved range, not whether the book was created: with a count of 10, id 1150 still
 * passes.
 */
export function isLargeBookId(id: number): boolean {
  return id >= LARGE_BOOK_FIRST_ID && id < LARGE_BOOK_FIRST_ID + LARGE_BOOK_MAX_COUNT;
}

function paragraph(random: SeededRandom): string {
  const count = random.int(3, 6);
  return `<p>${Array.from({ length: count }, () => random.pick(SENTENCES)).join(' ')}</p>`;
}

/**
 * Draws from the generator in a fixed order, four sections of five paragraphs and a list of four
 * sentences each. An added or removed draw would shift all text after it, in later chapters too.
 * The heading's id has to match the "#kapitel-" links that bookHtml puts into the table of
 * contents.
 */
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

// The drawing under the image map: a site plan with the library's field on it.
const SITE_PLAN = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120">' +
    '<rect width="320" height="120" fill="#eef2f7" stroke="#457fc3"/>' +
    '<rect x="10" y="10" width="140" height="100" fill="#457fc3"/>' +
    '<text x="20" y="65" fill="#fff" font-family="sans-serif" font-size="14">Bibliothek</text>' +
    '</svg>',
).toString('base64');

/**
 * Links to the library's web pages as book exports hold them: an HTML anchor, SVG anchors with
 * `href` and with `xlink:href`, and an area of an image map.
 */
function libraryLinks(webHost: string): string {
  // The ids used below belong to the first three plans, whose names appear as the link texts.
  const page = (id: number) => `${webHost}/books/${id}`;
  return [
    '<h2 id="weiterfuehrend">Weiterführende Inhalte</h2>',
    `<p><a href="${page(1)}">Algorithmen Notfallmedizin online</a></p>`,
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="320" height="70">',
    `<a href="${page(2)}"><rect x="0" y="5" width="150" height="60" fill="#B70E0C"/><text x="12" y="40" fill="#fff" font-size="14">Medikamentenhandbuch</text></a>`,
    `<a xlink:href="${page(3)}"><rect x="170" y="5" width="150" height="60" fill="#457fc3"/><text x="200" y="40" fill="#fff" font-size="14">Hygieneplan</text></a>`,
    '</svg>',
    `<p><img src="data:image/svg+xml;base64,${SITE_PLAN}" width="320" height="120" alt="Lageplan" usemap="#lageplan"></p>`,
    `<map name="lageplan"><area shape="rect" coords="10,10,150,110" href="${webHost}/books" alt="Zur Lexiro-Bibliothek"></map>`,
  ].join('\n');
}

/**
 * Leaves body and html open; the callers append the chapters and the closing tags. The name is
 * escaped because it lands in the title and in the heading.
 */
function bookHead(name: string): string {
  return `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><title>${escapeHtml(name)}</title></head><body><h1>${escapeHtml(name)}</h1>`;
}

/** The HTML export of a sample book, about 30 KB; its links lead to the library at `webHost`. */
export function bookHtml(book: BookRecord, webHost: string): string {
  // A book without a matching plan still gets an export: one chapter called "Inhalt", an empty
  // table of contents and no library links.
  const plan = PLANS.find((candidate) => candidate.slug === book.slug);
  // One generator runs through all chapters of the book, so they differ from each other yet repeat
  // on each request. Book 2, for example, is seeded with 194.
  const random = new SeededRandom(book.id * 97);
  const chapters = (plan?.chapters ?? ['Inhalt']).map((title, index) =>
    chapterHtml(title, index + 1, random),
  );
  const contents = (plan?.chapters ?? [])
    .map((title, index) => `<li><a href="#kapitel-${index + 1}">${escapeHtml(title)}</a></li>`)
    .join('');
  const links = plan?.withLibraryLinks ? libraryLinks(webHost) : '';
  return `${bookHead(book.name)}<p>${escapeHtml(book.description)}</p><ol>${contents}</ol>${chapters.join('\n')}${links}</body></html>`;
}

/** The export of a benchmark book: about 2 MB, produced piece by piece. */
export function largeBookStream(book: BookRecord): Readable {
  const random = new SeededRandom(book.id);
  let written = 0;
  let chapter = 0;
  // Runs as the stream asks for more, so the export is not held in memory as a whole. `written`
  // counts UTF-8 bytes and not characters, since an umlaut takes two.
  function* pieces(): Generator<string> {
    const head = bookHead(book.name);
    written += Buffer.byteLength(head);
    yield head;
    // The size is tested before a chapter is made, so the last one is sent whole and the export
    // ends somewhat above 2,097,152 bytes.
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
