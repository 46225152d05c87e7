/*
 * Sorts a message and the window width into a few buckets and turns that signature into a row
 * height in whole pixels of layout. A measured height goes into three running averages, keyed from
 * the full signature down to the width alone. An estimate asks them from the finest to the
 * broadest and falls back to a sum of fixed amounts. No state is kept here: recording returns the
 * model to use from then on, so the caller has to hold on to the result.
 */
import type { Message } from '../../../core/models/message';
import { now } from '../../../core/models/dates';

// Height estimates of the message detail's rows before the list has laid them out. The list
// measures each row; the running averages it learns replace the fixed table once they have seen
// enough rows of the same kind.

/** The empty row that ends the message list: its height and its estimate. */
export const MESSAGE_DETAIL_DUMMY_ITEM_SIZE = 90;

/**
 * Measured heights and learned averages are held between these two. The fixed amounts are not
 * clamped, but their sums run only from 190 to 625.
 */
const MIN_HEIGHT = 120;
const MAX_HEIGHT = 1400;
/**
 * Limits the difference between a measurement and the average before the learning rate applies, so
 * one odd row moves an average by at most 0.22 * 160 = 35.2.
 */
const MAX_STEP = 160;
const LEARNING_RATE = 0.22;
/**
 * A finer average needs more samples before it is used. For a kind of row new to an empty model,
 * the width average answers after one measurement, the coarse one after two and the exact one
 * after three.
 */
const EXACT_MIN_SAMPLES = 3;
const COARSE_MIN_SAMPLES = 2;
const WIDTH_MIN_SAMPLES = 1;

/**
 * These lists give both the union types below and the loops of messageDetailHeightKeys. A value
 * added here also needs an amount in the matching table further down, or the Record type no longer
 * compiles.
 */
const WIDTH_BUCKETS = ['compact', 'regular', 'wide'] as const;
const TEXT_BUCKETS = ['short', 'medium', 'long', 'veryLong'] as const;
const NEWLINE_BUCKETS = ['none', 'few', 'many'] as const;
const URL_BUCKETS = ['none', 'one', 'many'] as const;
const ANSWER_STATES = ['none', 'answered', 'answerable', 'expired'] as const;

export type WidthBucket = (typeof WIDTH_BUCKETS)[number];
export type TextBucket = (typeof TEXT_BUCKETS)[number];
export type NewlineBucket = (typeof NEWLINE_BUCKETS)[number];
export type UrlBucket = (typeof URL_BUCKETS)[number];
export type AnswerState = (typeof ANSWER_STATES)[number];

export interface MessageDetailHeightSignature {
  widthBucket: WidthBucket;
  textBucket: TextBucket;
  newlineBucket: NewlineBucket;
  urlBucket: UrlBucket;
  answerState: AnswerState;
  hasUnreadMarker: boolean;
}

export interface HeightStatistic {
  /** Kept to one decimal. */
  avg: number;
  samples: number;
}

export type HeightStatistics = Readonly<Record<string, HeightStatistic>>;

export interface MessageDetailHeightModel {
  exact: HeightStatistics;
  coarse: HeightStatistics;
  widths: HeightStatistics;
}

/** The parts of a message that decide its row's height. */
export type MeasurableMessage = Pick<
  Message,
  'messageId' | 'messageText' | 'messageUrls' | 'answers' | 'answerExpirationDate'
>;

/**
 * recordMessageDetailHeight does not ask this itself, so the caller has to check the item before
 * it records a height.
 */
export function shouldLearnMessageDetailHeight(
  item: Pick<Message, 'messageId'> | null | undefined,
): boolean {
  return item != null && item.messageId !== -1;
}

export function createEmptyMessageDetailHeightModel(): MessageDetailHeightModel {
  return { exact: {}, coarse: {}, widths: {} };
}

/**
 * The limits belong to the wider bucket: 359.5 is compact, 360 is regular and 480 is wide.
 */
export function getMessageDetailWidthBucket(width: number): WidthBucket {
  if (width < 360) return 'compact';
  if (width < 480) return 'regular';
  return 'wide';
}

export function getMessageDetailTextBucket(text: string): TextBucket {
  // Blanks around the text do not count, and the limits are inclusive: 80 characters are short, 81
  // are medium.
  const length = text.trim().length;
  if (length <= 80) return 'short';
  if (length <= 220) return 'medium';
  if (length <= 500) return 'long';
  return 'veryLong';
}

export function getMessageDetailNewlineBucket(text: string): NewlineBucket {
  // Counts in the untrimmed text, unlike the text bucket, so line feeds at the end count too:
  // "a\nb\n" splits into three pieces, which makes two line feeds and the bucket few.
  const lineFeeds = text.split('\n').length - 1;
  if (lineFeeds === 0) return 'none';
  return lineFeeds <= 2 ? 'few' : 'many';
}

export function getMessageDetailUrlBucket(
  messageUrls: Readonly<Record<string, string>> | null | undefined,
): UrlBucket {
  const count = messageUrls ? Object.keys(messageUrls).length : 0;
  if (count === 0) return 'none';
  return count === 1 ? 'one' : 'many';
}

export function getMessageDetailAnswerState(
  message: Pick<Message, 'answers' | 'answerExpirationDate'>,
): AnswerState {
  // The order of the checks matters: a given answer wins over the expiry, so an answered message
  // stays answered after its date has passed.
  if (message.answers.length === 0) return 'none';
  if (message.answers.some((answer) => answer.answerDate !== null)) return 'answered';
  const expiry = message.answerExpirationDate;
  // Without a date the answers stay open, and a date equal to now still counts as open. As the
  // clock decides, the same message can change its signature between two calls.
  if (expiry === null || !expiry.isBefore(now())) return 'answerable';
  return 'expired';
}

export function buildMessageDetailHeightSignature(
  windowWidth: number,
  message: MeasurableMessage,
  hasUnreadMarker: boolean,
): MessageDetailHeightSignature {
  // A message without text is treated as an empty one: short and without line feeds.
  const text = message.messageText ?? '';
  return {
    widthBucket: getMessageDetailWidthBucket(windowWidth),
    textBucket: getMessageDetailTextBucket(text),
    newlineBucket: getMessageDetailNewlineBucket(text),
    urlBucket: getMessageDetailUrlBucket(message.messageUrls),
    answerState: getMessageDetailAnswerState(message),
    hasUnreadMarker,
  };
}

/**
 * The base shrinks as the window grows, since the same text wraps into fewer lines.
 */
const WIDTH_BASE: Record<WidthBucket, number> = { compact: 250, regular: 220, wide: 190 };
const TEXT_EXTRA: Record<TextBucket, number> = { short: 0, medium: 40, long: 95, veryLong: 165 };
const NEWLINE_EXTRA: Record<NewlineBucket, number> = { none: 0, few: 28, many: 70 };
const URL_EXTRA: Record<UrlBucket, number> = { none: 0, one: 14, many: 28 };
const ANSWER_EXTRA: Record<AnswerState, number> = {
  none: 0,
  answered: 92,
  answerable: 76,
  expired: 58,
};
const MARKER_EXTRA = 20;

/**
 * Adds one amount per part of the signature. A regular width with medium text, few line feeds, one
 * link, open answers and the marker gives 220 + 40 + 28 + 14 + 76 + 20 = 398.
 */
export function getDefaultMessageDetailHeight(signature: MessageDetailHeightSignature): number {
  return (
    WIDTH_BASE[signature.widthBucket] +
    TEXT_EXTRA[signature.textBucket] +
    NEWLINE_EXTRA[signature.newlineBucket] +
    URL_EXTRA[signature.urlBucket] +
    ANSWER_EXTRA[signature.answerState] +
    (signature.hasUnreadMarker ? MARKER_EXTRA : 0)
  );
}

/**
 * The order and wording of the parts are also the format of stored keys; after a change, averages
 * saved under the former keys are no longer found.
 */
function exactKey(signature: MessageDetailHeightSignature): string {
  return [
    signature.widthBucket,
    signature.textBucket,
    signature.newlineBucket,
    signature.urlBucket,
    signature.answerState,
    signature.hasUnreadMarker ? 'marker' : 'plain',
  ].join('|');
}

/**
 * Leaves out the links and the marker, so rows that differ only in those share one average and
 * reach their sample count sooner.
 */
function coarseKey(signature: MessageDetailHeightSignature): string {
  return [
    signature.widthBucket,
    signature.textBucket,
    signature.newlineBucket,
    signature.answerState,
  ].join('|');
}

/** Every key each map of a model can hold: the buckets are few, so the model stays small. */
export function messageDetailHeightKeys(): Record<keyof MessageDetailHeightModel, Set<string>> {
  // Sets, because the loops reach the same coarse key six times, once for each mix of links and
  // marker. They end with 864 exact keys, 144 coarse ones and 3 widths.
  const keys = { exact: new Set<string>(), coarse: new Set<string>(), widths: new Set<string>() };
  for (const widthBucket of WIDTH_BUCKETS)
    for (const textBucket of TEXT_BUCKETS)
      for (const newlineBucket of NEWLINE_BUCKETS)
        for (const urlBucket of URL_BUCKETS)
          for (const answerState of ANSWER_STATES)
            for (const hasUnreadMarker of [false, true]) {
              const signature = {
                widthBucket,
                textBucket,
                newlineBucket,
                urlBucket,
                answerState,
                hasUnreadMarker,
              };
              keys.exact.add(exactKey(signature));
              keys.coarse.add(coarseKey(signature));
              keys.widths.add(widthBucket);
            }
  return keys;
}

// Own entries only: a stored map could hold a key such as "constructor".
function statisticOf(statistics: HeightStatistics, key: string): HeightStatistic | undefined {
  return Object.hasOwn(statistics, key) ? statistics[key] : undefined;
}

/** Rounded to one decimal, halves upwards; the tiny errors of binary fractions do not count. */
function roundToOneDecimal(value: number): number {
  return Math.round(Number((value * 10).toFixed(6))) / 10;
}

/**
 * A NaN would come out as NaN, so it has to be turned away before this step.
 */
const clampHeight = (height: number) => Math.min(Math.max(height, MIN_HEIGHT), MAX_HEIGHT);

export function estimateMessageDetailHeight(
  model: MessageDetailHeightModel,
  signature: MessageDetailHeightSignature,
): number {
  // Ordered from the finest key to the broadest, as the search below takes the first average with
  // enough samples. With 2 exact samples and 2 coarse ones, the coarse average wins.
  const candidates: [HeightStatistic | undefined, number][] = [
    [statisticOf(model.exact, exactKey(signature)), EXACT_MIN_SAMPLES],
    [statisticOf(model.coarse, coarseKey(signature)), COARSE_MIN_SAMPLES],
    [statisticOf(model.widths, signature.widthBucket), WIDTH_MIN_SAMPLES],
  ];
  const learned = candidates.find(
    ([statistic, minSamples]) => statistic && statistic.samples >= minSamples,
  );
  if (!learned?.[0]) return getDefaultMessageDetailHeight(signature);
  // what was learned from clamped heights lies in their range; a damaged store does not
  return Math.round(clampHeight(learned[0].avg));
}

/**
 * The first height is taken whole; later ones pull the average 22 percent of the way. An average
 * of 260 that meets 250 becomes 260 - 2.2 = 257.8. One of 300 that meets 1000 has the difference
 * of 700 cut to 160 and becomes 335.2.
 */
function learn(statistics: HeightStatistics, key: string, height: number): HeightStatistics {
  const held = statisticOf(statistics, key);
  const next: HeightStatistic = held
    ? {
        avg: roundToOneDecimal(
          held.avg + LEARNING_RATE * Math.min(Math.max(height - held.avg, -MAX_STEP), MAX_STEP),
        ),
        samples: held.samples + 1,
      }
    : { avg: roundToOneDecimal(height), samples: 1 };
  // Copies the map, so the model passed in stays unchanged for whoever still holds it.
  return { ...statistics, [key]: next };
}

/** A new model that has learned the measured height; a non-finite height teaches nothing. */
export function recordMessageDetailHeight(
  model: MessageDetailHeightModel,
  signature: MessageDetailHeightSignature,
  measuredHeight: number,
): MessageDetailHeightModel {
  // Hands back the same object, so a caller can tell by identity that nothing was learned.
  if (!Number.isFinite(measuredHeight)) return model;
  // Clamped before learning, so that all three averages take in the same bounded height.
  const height = clampHeight(measuredHeight);
  return {
    exact: learn(model.exact, exactKey(signature), height),
    coarse: learn(model.coarse, coarseKey(signature), height),
    widths: learn(model.widths, signature.widthBucket, height),
  };
}
