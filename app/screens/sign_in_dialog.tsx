import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import type { HttpAuthRequest } from '../../platform/web_view';
import { GUEST_FIELD } from './guest_field';
import { signInTexts } from './texts';
import { buttonContentStyle, dialogStyle } from './theme';

interface Props {
  request: HttpAuthRequest;
  onClose: () => void;
}

/** Asks for the user name and password a site wants; answers the request, then closes. */
export function SignInDialog({ request, onClose }: Props) {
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
      <Dialog.Title>{signInTexts.title(request.host, request.realm)}</Dialog.Title>
      <Dialog.ScrollArea>
        <ScrollView keyboardShouldPersistTaps="handled">
          <TextInput
            label={signInTexts.username}
            accessibilityLabel={signInTexts.username}
            value={user}
            onChangeText={setUser}
            autoFocus
            autoCapitalize="none"
            keyboardType="visible-password"
            {...GUEST_FIELD}
          />
          <TextInput
            label={signInTexts.password}
            accessibilityLabel={signInTexts.password}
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
          {signInTexts.cancel}
        </Button>
        <Button onPress={authenticate} contentStyle={buttonContentStyle}>
          {signInTexts.authenticate}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
