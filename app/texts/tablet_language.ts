import { LANGUAGES, type Language } from '../../build_settings';

/** What the app reads of one of the tablet's languages, in the tablet's order of preference. */
export interface TabletLocale {
  languageCode: string | null;
  languageScriptCode: string | null;
  regionCode: string | null;
}

// Where Chinese is written in traditional characters when the tablet names no script.
const TRADITIONAL_CHINESE_REGIONS = ['TW', 'HK', 'MO'];

/** The screens' language: the fixed one, else the first of the tablet's the app speaks, else English. */
export function tabletLanguage(locales: readonly TabletLocale[], fixed: Language | null): Language {
  if (fixed) return fixed;
  for (const locale of locales) {
    const language = spokenLanguage(locale);
    if (language) return language;
  }
  return 'en';
}

function spokenLanguage(locale: TabletLocale): Language | undefined {
  const code = locale.languageCode?.toLowerCase();
  const language = LANGUAGES.find((known) => known === code);
  // The Chinese screens are in simplified characters: a tablet set to traditional ones reads on.
  if (language === 'zh' && writesTraditionalChinese(locale)) return undefined;
  return language;
}

function writesTraditionalChinese({ languageScriptCode, regionCode }: TabletLocale): boolean {
  return languageScriptCode
    ? languageScriptCode !== 'Hans'
    : TRADITIONAL_CHINESE_REGIONS.includes(regionCode ?? '');
}
