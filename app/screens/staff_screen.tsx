import { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { KioskAnswer } from '../../modules/kiosk';
import type { SettingsReport } from '../page/page_settings';
import type { StaffActions } from '../staff/staff_actions';
import { SettingsReportView } from './settings_report';
import { buttonContentStyle, dialogStyle } from './theme';

interface Props {
  onLeave: () => KioskAnswer;
  onRelease: () => KioskAnswer;
  /** The tablet's modes: each closes the staff screen. */
  actions: StaffActions;
  /** Where the tablet's settings came from. */
  settings: SettingsReport;
  /** The staff word; null when the build has none. */
  word: string | null;
  onBack: () => void;
}

const NOT_DONE = {
  'needs a tablet': 'staff.needsTablet',
  'not device owner': 'staff.notDeviceOwner',
} as const satisfies Record<Exclude<KioskAnswer, 'done'>, string>;

/** What staff may do once the PIN is right. The back key, as "Back to the page", closes it. */
export function StaffScreen({ onLeave, onRelease, actions, settings, word, onBack }: Props) {
  const { t } = useTranslation();
  const [confirming, setConfirming] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);

  const act = (action: () => KioskAnswer) => {
    setConfirming(false);
    const answer = action();
    if (answer === 'done') onBack();
    else setMessage(t(NOT_DONE[answer]));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.centred} accessibilityViewIsModal>
      <View style={styles.card}>
        <Text variant="headlineSmall" style={styles.title}>
          {t('staff.title')}
        </Text>
        {(['freshStart', 'outOfOrder', 'cleaning'] as const).map((mode) => (
          <Button
            key={mode}
            mode="contained-tonal"
            onPress={() => {
              onBack();
              actions[mode]();
            }}
            contentStyle={buttonContentStyle}
          >
            {t(`staff.${mode}`)}
          </Button>
        ))}
        <Button mode="contained" onPress={() => act(onLeave)} contentStyle={buttonContentStyle}>
          {t('staff.leave')}
        </Button>
        <Button
          mode="outlined"
          onPress={() => setConfirming(true)}
          contentStyle={buttonContentStyle}
        >
          {t('staff.release')}
        </Button>
        <Button onPress={onBack} contentStyle={buttonContentStyle}>
          {t('staff.back')}
        </Button>
        {message ? (
          <Text accessibilityLiveRegion="polite" style={styles.message}>
            {message}
          </Text>
        ) : null}
        <Text style={styles.message}>
          {word ? t('staff.wordReminder', { word }) : t('staff.noWord')}
        </Text>
        <SettingsReportView report={settings} />
      </View>
      <Portal>
        <Dialog style={dialogStyle} visible={confirming} onDismiss={() => setConfirming(false)}>
          <Dialog.Title>{t('staff.releaseTitle')}</Dialog.Title>
          <Dialog.Content>
            <Text>{t('staff.releaseMessage')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirming(false)} contentStyle={buttonContentStyle}>
              {t('staff.cancel')}
            </Button>
            <Button onPress={() => act(onRelease)} contentStyle={buttonContentStyle}>
              {t('staff.releaseConfirm')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  card: { padding: 20, marginHorizontal: 20, gap: 16, alignItems: 'stretch' },
  title: { textAlign: 'center', color: '#000000' },
  message: { textAlign: 'center', color: '#000000', fontSize: 16 },
});
