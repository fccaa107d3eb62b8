import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { originOf, type PageDialog } from '../../platform/web_view';
import { GUEST_FIELD } from './guest_field';
import { buttonContentStyle, dialogStyle } from './theme';

interface Props {
  dialog: PageDialog;
  onClose: () => void;
}

/** A page's alert, confirm or prompt as the app's own dialog; answers it, then closes. */
export function PageDialogView({ dialog, onClose }: Props) {
  const { t } = useTranslation();
  const [text, setText] = useState(dialog.defaultValue);

  const cancel = () => {
    dialog.cancel();
    onClose();
  };
  const accept = () => {
    dialog.accept(text);
    onClose();
  };

  return (
    // Taps outside do nothing; the back key cancels, so that the page's script goes on.
    <Dialog
      style={dialogStyle}
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={cancel}
    >
      <Dialog.Title>{t('pageDialog.title', { origin: originOf(dialog.url) })}</Dialog.Title>
      <Dialog.ScrollArea>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text variant="bodyMedium">{dialog.message}</Text>
          {dialog.kind === 'prompt' && (
            <TextInput
              label={t('pageDialog.answer')}
              accessibilityLabel={t('pageDialog.answer')}
              value={text}
              onChangeText={setText}
              autoFocus
              // A guest's answer is not suggested to the next guest.
              keyboardType="visible-password"
              {...GUEST_FIELD}
            />
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        {dialog.kind !== 'alert' && (
          <Button onPress={cancel} contentStyle={buttonContentStyle}>
            {t('pageDialog.cancel')}
          </Button>
        )}
        <Button onPress={accept} contentStyle={buttonContentStyle}>
          {t('pageDialog.ok')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
