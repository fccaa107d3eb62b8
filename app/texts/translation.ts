import type { en } from './locales/en';

/**
 * A language's texts: English's sections, each with English's keys and the plural forms the
 * language has (i18n.test.ts holds every language to that).
 */
export type Translation = { [Section in keyof typeof en]: Record<string, string> };
