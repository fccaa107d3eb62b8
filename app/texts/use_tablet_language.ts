import { useEffect } from 'react';

import type { Language } from '../../build_settings';
import { tabletLocales, useTabletLocales } from '../../platform/device/tablet_locales';
import { language as fixedLanguage } from '../settings';
import { i18n } from './i18n';
import { tabletLanguage } from './tablet_language';

/** Shows the screens in the tablet's language from the first frame on (called before drawing). */
export function showTabletLanguage(): void {
  void i18n.changeLanguage(tabletLanguage(tabletLocales(), fixedLanguage));
}

/** The screens' language, following the tablet's when staff change it in the settings. */
export function useTabletLanguage(): Language {
  const language = tabletLanguage(useTabletLocales(), fixedLanguage);
  useEffect(() => {
    if (i18n.language !== language) void i18n.changeLanguage(language);
  }, [language]);
  return language;
}
