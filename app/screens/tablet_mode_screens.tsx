import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { tabletModeTexts } from './texts';

/** Out of order: the page is out of reach until staff unlock the tablet again. */
export function OutOfOrderScreen() {
  return (
    <View style={styles.cover}>
      <Text variant="headlineSmall" style={styles.text}>
        {tabletModeTexts.outOfOrder}
      </Text>
    </View>
  );
}

const secondsUntil = (at: number) => Math.max(0, Math.ceil((at - Date.now()) / 1000));

/** Cleaning: the whole screen takes the touches, and says for how long. */
export function CleaningScreen({ endsAt }: { endsAt: number }) {
  const [secondsLeft, setSecondsLeft] = useState(() => secondsUntil(endsAt));
  useEffect(() => {
    const tick = setInterval(() => setSecondsLeft(secondsUntil(endsAt)), 1000);
    return () => clearInterval(tick);
  }, [endsAt]);
  return (
    <View style={styles.cover}>
      <Text variant="headlineSmall" style={styles.text}>
        {tabletModeTexts.cleaningTitle}
      </Text>
      <Text variant="bodyLarge" style={styles.text}>
        {tabletModeTexts.cleaning(secondsLeft)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  text: { textAlign: 'center', color: '#000000' },
});
