import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { LanguageRootProps } from './language_root.types';

/** The page's language for screen readers and, from it, its direction (react-native-web's `lang`). */
export function LanguageRoot({ language, children }: LanguageRootProps): ReactNode {
  const props = { lang: language, style: styles.root } as ViewProps;
  return <View {...props}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
