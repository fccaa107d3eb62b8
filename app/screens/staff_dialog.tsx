import { useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Dialog, HelperText, Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { PinAnswer } from '../staff/staff_pin';
import { buttonContentStyle, dialogStyle } from './theme';

interface Props {
  /** Whether the dialog is locked by wrong tries as it opens. */
  locked: boolean;
  /** The staff word, which only the app's own dialog knows; null when the build has none. */
  word: string | null;
  check: (pin: string) => Promise<PinAnswer>;
  onCancel: () => void;
  onUnlocked: () => void;
}

/** Asks for the staff PIN. A wrong PIN shakes the field, clears it and says how many tries are left. */
export function StaffDialog({ locked: lockedAtOpen, word, check, onCancel, onUnlocked }: Props) {
  const { t } = useTranslation();
  const [pin, setPin] = useState('');
  const [locked, setLocked] = useState(lockedAtOpen);
  const [checking, setChecking] = useState(false);
  const [triesLeft, setTriesLeft] = useState<number | null>(null);
  const [shake] = useState(() => new Animated.Value(0));

  const shakeField = () => {
    shake.setValue(0);
    Animated.sequence(
      [12, -12, 8, -8, 0].map((toValue) =>
        // A browser has no native driver (the preview).
        Animated.timing(shake, { toValue, duration: 50, useNativeDriver: Platform.OS !== 'web' }),
      ),
    ).start();
  };

  const unlock = async () => {
    if (checking || locked || pin === '') return;
    setChecking(true);
    const answer = await check(pin);
    setChecking(false);
    if (answer === 'right') return onUnlocked();
    setPin('');
    shakeField();
    if (answer === 'locked') setLocked(true);
    else setTriesLeft(answer.triesLeft);
  };

  return (
    // Taps outside do nothing; the back key closes it, as Cancel does.
    <Dialog
      style={dialogStyle}
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onCancel}
    >
      <Dialog.Title>{t('staff.title')}</Dialog.Title>
      <Dialog.Content>
        {word ? (
          <Text variant="bodyLarge" style={styles.word}>
            {t('staff.word', { word })}
          </Text>
        ) : null}
        <Animated.View style={{ transform: [{ translateX: shake }] }}>
          <TextInput
            label={t('staff.pin')}
            accessibilityLabel={t('staff.pin')}
            value={pin}
            onChangeText={setPin}
            onSubmitEditing={() => void unlock()}
            disabled={locked || checking}
            secureTextEntry
            keyboardType="number-pad"
            autoComplete="off"
            autoCorrect={false}
            autoFocus={!locked}
          />
        </Animated.View>
        {locked || triesLeft !== null ? (
          <HelperText type="error" style={styles.lockedOut}>
            {locked ? t('staff.lockedOut') : t('staff.wrongPin', { count: triesLeft ?? 0 })}
          </HelperText>
        ) : null}
        {checking ? (
          <ActivityIndicator style={styles.checking} accessibilityLabel={t('staff.checking')} />
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} contentStyle={buttonContentStyle}>
          {t('staff.cancel')}
        </Button>
        <Button
          onPress={() => void unlock()}
          disabled={locked || checking}
          contentStyle={buttonContentStyle}
        >
          {t('staff.unlock')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  lockedOut: { fontSize: 16 },
  word: { marginBottom: 12 },
  checking: { marginTop: 12 },
});
