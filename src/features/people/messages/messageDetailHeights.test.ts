/*
 * Checks how the height of a message row is guessed before it is measured. A message is first
 * reduced to a signature of buckets; measured heights are then recorded under that signature at
 * three levels, and an estimate takes the finest level with enough samples or else a fixed
 * default. The tests follow this path from bucket limits through defaults and recording to the
 * choice of level.
 */
import dayjs from 'dayjs';

import { message, type MessageFixture } from './messageFixtures';
import {
  buildMessageDetailHeightSignature,
  createEmptyMessageDetailHeightModel,
  estimateMessageDetailHeight,
  getDefaultMessageDetailHeight,
  getMessageDetailAnswerState,
  getMessageDetailNewlineBucket,
  getMessageDetailTextBucket,
  getMessageDetailUrlBucket,
  getMessageDetailWidthBucket,
  MESSAGE_DETAIL_DUMMY_ITEM_SIZE,
  recordMessageDetailHeight,
  shouldLearnMessageDetailHeight,
  type MessageDetailHeightSignature,
} from './messageDetailHeights';

/**
 * The baseline signature. Its exact key is regular|short|none|none|none|plain, where the last part
 * stands for no unread marker; the coarse key keeps only the first four parts.
 */
const plain: MessageDetailHeightSignature = {
  widthBucket: 'regular',
  textBucket: 'short',
  newlineBucket: 'none',
  urlBucket: 'none',
  answerState: 'none',
  hasUnreadMarker: false,
};

describe('buckets', () => {
  // Each pair sits on both sides of a limit: compact ends below 360 and wide begins at 480.
  it.each([
    [359, 'compact'],
    [360, 'regular'],
    [479, 'regular'],
    [480, 'wide'],
  ])('width %p is %p', (width, bucket) => {
    expect(getMessageDetailWidthBucket(width)).toBe(bucket);
  });

  it.each([
    [80, 'short'],
    [81, 'medium'],
    [220, 'medium'],
    [221, 'long'],
    [500, 'long'],
    [501, 'veryLong'],
  ])('trimmed length %p is %p', (length, bucket) => {
    // The padding adds four characters, so the text of 80 is 84 long untrimmed and would fall into
    // medium if the whitespace counted.
    expect(getMessageDetailTextBucket(`  ${'x'.repeat(length)}\n `)).toBe(bucket);
  });

  it.each([
    ['no line feed', 'eins', 'none'],
    ['two line feeds', 'eins\nzwei\ndrei', 'few'],
    ['three line feeds', 'eins\nzwei\ndrei\nvier', 'many'],
  ])('%s gives %p', (_case, text, bucket) => {
    expect(getMessageDetailNewlineBucket(text)).toBe(bucket);
  });

  it.each([
    [{}, 'none'],
    [{ 'https://a.example': 'A' }, 'one'],
    [{ 'https://a.example': 'A', 'https://b.example': 'B' }, 'many'],
  ])('link map %p is %p', (urls, bucket) => {
    expect(getMessageDetailUrlBucket(urls)).toBe(bucket);
  });

  // The bucket depends on the map of link labels, not on addresses found in the text.
  it('puts a text with links but no link labels in the url bucket "none"', () => {
    const signature = buildMessageDetailHeightSignature(
      400,
      message(1, { text: 'Siehe https://intranet.example/plan' }),
      false,
    );
    expect(signature.urlBucket).toBe('none');
  });

  // The chosen option has a window that closed two hours ago and still gives answered, so an
  // answer ranks above the expiry, as in AnswerArea.
  it.each<[string, MessageFixture, string]>([
    ['no options', {}, 'none'],
    [
      'a chosen option',
      { answers: ['Ja', 'Nein'], answered: 1, answerWindowHours: -2 },
      'answered',
    ],
    ['no expiry', { answers: ['Ja'] }, 'answerable'],
    ['an expiry ahead', { answers: ['Ja'], answerWindowHours: 2 }, 'answerable'],
    ['an expiry passed', { answers: ['Ja'], answerWindowHours: -2 }, 'expired'],
  ])('answer state with %s is %p', (_case, fixture, state) => {
    expect(getMessageDetailAnswerState(message(1, fixture))).toBe(state);
  });

  it('counts an expiry of this very moment as still open', () => {
    // Freezes the clock at the expiry set below; with a running clock the two moments could not be
    // kept equal. The finally block restores real timers even if the expectation fails, so later
    // tests aren't affected.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    try {
      const closing = message(1, { answers: ['Ja'] });
      closing.answerExpirationDate = dayjs('2024-05-01T10:00:00Z');
      expect(getMessageDetailAnswerState(closing)).toBe('answerable');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('heights', () => {
  // An empty model has no samples at any level, so the estimate must equal the default for each
  // signature.
  it.each<[string, MessageDetailHeightSignature, number]>([
    ['regular, short, plain', plain, 220],
    [
      'compact, veryLong, many, many, answered, with marker',
      {
        widthBucket: 'compact',
        textBucket: 'veryLong',
        newlineBucket: 'many',
        urlBucket: 'many',
        answerState: 'answered',
        hasUnreadMarker: true,
      },
      625,
    ],
    [
      'wide, medium, few, one, answerable, with marker',
      {
        widthBucket: 'wide',
        textBucket: 'medium',
        newlineBucket: 'few',
        urlBucket: 'one',
        answerState: 'answerable',
        hasUnreadMarker: true,
      },
      368,
    ],
  ])(
    'default for %s is %p, and so is the estimate of an empty model',
    (_case, signature, height) => {
      expect(getDefaultMessageDetailHeight(signature)).toBe(height);
      expect(estimateMessageDetailHeight(createEmptyMessageDetailHeightModel(), signature)).toBe(
        height,
      );
    },
  );

  // Heights are held within 120 to 1400 and averages rounded to one decimal. A second sample moves
  // the average only partly: from 300 towards 310 by 2.2, which is 22 % of the gap, but from 311.4
  // towards 600 by just 35.2, about 12 %, so one outlier can't pull it far. Non-finite heights
  // leave no entry at all.
  it.each([
    ['a height below the range', [100], { avg: 120, samples: 1 }],
    ['a height above the range', [2000], { avg: 1400, samples: 1 }],
    ['a first sample', [311.37], { avg: 311.4, samples: 1 }],
    ['a second sample far off', [311.37, 600], { avg: 346.6, samples: 2 }],
    ['a second sample close by', [300, 310], { avg: 302.2, samples: 2 }],
    ['a non-finite height', [Number.NaN, Number.POSITIVE_INFINITY], undefined],
  ])('records %s', (_case, heights, statistic) => {
    const empty = createEmptyMessageDetailHeightModel();
    const model = heights.reduce(
      (held, height) => recordMessageDetailHeight(held, plain, height),
      empty,
    );
    expect(model.exact['regular|short|none|none|none|plain']).toEqual(statistic);
    expect(model.coarse['regular|short|none|none']).toEqual(statistic);
    expect(model.widths.regular).toEqual(statistic);
    // Recording returns a new model and leaves the one passed in unchanged.
    expect(empty).toEqual(createEmptyMessageDetailHeightModel());
  });

  it('takes the exact average from 3 samples, the coarse from 2, the width from 1', () => {
    const withMarker = { ...plain, hasUnreadMarker: true };
    const otherText = { ...plain, textBucket: 'long' as const };
    let model = createEmptyMessageDetailHeightModel();
    // The long text shares only the width bucket with the plain signature, so its 500 is the sole
    // value available for the estimate.
    model = recordMessageDetailHeight(model, otherText, 500);
    // only the width bucket has a sample for this signature
    expect(estimateMessageDetailHeight(model, plain)).toBe(500);

    model = recordMessageDetailHeight(model, plain, 300);
    model = recordMessageDetailHeight(model, withMarker, 300);
    // exact key: 1 sample; coarse key (the marker does not count): 2 samples
    expect(model.coarse['regular|short|none|none'].samples).toBe(2);
    expect(estimateMessageDetailHeight(model, plain)).toBe(300);

    // 325 moves the exact average from 300 to 305.5, 22 % of the gap of 25. The next sample equals
    // that average, so it raises the count to 3 without changing the value.
    model = recordMessageDetailHeight(model, plain, 325);
    model = recordMessageDetailHeight(model, plain, 305.5);
    expect(model.exact['regular|short|none|none|none|plain']).toEqual({ avg: 305.5, samples: 3 });
    // the exact average, rounded half upwards
    expect(estimateMessageDetailHeight(model, plain)).toBe(306);
  });

  it('takes the coarse average when the exact entry has only 2 samples', () => {
    let model = createEmptyMessageDetailHeightModel();
    model = recordMessageDetailHeight(model, plain, 200);
    model = recordMessageDetailHeight(model, plain, 200);
    // Recording alone would leave 200 at every level. Replacing the coarse average with 333.3
    // makes the result show which level was used.
    model = { ...model, coarse: { 'regular|short|none|none': { avg: 333.3, samples: 2 } } };
    expect(estimateMessageDetailHeight(model, plain)).toBe(333);
  });

  // The spacer is known by message id -1. Null is refused as well, so a missing item adds no
  // sample.
  it('never learns the spacer row, whose size is fixed', () => {
    expect(shouldLearnMessageDetailHeight({ messageId: -1 })).toBe(false);
    expect(shouldLearnMessageDetailHeight(null)).toBe(false);
    expect(shouldLearnMessageDetailHeight(message(3))).toBe(true);
    expect(MESSAGE_DETAIL_DUMMY_ITEM_SIZE).toBe(90);
  });
});
