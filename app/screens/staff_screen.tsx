import { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { KioskAnswer } from '../../modules/kiosk';
import type { StaffActions } from '../staff/staff_actions';
import { staffTexts } from './texts';
import { buttonContentStyle, dialogStyle } from './theme';

interface Props {
  onLeave: () => KioskAnswer;
  onRelease: () => KioskAnswer;
  /** The tablet's modes: each closes the staff screen. */
  actions: StaffActions;
  onBack: () => void;
}

const NOT_DONE: Record<Exclude<KioskAnswer, 'done'>, string> = {
  'needs a tablet': staffTexts.needsTablet,
  'not device owner': staffTexts.notDeviceOwner,
};

/** What staff may do once the PIN is right. The back key, as "Back to the page", closes it. */
export function StaffScreen({ onLeave, onRelease, actions, onBack }: Props) {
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
    else setMessage(NOT_DONE[answer]);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.centred} accessibilityViewIsModal>
      <View style={styles.card}>
        <Text variant="headlineSmall" style={styles.title}>
          {staffTexts.title}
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
            {staffTexts[mode]}
          </Button>
        ))}
        <Button mode="contained" onPress={() => act(onLeave)} contentStyle={buttonContentStyle}>
          {staffTexts.leave}
        </Button>
        <Button
          mode="outlined"
          onPress={() => setConfirming(true)}
          contentStyle={buttonContentStyle}
        >
          {staffTexts.release}
        </Button>
        <Button onPress={onBack} contentStyle={buttonContentStyle}>
          {staffTexts.back}
        </Button>
        {message ? (
          <Text accessibilityLiveRegion="polite" style={styles.message}>
            {message}
          </Text>
        ) : null}
      </View>
      <Portal>
        <Dialog style={dialogStyle} visible={confirming} onDismiss={() => setConfirming(false)}>
          <Dialog.Title>{staffTexts.releaseTitle}</Dialog.Title>
          <Dialog.Content>
            <Text>{staffTexts.releaseMessage}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirming(false)} contentStyle={buttonContentStyle}>
              {staffTexts.cancel}
            </Button>
            <Button onPress={() => act(onRelease)} contentStyle={buttonContentStyle}>
              {staffTexts.releaseConfirm}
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
