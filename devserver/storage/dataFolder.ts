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

const temporary = new Set<string>();

/** A fresh folder of its own for one test's services, removed when the process ends. */
export function temporaryDataFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'devdata-'));
  if (temporary.size === 0) {
    process.once('exit', () => {
      for (const made of temporary) rmSync(made, { recursive: true, force: true });
    });
  }
  temporary.add(folder);
  return folder;
}
