/** Drops only null and absent values; 0, false and the empty text are kept. */
export function notNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
