import { startDevServer } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(option('port') ?? process.env.DEV_SERVICES_PORT ?? 8787);

startDevServer({ port, webRoot: option('web'), quiet: process.argv.includes('--quiet') })
  .then(({ origin }) => {
    console.log(`Local development services on ${origin}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
