/*
 * Builds the one object through which the demo servers' code shares its sample data, request log,
 * faults, push hub and clock. The options set the fixed values, and the sample data hangs on the
 * replaceable `state` property.
 */
import { createSampleState, type DemoState } from './data/state';
import { newSecret } from './data/sessions';
import { FaultRegistry } from './http/faults';
import { RequestLog } from './http/requestLog';
import { PushHub } from './routes/pushHub';

export interface DemoUrls {
  main: string;
  books: string;
  sso: string;
}

export interface DemoContext {
  readonly startedAt: number;
  readonly testMode: boolean;
  readonly largeBooks: number;
  readonly memberPassword: string;
  /** The book server's key; kept over resets so that an app holding it keeps working. */
  readonly lexiroKey: string;
  readonly urls: DemoUrls;
  readonly requestLog: RequestLog;
  readonly faults: FaultRegistry;
  readonly pushHub: PushHub;
  state: DemoState;
  now(): number;
  reset(): void;
}

export interface ContextOptions {
  startedAt: number;
  testMode: boolean;
  largeBooks: number;
  memberPassword: string;
  urls: DemoUrls;
  now: () => number;
}

export function createContext(options: ContextOptions): DemoContext {
  const context: DemoContext = {
    startedAt: options.startedAt,
    testMode: options.testMode,
    largeBooks: options.largeBooks,
    memberPassword: options.memberPassword,
    lexiroKey: newSecret(),
    urls: options.urls,
    requestLog: new RequestLog(),
    faults: new FaultRegistry(),
    pushHub: new PushHub(),
    state: createSampleState(options.startedAt, options.urls),
    now: options.now,
    // Puts a new object into `state`, so code has to read `context.state` at each use and not hold
    // on to an earlier one. The same startedAt is passed again, which keeps the base date of the
    // sample data.
    reset() {
      context.state = createSampleState(options.startedAt, options.urls);
      context.faults.clear();
      context.requestLog.clear();
    },
  };
  return context;
}
