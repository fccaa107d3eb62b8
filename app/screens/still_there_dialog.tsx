import { Button, Dialog, Text } from 'react-native-paper';

import { useSecondsUntil } from './seconds_until';

import { stillThereTexts } from './texts';
import { buttonContentStyle, dialogStyle } from './theme';

interface Props {
  /** When the idle reset comes, on `Date.now()`'s clock. */
  resetAt: number;
  onStay: () => void;
}

/** Asks a guest who paused whether they are still there, counting down to the idle reset. */
export function StillThereDialog({ resetAt, onStay }: Props) {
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
      <Dialog.Title>{stillThereTexts.title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyLarge">{stillThereTexts.message(secondsLeft)}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" onPress={onStay} contentStyle={buttonContentStyle}>
          {stillThereTexts.stay}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
