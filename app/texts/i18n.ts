// Hermes has no Intl.PluralRules, which i18next needs for every plural form but English's.
import 'intl-pluralrules';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LANGUAGES, RIGHT_TO_LEFT_LANGUAGES, type Language } from '../../build_settings';
import { ar } from './locales/ar';
import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { it } from './locales/it';
import { ja } from './locales/ja';
import { nl } from './locales/nl';
import { pl } from './locales/pl';
import { pt } from './locales/pt';
import { tr } from './locales/tr';
import { zh } from './locales/zh';
import type { Translation } from './translation';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}

const translations: Record<Language, Translation> = {
  en,
  de,
  fr,
  es,
  it,
  nl,
  pt,
  pl,
  tr,
  zh,
  ja,
  ar,
};

export const resources = Object.fromEntries(
  LANGUAGES.map((language) => [language, { translation: translations[language] }]),
);

/** The app's texts, in English until the tablet's language is known (tablet_language.ts). */
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: LANGUAGES,
  resources,
  initAsync: false,
  // React Native draws text, never markup: a value is shown as it is.
  interpolation: { escapeValue: false },
});

/** A text of the language shown; the tests read English's through it. */
export const t = i18n.t;

export function isRightToLeft(language: Language): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.includes(language);
}
