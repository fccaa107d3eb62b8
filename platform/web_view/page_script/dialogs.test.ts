// The page's alert, confirm and prompt in the preview's page script: what the page gets back at
// once, and what the app is told.
import { pageWindow } from '../../../jest/small_page';
import { showDialogsInTheApp, type DialogKind } from './dialogs';
import type { PageWindow } from './realm';

it.each<[DialogKind, unknown[], unknown, { message: string; defaultValue: string }]>([
  ['alert', ['Hi'], undefined, { message: 'Hi', defaultValue: '' }],
  // Cancel, as the page cannot wait for the app's answer.
  ['confirm', ['Sure?'], false, { message: 'Sure?', defaultValue: '' }],
  ['prompt', ['Your name?', 'Guest'], null, { message: 'Your name?', defaultValue: 'Guest' }],
  ['prompt', [], null, { message: '', defaultValue: '' }],
  ['confirm', [42], false, { message: '42', defaultValue: '' }],
])('%s(%j) answers %p at once and tells the app', (kind, args, answer, told) => {
  const reports: unknown[] = [];
  const win = pageWindow({}) as unknown as PageWindow &
    Record<DialogKind, (...a: unknown[]) => unknown>;
  showDialogsInTheApp(win, (dialog) => reports.push(dialog));
  expect(win[kind](...args)).toBe(answer);
  expect(reports).toEqual([{ kind, ...told }]);
});
