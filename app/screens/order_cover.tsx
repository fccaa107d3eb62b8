import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShownAfterPaint } from '../../platform/ui/after_paint';
import { Spinner } from './spinner';

/**
 * The opaque cover over the page while an order's confirmation is up, with a spinner. It stays
 * drawn, hidden and empty, while the page is not covered, so that an order only has to show it;
 * its spinner, under the confirmation, comes after the confirmation's frame.
 */
export const OrderCover = memo(function OrderCover({ up }: { up: boolean }) {
  const spinnerUp = useShownAfterPaint(up);
  return (
    <View testID="order-cover" style={[styles.cover, !up && styles.hidden]}>
      {spinnerUp ? <Spinner /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  hidden: { display: 'none' },
});
