/*
 * Turns command-line options and environment variables into one server start, then logs the origin
 * it got or exits with code 1 on failure.
 */
import { startDevServer } from './server';
import { dataFolder } from './storage/dataFolder';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  // A name given as the last argument reads as undefined, just like an absent one.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(option('port') ?? process.env.DEV_SERVICES_PORT ?? 8787);
const dataDir = dataFolder();

startDevServer({
  port,
  dataDir,
  reset: process.argv.includes('--reset'),
  webRoot: option('web'),
  webOrigin: process.env.DEV_WEB_ORIGIN,
  quiet: process.argv.includes('--quiet'),
})
  .then(({ origin }) => {
    console.log(`Local development services on ${origin}, data in ${dataDir}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
