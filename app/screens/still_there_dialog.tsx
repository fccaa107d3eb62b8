import { useEffect, useState } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { stillThereTexts } from './texts';
import { buttonContentStyle, dialogStyle } from './theme';

interface Props {
  /** When the idle reset comes, on `Date.now()`'s clock. */
  resetAt: number;
  onStay: () => void;
}

const secondsUntil = (at: number) => Math.max(0, Math.ceil((at - Date.now()) / 1000));

/** Asks a guest who paused whether they are still there, counting down to the idle reset. */
export function StillThereDialog({ resetAt, onStay }: Props) {
  const [secondsLeft, setSecondsLeft] = useState(() => secondsUntil(resetAt));
  useEffect(() => {
    const tick = setInterval(() => setSecondsLeft(secondsUntil(resetAt)), 1000);
    return () => clearInterval(tick);
  }, [resetAt]);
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
