import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { buttonContentStyle } from './theme';

interface Props {
  orderId: bigint;
  onBackToHome: () => void;
}

/** Full-screen confirmation of a placed order; only its button closes it. */
export function OrderPlacedPopup({ orderId, onBackToHome }: Props) {
  const { t } = useTranslation();
  useEffect(() => {
    // The back key must not dismiss the confirmation.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // The card is centred and grows with the text; when large text makes it taller than the screen,
  // the page scrolls.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.centred} accessibilityViewIsModal>
      <View style={styles.card}>
        <Text style={styles.headline}>{t('orderPlaced.headline')}</Text>
        <Text style={styles.orderId}>
          {t('orderPlaced.orderId', { orderId: orderId.toString() })}
        </Text>
        <Button
          mode="contained"
          onPress={onBackToHome}
          contentStyle={buttonContentStyle}
          labelStyle={styles.buttonLabel}
        >
          {t('orderPlaced.backToHome')}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
  },
  centred: { flexGrow: 1, justifyContent: 'center' },
  // The card shows on its white cover by its edge and its shadow.
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    elevation: 4,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
    padding: 20,
    marginHorizontal: 20,
    alignItems: 'center',
  },
  headline: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: '#000000' },
  orderId: { fontSize: 18, color: '#616161', marginTop: 15, marginBottom: 30, textAlign: 'center' },
  buttonLabel: { marginHorizontal: 30, marginVertical: 12 },
});
