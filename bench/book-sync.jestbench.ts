// A full book sync against the demo book server with its large benchmark books: the wall time
// and the peak memory of this process while it runs. Run by book-sync.bench.mjs, which starts the
// servers in their own process and passes BENCH_MAIN_URL and BENCH_API_KEY; each figure is
// written to stdout as one JSON line.
//
// The documents folder is on the disk, as on the phone. Each book's record goes to the
// key-value store's "lexiro" instance, which under jest is MMKV's in-memory mock: those bytes stay
// on this heap here, while the phone keeps them in MMKV's file. So the figures also give the
// stored bytes and the heap beyond them, which is what the download itself holds.
import { rmSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { initLexiroList, type MainApi } from '../src/core/books/bookSync';
import { BOOK_RECORD_STORE_ID, readBookIndex } from '../src/core/books/storedBooks';
import { useLexiroStore } from '../src/core/books/useLexiroStore';
import { globals } from '../src/core/globals';
import { openKeyValueStore } from '../src/platform/keyValueStore';
import type { TemporaryDocumentFiles } from './support/diskDocumentFiles';

jest.mock('../src/platform/files', () =>
  jest.requireActual('./support/diskDocumentFiles').createTemporaryDocumentFiles(),
);

// Node's own fetch, handed over by the test environment (expo's jest set-up replaces the global).
declare const nodeFetch: typeof fetch;

const SAMPLE_INTERVAL_MS = 2;
// The sync waits this long before each book, so the server is not hammered.
const PAUSE_BEFORE_EACH_BOOK_MS = 50;

const mainUrl = process.env.BENCH_MAIN_URL ?? '';
const apikey = process.env.BENCH_API_KEY ?? '';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** The main API's GET through its envelope, as the data manager gives it to the sync. */
const mainApi: MainApi = {
  GET: async (route) => {
    const response = await nodeFetch(`${mainUrl}/nord/api${route}`, { headers: { apikey } });
    const envelope = (await response.json()) as { state?: { code?: number }; data?: unknown };
    if (envelope.state?.code !== 200) throw new Error(`${route} answered ${response.status}`);
    return envelope.data;
  },
};

// What the sync has handed to the key-value store, per key (a forced run replaces records).
const records = openKeyValueStore(BOOK_RECORD_STORE_ID);
const storeRecord = records.set;
const recordLengths = new Map<string, number>();
let storedBytes = 0;
let onRecordStored: () => void = () => {};
records.set = (key, value) => {
  storeRecord(key, value);
  storedBytes += String(value).length - (recordLengths.get(key) ?? 0);
  recordLengths.set(key, String(value).length);
  onRecordStored();
};

interface RunMeasure {
  succeeded: boolean;
  wallMs: number;
  start: NodeJS.MemoryUsage;
  peakRss: number;
  peakHeapUsed: number;
  /** Heap above the start and above the records stored so far, at its highest. */
  peakHeapBeyondStored: number;
}

/**
 * One sync run with the memory sampled every few ms, at each book step and after each stored
 * record. With `collectAtSteps`, a full collection comes before each of those samples, so they
 * show only what is still referenced (this slows the run; its time is not a figure).
 */
async function measureSync(force: boolean, collectAtSteps: boolean): Promise<RunMeasure> {
  collectGarbage();
  const start = process.memoryUsage();
  const measure: RunMeasure = {
    succeeded: false,
    wallMs: 0,
    start,
    peakRss: start.rss,
    peakHeapUsed: start.heapUsed,
    peakHeapBeyondStored: 0,
  };
  const baseStored = storedBytes;
  const sample = () => {
    const { rss, heapUsed } = process.memoryUsage();
    measure.peakRss = Math.max(measure.peakRss, rss);
    measure.peakHeapUsed = Math.max(measure.peakHeapUsed, heapUsed);
    const beyond = heapUsed - start.heapUsed - (storedBytes - baseStored);
    measure.peakHeapBeyondStored = Math.max(measure.peakHeapBeyondStored, beyond);
  };
  const step = () => {
    if (collectAtSteps) collectGarbage();
    sample();
  };
  const timer = collectAtSteps ? null : setInterval(sample, SAMPLE_INTERVAL_MS);
  onRecordStored = step;
  const unsubscribe = useLexiroStore.subscribe(step);
  try {
    const started = performance.now();
    measure.succeeded = await initLexiroList(mainApi, false, force);
    measure.wallMs = performance.now() - started;
  } finally {
    unsubscribe();
    onRecordStored = () => {};
    if (timer) clearInterval(timer);
  }
  sample();
  return measure;
}

const emit = (figure: Record<string, unknown>) =>
  process.stdout.write(`${JSON.stringify(figure)}\n`);
const mb = (bytes: number) => Math.round(bytes / 1024 / 102.4) / 10;
const ratio = (part: number, whole: number) => Math.round((part / whole) * 1000) / 1000;

afterAll(() => {
  const { documentsRoot } = jest.requireMock('../src/platform/files') as TemporaryDocumentFiles;
  rmSync(documentsRoot, { recursive: true, force: true });
});

it('syncs the large books', async () => {
  if (mainUrl === '' || apikey === '')
    throw new Error('BENCH_MAIN_URL and BENCH_API_KEY are needed');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globals.isLoggedIn = true;
  globalThis.fetch = nodeFetch;

  const first = await measureSync(false, false);
  collectGarbage();
  const retainedHeap = process.memoryUsage().heapUsed - first.start.heapUsed;
  const books = useLexiroStore.getState().bookList.length;
  const stored = (await readBookIndex()).entries.length;
  if (!first.succeeded || stored !== books || recordLengths.size !== books) {
    throw new Error(`the sync failed: ${stored} of ${books} books stored`);
  }
  const largestRecord = Math.max(...recordLengths.values());

  // The same sync again, forced, with a collection before each sample.
  const live = await measureSync(true, true);
  if (!live.succeeded) throw new Error('the forced sync failed');

  const size = { books, stored_bytes: storedBytes, largest_record_bytes: largestRecord };
  emit({
    figure: 'book_sync_wall_ms',
    value: Math.round(first.wallMs),
    unit: 'ms',
    fixed_pauses_ms: books * PAUSE_BEFORE_EACH_BOOK_MS,
    ...size,
  });
  const rssIncrease = first.peakRss - first.start.rss;
  emit({
    figure: 'book_sync_peak_rss_bytes',
    value: first.peakRss,
    unit: 'bytes',
    start_bytes: first.start.rss,
    increase_bytes: rssIncrease,
    increase_mb: mb(rssIncrease),
    increase_beyond_stored_mb: mb(rssIncrease - storedBytes),
    ...size,
  });
  const heapIncrease = first.peakHeapUsed - first.start.heapUsed;
  emit({
    figure: 'book_sync_peak_heap_used_bytes',
    value: first.peakHeapUsed,
    unit: 'bytes',
    start_bytes: first.start.heapUsed,
    increase_bytes: heapIncrease,
    increase_mb: mb(heapIncrease),
    ...size,
  });
  // In the in-memory mock the records stay on the heap (they are what a collection keeps after
  // the run); on the phone they live in MMKV's file.
  emit({
    figure: 'book_sync_key_value_store_bytes',
    value: storedBytes,
    unit: 'bytes',
    stored_mb: mb(storedBytes),
    heap_retained_after_gc_bytes: retainedHeap,
    ...size,
  });
  // The sampled heap above the start and the records stored so far; it includes garbage the
  // collector has not yet taken.
  emit({
    figure: 'book_sync_peak_heap_beyond_stored_bytes',
    value: first.peakHeapBeyondStored,
    unit: 'bytes',
    beyond_stored_mb: mb(first.peakHeapBeyondStored),
    ratio_to_stored: ratio(first.peakHeapBeyondStored, storedBytes),
    ...size,
  });
  // What the sync still references beyond the stored records, at its highest: after each book
  // step and each stored record of the forced run, right after a full collection.
  emit({
    figure: 'book_sync_live_heap_beyond_stored_bytes',
    value: live.peakHeapBeyondStored,
    unit: 'bytes',
    beyond_stored_mb: mb(live.peakHeapBeyondStored),
    ratio_to_stored: ratio(live.peakHeapBeyondStored, storedBytes),
    ratio_to_largest_record: ratio(live.peakHeapBeyondStored, largestRecord),
    ...size,
  });
});
