import { StyleSheet, View } from 'react-native';

import type { AppCornerProps } from './app_corner.types';

/**
 * In the preview the top left corner is the app's, over the page: taps in a frame never reach the
 * app's document, so a frame a page lays over the corner would swallow the staff's taps.
 */
export function AppCorner({ size }: AppCornerProps) {
  return <View testID="app-corner" style={[styles.corner, { width: size, height: size }]} />;
}

const styles = StyleSheet.create({ corner: { position: 'absolute', top: 0, left: 0 } });
