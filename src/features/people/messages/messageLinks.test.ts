/*
 * Checks how splitMessageText cuts a text into plain parts and links, first with fixed examples
 * and then with generated texts and labels. The examples pin down which characters belong to a
 * link and which label it shows. The generated cases check two rules whatever the input: no
 * character gets lost, and a link is a web address with something after its scheme.
 */
import * as fc from 'fast-check';

import { splitMessageText, type MessageTextPart } from './messageLinks';

/**
 * Without a label the link shows its own address, which is what splitMessageText gives for an
 * address that has no entry.
 */
const link = (url: string, label = url): MessageTextPart => ({ kind: 'link', url, label });
const text = (value: string): MessageTextPart => ({ kind: 'text', text: value });

describe('splitMessageText', () => {
  // Each row holds the case name, the message, its labels and the expected parts. The bracket case
  // shows that a closing bracket is dropped only if the link has no opening one. A labelled
  // address keeps its own final point because labelled addresses are tried before the general
  // form.
  it.each<[string, string, Record<string, string>, MessageTextPart[]]>([
    ['plain text', 'Keine Links hier.', {}, [text('Keine Links hier.')]],
    [
      'a labelled link',
      'Neu: https://sso.example/portal/da ab sofort',
      { 'https://sso.example/portal/da': 'Dienstanweisung öffnen' },
      [
        text('Neu: '),
        link('https://sso.example/portal/da', 'Dienstanweisung öffnen'),
        text(' ab sofort'),
      ],
    ],
    [
      'a link without label, the sentence point left out',
      'Siehe https://intranet.example/plan.',
      {},
      [text('Siehe '), link('https://intranet.example/plan'), text('.')],
    ],
    [
      'a link in brackets',
      '(http://a.example/x) und https://b.example/wiki_(Begriff)',
      {},
      [
        text('('),
        link('http://a.example/x'),
        text(') und '),
        link('https://b.example/wiki_(Begriff)'),
      ],
    ],
    [
      'a labelled link that ends in a point of its own',
      'Formular: https://a.example/f. Danke',
      { 'https://a.example/f.': 'Formular' },
      [text('Formular: '), link('https://a.example/f.', 'Formular'), text(' Danke')],
    ],
    [
      'a label for a longer address only',
      'https://a.example/x und https://a.example/xy',
      { 'https://a.example/xy': 'XY' },
      [link('https://a.example/x'), text(' und '), link('https://a.example/xy', 'XY')],
    ],
    [
      'a label for an address that is no web link',
      'Ruf an: tel:112 oder javascript:alert(1)',
      { 'tel:112': 'Notruf', 'javascript:alert(1)': 'x' },
      [text('Ruf an: tel:112 oder javascript:alert(1)')],
    ],
    ['a bare scheme', 'nur https:// hier', {}, [text('nur https:// hier')]],
    [
      'two lines with links',
      'A https://a.example\nB https://b.example',
      {},
      [text('A '), link('https://a.example'), text('\nB '), link('https://b.example')],
    ],
  ])('%s', (_case, message, labels, parts) => {
    expect(splitMessageText(message, labels)).toEqual(parts);
  });

  it('takes a label named like an object member as a plain entry', () => {
    // JSON.parse makes "__proto__" an own key; written in an object literal it would set the
    // prototype instead and the case would test nothing.
    const labels = JSON.parse('{"__proto__": "x", "https://a.example": "A"}');
    expect(splitMessageText('https://a.example constructor', labels)).toEqual([
      link('https://a.example', 'A'),
      text(' constructor'),
    ]);
  });
});

describe('splitMessageText on any text', () => {
  // Joined without separators, these pieces put links, points, brackets and bare schemes right
  // next to each other, which purely random strings would rarely do.
  const pieces = fc.constantFrom(
    'https://a.example/x',
    'http://b.example',
    'https://a.example/x.',
    '(https://c.example/y)',
    'https://',
    ' ',
    '\n',
    '.',
    'Text',
    'ü',
  );
  const texts = fc.oneof(
    fc.string(),
    fc.array(pieces).map((parts) => parts.join('')),
  );
  // Includes an address with and without its final point, so that two labels can compete for the
  // same place, and one that is no web link.
  const labels = fc.dictionary(
    fc.oneof(fc.constantFrom('https://a.example/x', 'https://a.example/x.', 'tel:1'), fc.string()),
    fc.string(),
  );

  it('keeps every character of the text in its parts, in order', () => {
    fc.assert(
      fc.property(texts, labels, (text, urls) => {
        const parts = splitMessageText(text, urls);
        // Rebuilds from the address and not the label, as the label only replaces it on display.
        const rebuilt = parts.map((part) => (part.kind === 'text' ? part.text : part.url)).join('');
        expect(rebuilt).toBe(text);
        for (const part of parts) {
          if (part.kind === 'link') expect(part.url).toMatch(/^https?:\/\/./i);
        }
      }),
    );
  });
});
