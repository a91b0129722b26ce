// Starts the local development services and the web app beside them, and stops both together.
import { spawn } from 'node:child_process';

const servicesPort = process.env.DEV_SERVICES_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  EXPO_PUBLIC_SERVICES_URL: `http://localhost:${servicesPort}`,
  DEV_WEB_ORIGIN: `http://localhost:${webPort}`,
};

const children = [
  spawn('node', ['--import', 'tsx', 'devserver/main.ts', '--port', servicesPort], {
    stdio: 'inherit',
    env,
  }),
  spawn('node', ['node_modules/.bin/expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: { ...env, CI: '1' },
    detached: true,
  }),
];

console.log(
  `\nOpen http://localhost:${webPort} (local services on http://localhost:${servicesPort})\n`,
);

const stop = () => {
  for (const child of children) {
    try {
      process.kill(child.detached ? -child.pid : child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
