/** Only the web has a document to name; on Android the screens carry their own titles. */
export function DocumentHead() {
  return null;
}
