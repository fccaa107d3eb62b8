import { Button, Dialog, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useSecondsUntil } from './seconds_until';

import { buttonContentStyle, dialogStyle } from './theme';

interface Props {
  /** When the idle reset comes, on `Date.now()`'s clock. */
  resetAt: number;
  onStay: () => void;
}

/** Asks a guest who paused whether they are still there, counting down to the idle reset. */
export function StillThereDialog({ resetAt, onStay }: Props) {
  const { t } = useTranslation();
  const secondsLeft = useSecondsUntil(resetAt);
  return (
    // Taps outside count as someone there (as any touch does); so does the back key.
    <Dialog
      style={dialogStyle}
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onStay}
    >
      <Dialog.Title>{t('stillThere.title')}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyLarge">{t('stillThere.message', { count: secondsLeft })}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" onPress={onStay} contentStyle={buttonContentStyle}>
          {t('stillThere.stay')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
