// Starts the local development services and the web app's development server beside them, and
// stops both together, saying which one stopped first and why.
import { spawn } from 'node:child_process';

const servicesPort = process.env.DEV_SERVICES_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  EXPO_PUBLIC_SERVICES_URL: `http://localhost:${servicesPort}`,
  DEV_WEB_ORIGIN: `http://localhost:${webPort}`,
};
// CI mode would turn off file watching and fast refresh; stdin is not a terminal, so the
// development server runs without its interactive prompt.
delete env.CI;

const processes = [
  {
    name: 'Local services',
    child: spawn('node', ['--import', 'tsx', 'devserver/main.ts', '--port', servicesPort], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    }),
    group: false,
  },
  {
    name: 'Web development server',
    child: spawn('node', ['node_modules/.bin/expo', 'start', '--web', '--port', webPort], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
      detached: true,
    }),
    group: true,
  },
];

console.log(
  `\nApp: http://localhost:${webPort}\nLocal services: http://localhost:${servicesPort}\n`,
);

let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const { child, group } of processes) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(group ? -child.pid : child.pid, 'SIGTERM');
    } catch {
      // it has just ended on its own
    }
  }
  process.exitCode = code;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const { name, child } of processes) {
  child.on('error', (error) => {
    console.error(`\n${name}: could not start (${error.message}). Stopping the other one.`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    const why = signal ? `stopped by ${signal}` : `exited with code ${code}`;
    console.error(`\n${name}: ${why}. Stopping the other one.`);
    stop(code === 0 ? 0 : 1);
  });
}
