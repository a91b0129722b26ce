/** Where an older page starts: right after this entry, in the order newest first. */
export type PageCursor = { createdAt: string; id: number };

type Entry = { id: number; created_at: string };

/**
 * Pages of a history that stay put while new entries arrive: the page after one a socket was
 * sent starts right after that page's oldest entry, whatever came in meanwhile. A page whose
 * predecessor was not sent on this socket (page 1, or a page number asked first on a new
 * socket) is counted from the newest entry.
 */
export class StablePages {
  private readonly starts = new WeakMap<object, Map<number, PageCursor>>();

  page<T extends Entry>(
    reader: object,
    pageNumber: number,
    read: { counted: (pageNumber: number) => T[]; after: (cursor: PageCursor) => T[] },
  ): T[] {
    let starts = this.starts.get(reader);
    if (!starts) {
      starts = new Map();
      this.starts.set(reader, starts);
    }
    const start = pageNumber === 1 ? undefined : starts.get(pageNumber);
    const page = start ? read.after(start) : read.counted(pageNumber);
    const oldest = page.at(-1);
    if (oldest) starts.set(pageNumber + 1, { createdAt: oldest.created_at, id: oldest.id });
    return page;
  }
}
