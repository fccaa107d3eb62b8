import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useSecondsUntil } from './seconds_until';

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

/** Cleaning: the whole screen takes the touches, and says for how long. */
export function CleaningScreen({ endsAt }: { endsAt: number }) {
  const secondsLeft = useSecondsUntil(endsAt);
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
