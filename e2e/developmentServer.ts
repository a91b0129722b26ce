import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

import { serverReady } from '../devserver/childProcessForTests';
import { startDevServer } from '../devserver/server';
import { temporaryDataFolder } from '../devserver/storage/dataFolder';
import { setTestPassword } from './services';

/** The development server compiles the first page on demand, slowly on a busy machine. */
export const FIRST_COMPILE_MS = 240_000;

/** A port that is free now; a server takes it a moment later. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, 'localhost', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export type DevelopmentServer = {
  appOrigin: string;
  servicesOrigin: string;
  close: () => Promise<void>;
};

/**
 * The web app and the services on two ports, as `npm start` runs them: the development server
 * of the web app with the services' address as its setting, and the services with a data
 * folder of their own, where the test users sign in with `password`.
 */
export async function startDevelopmentServer(password: string): Promise<DevelopmentServer> {
  setTestPassword(password);
  const appPort = await freePort();
  const appOrigin = `http://localhost:${appPort}`;
  const dataDir = temporaryDataFolder();
  const services = await startDevServer({ port: 0, quiet: true, dataDir, webOrigin: appOrigin });
  // Its own process group: the development server starts workers that must end with it.
  const web = spawn(
    process.execPath,
    ['node_modules/.bin/expo', 'start', '--web', '--port', String(appPort)],
    {
      env: { ...process.env, CI: '1', EXPO_PUBLIC_SERVICES_URL: services.origin },
      stdio: 'ignore',
      detached: true,
    },
  );
  const close = async () => {
    if (web.pid && web.exitCode === null) process.kill(-web.pid, 'SIGTERM');
    await services.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await serverReady(appOrigin, web, FIRST_COMPILE_MS);
  } catch (error) {
    await close();
    throw error;
  }
  return { appOrigin, servicesOrigin: services.origin, close };
}
