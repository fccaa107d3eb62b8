import { BackHandler } from 'react-native';

import { lines } from '../console_lines';
import { pressBackKey } from './back_key';
import { consoleLines } from '../../jest/app_test_utils';

/** A web history that records what it is told. */
function history(canGoBack: boolean) {
  const commands: string[] = [];
  return {
    commands,
    canGoBack: () => Promise.resolve(canGoBack),
    goBack: () => {
      commands.push('goBack');
      return Promise.resolve();
    },
  };
}

it.each([
  ['goes one page back when there is an earlier page', true, ['goBack'], []],
  [
    'stays on the first page, saying so, and never leaves the app',
    false,
    [],
    [lines.firstPageBack],
  ],
])('%s', async (_case, canGoBack, commands, lines) => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp');
  const web = history(canGoBack);

  await pressBackKey(web);
  await pressBackKey(web);

  expect(web.commands).toEqual([...commands, ...commands]);
  expect(consoleLines()).toEqual([...lines, ...lines]);
  expect(exitApp).not.toHaveBeenCalled();
});
