import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useSecondsUntil } from './seconds_until';

/** Out of order: the page is out of reach until staff unlock the tablet again. */
export function OutOfOrderScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.cover}>
      <Text variant="headlineSmall" style={styles.text}>
        {t('tabletMode.outOfOrder')}
      </Text>
    </View>
  );
}

/** Cleaning: the whole screen takes the touches, and says for how long. */
export function CleaningScreen({ endsAt }: { endsAt: number }) {
  const { t } = useTranslation();
  const secondsLeft = useSecondsUntil(endsAt);
  return (
    <View style={styles.cover}>
      <Text variant="headlineSmall" style={styles.text}>
        {t('tabletMode.cleaningTitle')}
      </Text>
      <Text variant="bodyLarge" style={styles.text}>
        {t('tabletMode.cleaning', { count: secondsLeft })}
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
