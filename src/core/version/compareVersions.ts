function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    // Only plain digit runs count; "3-beta" or an empty part is 0.
    return /^\d+$/.test(part) ? Number(part) : 0;
  });
}

/** True when `candidate` is a newer dotted version than `installed`. */
export function compareVersions(candidate: string, installed: string): boolean {
  const a = versionParts(candidate);
  const b = versionParts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** Longer than any dotted version with a pre-release tag; a longer text is something else. */
export const MAX_VERSION_LENGTH = 32;

/**
 * The `android` text of an "app-version" answer, or null when it holds no text or a text too
 * long to be a version. Any shorter text is safe to compare, since parts that are not numbers
 * count as 0.
 */
export function latestAndroidVersion(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const version = (answer as { android?: unknown }).android;
  return typeof version === 'string' && version.length <= MAX_VERSION_LENGTH ? version : null;
}
