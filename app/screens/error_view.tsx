import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Spinner } from './spinner';
import { buttonContentStyle } from './theme';

interface Props {
  isRetrying: boolean;
  onRetry: () => void;
}

/** Stands in for the page after its main document failed to load. */
export function ErrorView({ isRetrying, onRetry }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      {/* From the icon set Paper draws with, the one the app ships; hidden from screen readers,
          since it pictures the message below it, which they read. */}
      <MaterialCommunityIcons name="cloud-off" size={50} aria-hidden />
      <Text>{t('errorView.message')}</Text>
      <View style={styles.gap} />
      {isRetrying ? (
        <Spinner />
      ) : (
        <Button mode="contained" contentStyle={buttonContentStyle} onPress={onRetry}>
          {t('errorView.retry')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
});
