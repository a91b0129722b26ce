import type { en } from './en';

export type TextKey = keyof typeof en;

/** One language's texts: exactly the English key set, so a missing or extra key fails the typecheck. */
export type LanguageTable = Record<TextKey, string>;

/** The Chinese and Polish tables hold `theNewsroom` where the others hold `theNewsCall`. */
export type NewsroomLanguageTable = Record<Exclude<TextKey, 'theNewsCall'> | 'theNewsroom', string>;
