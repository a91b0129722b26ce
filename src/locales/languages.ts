/** One language choice; `id` selects the table and is compared with the device's language code. */
export type LanguageOption = {
  label: string;
  id: string;
};

const ENGLISH: LanguageOption = { label: 'English', id: 'en' };

/** In picker order; the first entry is the default language. Chinese is "cn", never "zh". */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  ENGLISH,
  { label: 'Русский', id: 'ru' },
  { label: 'Português', id: 'pt' },
  { label: 'Français', id: 'fr' },
  { label: 'Deutsch', id: 'de' },
  { label: 'فارسی', id: 'fa' },
  { label: 'Polski', id: 'pl' },
  { label: 'Español', id: 'es' },
  { label: 'ไทย', id: 'th' },
  { label: 'Nederlands', id: 'nl' },
  { label: 'Italiano', id: 'it' },
  { label: 'العربية', id: 'ar' },
  { label: 'Türkçe', id: 'tr' },
  { label: '日本語', id: 'ja' },
  { label: '한국어', id: 'ko' },
  { label: '中国的简体中文', id: 'cn' },
];

export const DEFAULT_LANGUAGE = ENGLISH;
