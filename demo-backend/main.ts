/*
 * Starts the demo servers, prints their addresses and keeps running until SIGINT or SIGTERM closes
 * them. The control API is listed in test mode only.
 */
import { startDemoServers } from './servers';

async function main(): Promise<void> {
  const servers = await startDemoServers();
  const { urls, context } = servers;
  console.log('Talvern demo servers are running:');
  console.log(`  branch list        ${urls.main}/endpoints/list`);
  console.log(
    `  main APIs          ${urls.main}/nord/api  ${urls.main}/sued/api  ${urls.main}/west/api`,
  );
  console.log(`  push servers       ${urls.main}/nord/push  (also /sued/push, /west/push)`);
  console.log(`  log collector      ${urls.main}/logs/collect`);
  console.log(`  geocoding          ${urls.main}/geocoding/maps/api/geocode/json`);
  console.log(`  Lexiro books       ${urls.books}/api/books  (web page ${urls.books}/books)`);
  console.log(`  single sign-on     ${urls.sso}/talvernapp.php`);
  if (context.testMode) console.log(`  control API        ${urls.main}/__control`);
  if (context.largeBooks > 0)
    console.log(`  benchmark books    ${context.largeBooks} of about 2 MB`);
  const stop = () => {
    // Exits only after closing has settled, and with code 0 even if closing failed.
    servers.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Covers a failed start, such as a port already in use, and reports it to the shell with exit code
// 1.
main().catch((error) => {
  console.error('The demo servers could not start:', error);
  process.exit(1);
});
