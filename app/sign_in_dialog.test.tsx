import { fireEvent, screen, within } from '@testing-library/react-native';

import type { HttpAuthRequest } from '../platform/web_view_controller';
import { fire, pressBack, renderApp } from './test-utils';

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
  expect(screen.getByText('intranet.example: Kitchen')).toBeOnTheScreen();
  const username = screen.getByLabelText('Username');
  const password = screen.getByLabelText('Password');
  expect(username.props.autoFocus).toBe(true);
  expect(password.props.secureTextEntry).toBe(true);
  expect(username.props.onSubmitEditing).toBeUndefined();
  const actions = screen.getAllByRole('button', { name: /^(Cancel|Authenticate)$/ });
  expect(actions.map((button) => within(button).getByText(/./).props.children)).toEqual([
    'Cancel',
    'Authenticate',
  ]);
});

it.each([
  ['typed', 'chef', 's3cret'],
  ['empty', '', ''],
])('Authenticate proceeds with the %s fields and closes', async (_name, user, password) => {
  const r = request();
  await openDialog(r);
  if (user) fireEvent.changeText(screen.getByLabelText('Username'), user);
  if (password) fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Authenticate' }));
  expect(r.proceed).toHaveBeenCalledWith({ user, password });
  expect(r.cancel).not.toHaveBeenCalled();
  expect(screen.queryByText('intranet.example: Kitchen')).toBeNull();
});

it('Cancel cancels the request and closes', async () => {
  const r = request();
  await openDialog(r);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(r.cancel).toHaveBeenCalledTimes(1);
  expect(r.proceed).not.toHaveBeenCalled();
  expect(screen.queryByText('intranet.example: Kitchen')).toBeNull();
});

it('the back key cancels the request, closes the dialog and leaves the page', async () => {
  const r = request();
  const { webView, exitApp } = await openDialog(r);
  webView().setCanGoBack(true);
  pressBack();
  expect(r.cancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('intranet.example: Kitchen')).toBeNull();
  expect(webView().commands).not.toContain('goBack');
  expect(exitApp).not.toHaveBeenCalled();
});

it('stacks two requests, each dialog answering its own', async () => {
  const first = request('a.example', 'One');
  const second = request('b.example', 'Two');
  await openDialog(first, second);
  expect(screen.getByText('a.example: One')).toBeOnTheScreen();

  // The newer dialog is on top.
  fireEvent.changeText(screen.getAllByLabelText('Username').at(-1)!, 'b-user');
  fireEvent.press(screen.getAllByRole('button', { name: 'Authenticate' }).at(-1)!);
  expect(second.proceed).toHaveBeenCalledWith({ user: 'b-user', password: '' });
  expect(screen.queryByText('b.example: Two')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(first.cancel).toHaveBeenCalledTimes(1);
  expect(first.proceed).not.toHaveBeenCalled();
  expect(second.cancel).not.toHaveBeenCalled();
});

it('keeps nothing typed for the next dialog, and logs no password', async () => {
  const { webView } = await openDialog(request());
  fireEvent.changeText(screen.getByLabelText('Username'), 'chef');
  fireEvent.changeText(screen.getByLabelText('Password'), 'hunter2');
  fireEvent.press(screen.getByRole('button', { name: 'Authenticate' }));

  fire(() => webView().authRequest(request()));
  expect(screen.getByLabelText('Username').props.value).toBe('');
  expect(screen.getByLabelText('Password').props.value).toBe('');
  expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('hunter2');
});
