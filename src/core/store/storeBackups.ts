import { z } from 'zod';

/** How many damaged documents are kept; the oldest goes when one more comes. */
export const MAX_STORE_BACKUPS = 3;

const backupsSchema = z.array(z.object({ savedAt: z.number(), text: z.string() }));

export type StoreBackup = z.infer<typeof backupsSchema>[number];

/**
 * The backups held under the backup key, newest first. A text from before backups were kept
 * as a list is the one backup, of unknown time (0).
 */
export function readStoreBackups(held: string | null): StoreBackup[] {
  if (held === null) return [];
  try {
    const parsed = backupsSchema.safeParse(JSON.parse(held));
    if (parsed.success) return parsed.data;
  } catch {
    // Not a list of backups: a damaged document kept whole, as it was written before.
  }
  return [{ savedAt: 0, text: held }];
}

/**
 * The backup key's text once a damaged document is added: its original text with its time,
 * in front of the backups already held, so a second damaged start never overwrites the first.
 */
export function addStoreBackup(held: string | null, original: string, savedAt: number): string {
  const backups = [{ savedAt, text: original }, ...readStoreBackups(held)];
  return JSON.stringify(backups.slice(0, MAX_STORE_BACKUPS));
}
