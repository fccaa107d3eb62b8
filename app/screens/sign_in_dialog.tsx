import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { HttpAuthRequest } from '../../platform/web_view';
import { GUEST_FIELD } from './guest_field';
import { buttonContentStyle, dialogStyle } from './theme';

interface Props {
  request: HttpAuthRequest;
  onClose: () => void;
}

/** Asks for the user name and password a site wants; answers the request, then closes. */
export function SignInDialog({ request, onClose }: Props) {
  const { t } = useTranslation();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');

  const cancel = () => {
    request.cancel();
    onClose();
  };
  const authenticate = () => {
    request.proceed({ user, password });
    onClose();
  };

  return (
    // Taps outside do nothing; the back key cancels, so that no request is left unanswered.
    <Dialog
      style={dialogStyle}
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={cancel}
    >
      <Dialog.Title>{t('signIn.title', { host: request.host, realm: request.realm })}</Dialog.Title>
      <Dialog.ScrollArea>
        <ScrollView keyboardShouldPersistTaps="handled">
          <TextInput
            label={t('signIn.username')}
            accessibilityLabel={t('signIn.username')}
            value={user}
            onChangeText={setUser}
            autoFocus
            autoCapitalize="none"
            keyboardType="visible-password"
            {...GUEST_FIELD}
          />
          <TextInput
            label={t('signIn.password')}
            accessibilityLabel={t('signIn.password')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            {...GUEST_FIELD}
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={cancel} contentStyle={buttonContentStyle}>
          {t('signIn.cancel')}
        </Button>
        <Button onPress={authenticate} contentStyle={buttonContentStyle}>
          {t('signIn.authenticate')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
