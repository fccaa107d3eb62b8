import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LanguageRootProps } from './language_root.types';

/**
 * Lays out everything inside in the language's direction: Android's own follows the tablet's
 * first language, which need not be the one shown.
 */
export function LanguageRoot({ rightToLeft, children }: LanguageRootProps): ReactNode {
  return <View style={rightToLeft ? styles.rightToLeft : styles.leftToRight}>{children}</View>;
}

const styles = StyleSheet.create({
  leftToRight: { flex: 1, direction: 'ltr' },
  rightToLeft: { flex: 1, direction: 'rtl' },
});
