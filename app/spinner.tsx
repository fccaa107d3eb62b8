import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { spinnerTexts } from './texts';

// Paper draws the stroke at a tenth of the size: 4 at this size; in the theme's accent.
export function Spinner() {
  return <ActivityIndicator size={40} accessibilityLabel={spinnerTexts.label} />;
}

/** A spinner centred over whatever lies below, letting touches through to it. */
export function SpinnerOverlay({ opaque = false, testID }: { opaque?: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.overlay, opaque && styles.opaque]}
      pointerEvents={opaque ? 'auto' : 'none'}
    >
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opaque: { backgroundColor: '#ffffff' },
});
