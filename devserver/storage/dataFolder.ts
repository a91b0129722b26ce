import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from './database';

/** Where the services keep their data: `DEV_DATA_DIR`, or `.devdata/` in the working folder. */
export function dataFolder(env: NodeJS.ProcessEnv = process.env): string {
  return path.resolve(env.DEV_DATA_DIR || '.devdata');
}

/**
 * Deletes what the services stored, so that the next start is empty. Only the services' own
 * files go: the folder may be one the user chose and holds other things.
 */
export function resetDataFolder(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    rmSync(path.join(dataDir, DATABASE_FILE + suffix), { force: true });
  }
}

/** A fresh folder of its own for one test's services. */
export function temporaryDataFolder(): string {
  return mkdtempSync(path.join(tmpdir(), 'devdata-'));
}
