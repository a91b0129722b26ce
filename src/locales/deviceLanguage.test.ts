/*
 * Checks which language choice follows from the locales a device reports, with `getLocales` mocked
 * and given a new answer before each call.
 */
import { getLocales, type Locale } from 'expo-localization';

import { languageFromDevice } from './deviceLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

/**
 * Fills in only the language code, the one field `languageFromDevice` reads.
 */
function locale(languageCode: string | null): Locale {
  return { languageCode } as Locale;
}

describe('languageFromDevice', () => {
  // Swedish before German gives English: a supported second choice does not count.
  it.each<[string, Locale[], string]>([
    ['German first', [locale('de'), locale('fr')], 'Deutsch'],
    ['Portuguese of any region', [locale('pt')], 'Português'],
    ['Chinese ("zh", never "cn")', [locale('zh')], 'English'],
    ['English only as a later choice', [locale('sv'), locale('de')], 'English'],
    ['no language code', [locale(null)], 'English'],
    ['no locales at all', [], 'English'],
  ])('picks by the first locale: %s', (_name, locales, label) => {
    // The type promises one locale at least; a device may still report none.
    mockedGetLocales.mockReturnValue(locales as ReturnType<typeof getLocales>);
    expect(languageFromDevice().label).toBe(label);
  });
});
