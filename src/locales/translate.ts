import { createContext, useContext } from 'react';

import { createMessageCatalogue, translateWithFallback } from './catalogue';
import { DEFAULT_LANGUAGE } from './languages';
import type { TextKey } from './types';

/** The text of a key in the chosen language; the key itself where the language has none. */
export type Translate = (key: TextKey) => string;

export function makeTranslate(locale: string): Translate {
  const catalogue = createMessageCatalogue(locale);
  return (key) => translateWithFallback(catalogue, key);
}

/**
 * The lookup of the chosen language for the controls; the store's provider keeps it current.
 * Outside it the texts are the default language's.
 */
export const TranslateContext = createContext<Translate>(makeTranslate(DEFAULT_LANGUAGE.id));

export function useTranslate(): Translate {
  return useContext(TranslateContext);
}
