import { fireEvent, screen, within } from '@testing-library/react-native';

import type { HttpAuthRequest } from '../../platform/web_view';
import { fire, pressBack, renderApp } from '../../jest/app_test_utils';
import { t } from '../texts/i18n';

function request(host = 'intranet.example', realm = 'Kitchen'): jest.Mocked<HttpAuthRequest> {
  return { host, realm, proceed: jest.fn(), cancel: jest.fn() };
}

async function openDialog(...requests: HttpAuthRequest[]) {
  const app = await renderApp();
  fire(() => requests.forEach((r) => app.webView().authRequest(r)));
  return app;
}

it('asks for a user name and a password under the host and realm', async () => {
  await openDialog(request());
  expect(
    screen.getByText(t('signIn.title', { host: 'intranet.example', realm: 'Kitchen' })),
  ).toBeOnTheScreen();
  const username = screen.getByLabelText(t('signIn.username'));
  const password = screen.getByLabelText(t('signIn.password'));
  expect(username.props.autoFocus).toBe(true);
  expect(password.props.secureTextEntry).toBe(true);
  expect(username.props.onSubmitEditing).toBeUndefined();
  // Out of Autofill, and kept from the keyboard's learning as a password-like field.
  for (const field of [username, password]) {
    expect(field.props.autoComplete).toBe('off');
    expect(field.props.importantForAutofill).toBe('no');
  }
  expect(username.props.keyboardType).toBe('visible-password');
  const actions = screen.getAllByRole('button', {
    name: new RegExp(`^(${t('signIn.cancel')}|${t('signIn.authenticate')})$`),
  });
  expect(actions.map((button) => within(button).getByText(/./).props.children)).toEqual([
    t('signIn.cancel'),
    t('signIn.authenticate'),
  ]);
});

it.each([
  ['typed', 'chef', 's3cret'],
  ['empty', '', ''],
])('Authenticate proceeds with the %s fields and closes', async (_name, user, password) => {
  const r = request();
  await openDialog(r);
  if (user) fireEvent.changeText(screen.getByLabelText(t('signIn.username')), user);
  if (password) fireEvent.changeText(screen.getByLabelText(t('signIn.password')), password);
  fireEvent.press(screen.getByRole('button', { name: t('signIn.authenticate') }));
  expect(r.proceed).toHaveBeenCalledWith({ user, password });
  expect(r.cancel).not.toHaveBeenCalled();
  expect(
    screen.queryByText(t('signIn.title', { host: 'intranet.example', realm: 'Kitchen' })),
  ).toBeNull();
});

it('Cancel cancels the request and closes', async () => {
  const r = request();
  await openDialog(r);
  fireEvent.press(screen.getByRole('button', { name: t('signIn.cancel') }));
  expect(r.cancel).toHaveBeenCalledTimes(1);
  expect(r.proceed).not.toHaveBeenCalled();
  expect(
    screen.queryByText(t('signIn.title', { host: 'intranet.example', realm: 'Kitchen' })),
  ).toBeNull();
});

it('the back key cancels the request, closes the dialog and leaves the page', async () => {
  const r = request();
  const { webView, exitApp } = await openDialog(r);
  webView().setCanGoBack(true);
  pressBack();
  expect(r.cancel).toHaveBeenCalledTimes(1);
  expect(
    screen.queryByText(t('signIn.title', { host: 'intranet.example', realm: 'Kitchen' })),
  ).toBeNull();
  expect(webView().commands).not.toContain('goBack');
  expect(exitApp).not.toHaveBeenCalled();
});

it('stacks two requests, each dialog answering its own', async () => {
  const first = request('a.example', 'One');
  const second = request('b.example', 'Two');
  await openDialog(first, second);
  // Drawn under the newer one, out of a screen reader's reach.
  expect(screen.getByText('a.example: One', { includeHiddenElements: true })).toBeOnTheScreen();

  // The newer dialog is on top.
  fireEvent.changeText(screen.getAllByLabelText(t('signIn.username')).at(-1)!, 'b-user');
  fireEvent.press(screen.getAllByRole('button', { name: t('signIn.authenticate') }).at(-1)!);
  expect(second.proceed).toHaveBeenCalledWith({ user: 'b-user', password: '' });
  expect(screen.queryByText('b.example: Two')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: t('signIn.cancel') }));
  expect(first.cancel).toHaveBeenCalledTimes(1);
  expect(first.proceed).not.toHaveBeenCalled();
  expect(second.cancel).not.toHaveBeenCalled();
});

it('keeps nothing typed for the next dialog, and logs no password', async () => {
  const { webView } = await openDialog(request());
  fireEvent.changeText(screen.getByLabelText(t('signIn.username')), 'chef');
  fireEvent.changeText(screen.getByLabelText(t('signIn.password')), 'hunter2');
  fireEvent.press(screen.getByRole('button', { name: t('signIn.authenticate') }));

  fire(() => webView().authRequest(request()));
  expect(screen.getByLabelText(t('signIn.username')).props.value).toBe('');
  expect(screen.getByLabelText(t('signIn.password')).props.value).toBe('');
  expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('hunter2');
});
