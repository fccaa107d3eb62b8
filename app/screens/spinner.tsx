import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

// Paper draws the stroke at a tenth of the size: 4 at this size; in the theme's accent. It builds
// its turn anew at each draw, so it draws only once.
export const Spinner = memo(function Spinner() {
  const { t } = useTranslation();
  return <ActivityIndicator size={40} accessibilityLabel={t('spinner.label')} />;
});

/** A spinner centred over whatever lies below, letting touches through to it. */
export function SpinnerOverlay() {
  return (
    <View style={styles.overlay} pointerEvents="none">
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
});
