// The servers a benchmark measures against, in a process of their own so that their memory and
// work stay out of the figures: the demo servers on free ports and, when asked, static servers for
// web builds. Prints one JSON line with the addresses once everything listens; stops on SIGTERM or
// when its standard input closes, so it never outlives the benchmark that started it.
//
//   BENCH_LARGE_BOOKS=30        benchmark books the book server lists
//   BENCH_SIGN_IN=1             signs the sample member in and hands out the API key
//   BENCH_STATIC_ROOTS='{"app":"dist-bench-web"}'   one static server per folder
//   BENCH_LARGE_CHANNEL='{"username":"jonas.keller","messages":1000}'
//                               a channel "Benchmark-Kanal" of that many read messages for that
//                               member, whose texts begin with "Benchmark-Nachricht"
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { DemoState } from '../../demo-backend/data/state';
import { iso, MINUTE } from '../../demo-backend/data/time';
import type { ChannelRecord } from '../../demo-backend/data/types';
import { startDemoServers } from '../../demo-backend/servers';
import { PASSWORD, signIn } from '../../demo-backend/testSupport';

async function startStaticServer(root: string): Promise<FastifyInstance> {
  const app = Fastify();
  // Files are looked up per request, so a build may land in the folder after the start.
  await app.register(fastifyStatic, { root: path.resolve(root), suppressWarning: true });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port: 0, host: 'localhost' });
  return app;
}

// Far above the sample data's ids.
const LARGE_CHANNEL_FIRST_ID = 900_000;

/** A channel of `messages` read messages, one a minute up to now, of three text lengths. */
function largeChannel(messages: number, now: number): ChannelRecord {
  const lines = [
    'Bitte prüfen Sie Ihre Dienste für die kommende Woche.',
    'Die Fahrzeugübergabe findet ab sofort in Halle 2 statt. Bitte tragen Sie den Kilometerstand und den Tankfüllstand in das Fahrtenbuch ein.',
    'Erinnerung an die Fortbildung am Samstag: Treffpunkt ist um 8 Uhr an der Wache. Bitte bringen Sie Ihre Schutzkleidung und den Nachweis der letzten Unterweisung mit. Für Verpflegung ist gesorgt.',
  ];
  return {
    id: LARGE_CHANNEL_FIRST_ID,
    name: 'Benchmark-Kanal',
    image: '',
    messages: Array.from({ length: messages }, (_, index) => {
      const created = now - (messages - index) * MINUTE;
      return {
        id: LARGE_CHANNEL_FIRST_ID + index + 1,
        creation_date: iso(created),
        sender_name: 'Leitstelle Talvern',
        sender_image: '',
        message_text: `Benchmark-Nachricht ${index + 1}: ${lines[index % lines.length]}`,
        ssoauth: false,
        has_priority: (index % 3) + 1,
        read_date: iso(created + MINUTE / 2),
        answer_expiration_date: null,
        answers: [],
        push_id: null,
        message_urls: [],
      };
    }),
  };
}

function addLargeChannel(state: DemoState, setting: string, now: number): void {
  const { username, messages } = JSON.parse(setting) as { username: string; messages: number };
  const member = [...state.members.values()].find((held) => held.account.username === username);
  if (!member) throw new Error(`BENCH_LARGE_CHANNEL: no member ${username}`);
  member.channels.push(largeChannel(messages, now));
}

const addressOf = (app: FastifyInstance) =>
  `http://localhost:${(app.server.address() as AddressInfo).port}`;

async function main(): Promise<void> {
  const demo = await startDemoServers({
    testMode: true,
    ports: { main: 0, books: 0, sso: 0 },
    largeBooks: Number(process.env.BENCH_LARGE_BOOKS ?? 0),
    memberPassword: PASSWORD,
  });
  if (process.env.BENCH_LARGE_CHANNEL) {
    addLargeChannel(demo.context.state, process.env.BENCH_LARGE_CHANNEL, Date.now());
  }
  const roots = JSON.parse(process.env.BENCH_STATIC_ROOTS ?? '{}') as Record<string, string>;
  const statics: Record<string, FastifyInstance> = {};
  for (const [name, root] of Object.entries(roots)) statics[name] = await startStaticServer(root);

  const apikey = process.env.BENCH_SIGN_IN === '1' ? await signIn(demo.main) : undefined;
  const staticUrls = Object.fromEntries(
    Object.entries(statics).map(([name, app]) => [name, addressOf(app)]),
  );
  process.stdout.write(
    `${JSON.stringify({ urls: demo.urls, staticUrls, apikey, memberPassword: PASSWORD })}\n`,
  );

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.all([demo.close(), ...Object.values(statics).map((app) => app.close())]);
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  process.stdin.on('end', stop);
  process.stdin.resume();
}

main().catch((error) => {
  console.error('The benchmark servers could not start:', error);
  process.exit(1);
});
