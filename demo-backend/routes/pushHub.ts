/*
 * Keeps the open event streams in memory and writes notifications to those that match a branch and
 * a set of tokens. A stream enters through subscribe and leaves when its connection closes or
 * closeAll runs. Nothing is queued, so a client that connects after a delivery does not get it.
 * One timer serves all streams and exists only while there are some.
 */
import type { ServerResponse } from 'node:http';

import type { Branch } from '../data/types';

export interface PushPayload {
  push_id: string;
  title: string;
  body: string;
  meta_data: string;
}

interface Subscriber {
  branch: Branch;
  token: string;
  response: ServerResponse;
}

const KEEP_ALIVE_MS = 15000;

/** The open event streams through which the web build receives its notifications. */
export class PushHub {
  /**
   * Holds one object per connection, so two streams opened with the same token both receive a
   * push, and closing one leaves the other in place.
   */
  private readonly subscribers = new Set<Subscriber>();
  private keepAlive: NodeJS.Timeout | null = null;

  subscribe(branch: Branch, token: string, response: ServerResponse): void {
    const subscriber = { branch, token, response };
    this.subscribers.add(subscriber);
    // Without this listener closed connections would stay in the set, be counted as delivered and
    // keep the timer running.
    response.on('close', () => {
      this.subscribers.delete(subscriber);
      this.stopKeepAliveWhenIdle();
    });
    if (!this.keepAlive) {
      this.keepAlive = setInterval(() => {
        for (const item of this.subscribers) item.response.write(': keep-alive\n\n');
      }, KEEP_ALIVE_MS);
      // An unreferenced timer does not by itself keep the Node process alive.
      this.keepAlive.unref();
    }
  }

  deliver(payload: PushPayload, branch: Branch | undefined, tokens: string[] | undefined): number {
    const targets = this.matching(branch, tokens);
    // The blank line ends the event. JSON.stringify escapes line breaks inside the texts, so the
    // payload stays on a single data line.
    const message = `data: ${JSON.stringify(payload)}\n\n`;
    for (const target of targets) target.response.write(message);
    return targets.length;
  }

  closeAll(): void {
    // Ending the responses lets open streams finish; their later close events find the set already
    // empty and change nothing.
    for (const subscriber of this.subscribers) subscriber.response.end();
    this.subscribers.clear();
    this.stopKeepAliveWhenIdle();
  }

  /**
   * An undefined branch or token list sets no limit, whereas an empty token list matches nobody.
   */
  private matching(branch: Branch | undefined, tokens: string[] | undefined): Subscriber[] {
    return [...this.subscribers].filter(
      (subscriber) =>
        (!branch || subscriber.branch === branch) && (!tokens || tokens.includes(subscriber.token)),
    );
  }

  private stopKeepAliveWhenIdle(): void {
    if (this.subscribers.size === 0 && this.keepAlive) {
      clearInterval(this.keepAlive);
      this.keepAlive = null;
    }
  }
}
