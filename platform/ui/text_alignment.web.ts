import type { TextStyle } from 'react-native';

// A browser's "left" is left in any direction: Paper's texts, aligned left, take the start instead
// (react-native-web turns "start" into the side the language begins on).
export const textAtStart = { textAlign: 'start' } as unknown as TextStyle;
