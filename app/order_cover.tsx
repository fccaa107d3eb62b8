import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextFrame } from '../platform/next_frame';
import { Spinner } from './spinner';

/**
 * The opaque cover over the page while an order's confirmation is up, with a spinner. It stays
 * drawn, hidden and with its spinner unlabelled, while the page is not covered, so that an order
 * only has to show it; its spinner, under the confirmation, starts turning once the confirmation
 * is on screen.
 */
export const OrderCover = memo(function OrderCover({ up }: { up: boolean }) {
  const [turning, setTurning] = useState(false);
  useEffect(() => {
    if (!up) {
      setTurning(false);
      return;
    }
    return afterNextFrame(() => setTurning(true));
  }, [up]);
  return (
    <View testID="order-cover" style={[styles.cover, !up && styles.hidden]}>
      <Spinner animating={turning} labelled={up} />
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
