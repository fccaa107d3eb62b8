import { MD3LightTheme } from 'react-native-paper';

/**
 * The app's one accent, deep orange, for its buttons and spinners: dark enough for the white
 * labels on it (6.1:1) and for labels in it on Paper's light fills, such as a focused text
 * field's (4.7:1); WCAG AA asks 4.5:1 of text.
 */
const ACCENT = '#B5330B';

// The light theme whatever the system's mode: the app gives no dark theme.
export const theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: ACCENT },
};

/**
 * The inside of each of the app's buttons: at least Android's smallest touch target, 48 dp high,
 * where Paper's buttons are 40.
 */
export const buttonContentStyle = { minHeight: 48 };
