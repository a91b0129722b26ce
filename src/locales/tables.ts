import { ar } from './ar';
import { cn } from './cn';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fa } from './fa';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { th } from './th';
import { tr } from './tr';
import type { LanguageTable, NewsroomLanguageTable } from './types';

export type LanguageCode =
  | 'ar'
  | 'cn'
  | 'de'
  | 'en'
  | 'es'
  | 'fa'
  | 'fr'
  | 'it'
  | 'ja'
  | 'ko'
  | 'nl'
  | 'pl'
  | 'pt'
  | 'ru'
  | 'th'
  | 'tr';

/** Every table is bundled and held in memory from start; none is fetched or built at run time. */
export const LANGUAGE_TABLES = {
  ar,
  cn,
  de,
  en,
  es,
  fa,
  fr,
  it,
  ja,
  ko,
  nl,
  pl,
  pt,
  ru,
  th,
  tr,
} satisfies Record<LanguageCode, LanguageTable | NewsroomLanguageTable>;
