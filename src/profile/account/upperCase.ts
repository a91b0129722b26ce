// The tables' "cn" is not a locale tag; its locale is Chinese.
const LOCALE_OF: Record<string, string> = { cn: 'zh' };

/** A text in capitals by the rules of the chosen language (Turkish "i" becomes "İ"). */
export function upperCaseIn(text: string, languageId: string): string {
  try {
    return text.toLocaleUpperCase(LOCALE_OF[languageId] ?? languageId);
  } catch {
    return text.toUpperCase();
  }
}
