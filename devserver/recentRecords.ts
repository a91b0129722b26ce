/** How many records of each kind the services keep for tests to read. */
export const RECENT_RECORDS_KEPT = 1000;

/**
 * The last records received of one kind, oldest first: the services run for days, and what only
 * tests read must not grow with every event the app sends.
 */
export class RecentRecords<T> {
  private readonly records: T[] = [];
  private count = 0;

  constructor(private readonly kept: number = RECENT_RECORDS_KEPT) {}

  /** How many records were ever added, the dropped ones too. */
  get received(): number {
    return this.count;
  }

  add(record: T): void {
    this.count += 1;
    this.records.push(record);
    if (this.records.length > this.kept) this.records.shift();
  }

  all(): readonly T[] {
    return this.records;
  }
}
