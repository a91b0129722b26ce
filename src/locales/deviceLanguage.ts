import { getLocales } from 'expo-localization';

import { DEFAULT_LANGUAGE, LANGUAGE_OPTIONS, type LanguageOption } from './languages';

/** The language for the device's first preferred locale, matched on its exact language code. */
export function languageFromDevice(): LanguageOption {
  const code = getLocales()[0]?.languageCode;
  return LANGUAGE_OPTIONS.find((option) => option.id === code) ?? DEFAULT_LANGUAGE;
}
