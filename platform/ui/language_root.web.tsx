import type { ReactNode } from 'react';
import { I18nManager, StyleSheet, View, type ViewProps } from 'react-native';

import type { LanguageRootProps } from './language_root.types';

/** The page's language for screen readers and, from it, its direction (react-native-web's `lang`). */
export function LanguageRoot({ language, rightToLeft, children }: LanguageRootProps): ReactNode {
  // react-native-web's I18nManager always answers left to right, where Android's follows the
  // tablet; Paper reads it to align its texts and place its fields' labels.
  Object.assign(I18nManager, { isRTL: rightToLeft, getConstants: () => ({ isRTL: rightToLeft }) });
  const props = { lang: language, style: styles.root } as ViewProps;
  return <View {...props}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
