// Serves the web build on APP_PORT (default 8080) and starts the demo servers beside it. Every
// path that is not a file gets index.html, so the app's own deep links ("/login/success") load it.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDemoServers } from '../demo-backend/servers';
import { webAppHeaders } from './webAppHeaders';

const appPort = Number(process.env.APP_PORT ?? 8080);
const webRoot = path.resolve(__dirname, '..', 'dist-web');

async function main() {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.error(
      'No web build in dist-web: run "npx expo export --platform web --output-dir dist-web".',
    );
    process.exit(1);
  }
  const demo = await startDemoServers({ testMode: process.env.DEMO_TEST_MODE === '1' });
  const app = Fastify();
  // The build was made from the same environment (`npm start` builds, then serves).
  const headers = webAppHeaders(process.env);
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(headers);
  });
  await app.register(fastifyStatic, { root: webRoot });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  // "localhost" makes fastify listen on both its IPv4 and IPv6 addresses.
  await app.listen({ port: appPort, host: 'localhost' });
  console.log(`The app runs at http://localhost:${appPort}/ (demo servers started).`);

  const stop = async () => {
    await app.close();
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
