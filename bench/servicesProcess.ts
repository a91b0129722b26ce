// The local services as the benchmarks start them: a process of their own on loopback with a
// fresh data folder and no request log, and the machine's load to print beside the figures.
import { spawn } from 'node:child_process';
import { cpus, loadavg } from 'node:os';

import { outputMatch } from '../devserver/childProcessForTests';
import { temporaryDataFolder } from '../devserver/storage/dataFolder';

/** Starts the services with the test users' password; fails when they exit before serving. */
export async function startServices(password: string) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts', '--port', '0', '--quiet'],
    {
      env: { ...process.env, DEV_DATA_DIR: temporaryDataFolder(), DEV_IDENTITY_PASSWORD: password },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const [, origin] = await outputMatch(child, /on (http:\S+),/);
  return { child, origin: origin as string };
}

/** The machine's load averages over 1, 5 and 15 minutes, with its core count. */
export function machineLoad(): string {
  const [one = 0, five = 0, fifteen = 0] = loadavg();
  return `load average ${one.toFixed(2)} / ${five.toFixed(2)} / ${fifteen.toFixed(2)} on ${cpus().length} cores`;
}
