/*
 * Checks which screen language is picked from the tablet's ordered list, with tags such as
 * zh-Hant-TW split into the fields the picker reads. Null as the second argument means the build
 * fixes no language.
 */
import { tabletLanguage, type TabletLocale } from './tablet_language';

const locale = (tag: string): TabletLocale => {
  const { language, script, region } = new Intl.Locale(tag);
  // A part the tag leaves out becomes null: zh-CN has no script, which makes the picker judge by
  // the region instead.
  return { languageCode: language, languageScriptCode: script ?? null, regionCode: region ?? null };
};

it.each([
  ['a language of its own', ['de-DE'], 'de'],
  ['a region the texts are not written for', ['de-AT'], 'de'],
  ['Brazilian Portuguese', ['pt-BR'], 'pt'],
  ['a language the app lacks, then one it has', ['he-IL', 'fr-FR', 'de-DE'], 'fr'],
  ['only languages the app lacks', ['he-IL', 'ko-KR'], 'en'],
  ['Chinese in simplified characters', ['zh-Hans-CN'], 'zh'],
  ['Chinese in China, no script named', ['zh-CN'], 'zh'],
  ['Chinese in traditional characters, then English', ['zh-Hant-TW', 'en-US'], 'en'],
  ['Chinese in Taiwan, no script named, then Japanese', ['zh-TW', 'ja-JP'], 'ja'],
  ['Arabic', ['ar-EG'], 'ar'],
])('takes the tablet’s languages: %s', (_name, tags, language) => {
  expect(tabletLanguage(tags.map(locale), null)).toBe(language);
});

it('skips a language the tablet cannot name', () => {
  const unnamed = { languageCode: null, languageScriptCode: null, regionCode: null };
  expect(tabletLanguage([unnamed, locale('it-IT')], null)).toBe('it');
});

it('keeps to the language the build fixes, whatever the tablet’s', () => {
  // Without the fixed language this list would give de.
  expect(tabletLanguage([locale('de-DE')], 'ar')).toBe('ar');
});
