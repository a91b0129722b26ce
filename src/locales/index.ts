export { fillText } from './fillText';
export { createMessageCatalogue, translateWithFallback, type MessageCatalogue } from './catalogue';
export { languageFromDevice } from './deviceLanguage';
export { DEFAULT_LANGUAGE, LANGUAGE_OPTIONS, type LanguageOption } from './languages';
export { LANGUAGE_TABLES, type LanguageCode } from './tables';
export type { LanguageTable, NewsroomLanguageTable, TextKey } from './types';
export { TranslateContext, makeTranslate, useTranslate, type Translate } from './translate';
