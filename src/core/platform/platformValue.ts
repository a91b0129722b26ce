/** The one place where a value differs between the phone platforms; the app is built for Android. */
export function setPlatformValue<T>(_otherPlatformValue: T, androidValue: T): T {
  return androidValue;
}
