// The page's alert, confirm and prompt in the preview's page script: what the page gets back at
// once, and what the app is told.
import { pageWindow } from '../../../jest/small_page';
import {
  DIALOGS_PER_SECOND,
  fewDialogsASecond,
  showDialogsInTheApp,
  type DialogKind,
} from './dialogs';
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

it('tells the app of a few dialogs a second, however many the page opens, and answers each at once', () => {
  jest.setSystemTime(0);
  const reports: unknown[] = [];
  const windows = [pageWindow({}), pageWindow({})] as unknown as (PageWindow &
    Record<DialogKind, (...a: unknown[]) => unknown>)[];
  // The page and its frame share one limit.
  const report = fewDialogsASecond((dialog) => reports.push(dialog));
  for (const win of windows) showDialogsInTheApp(win, report);
  for (let i = 0; i < 500; i++) expect(windows[i % 2]!.confirm(`${i}`)).toBe(false);
  expect(reports).toHaveLength(DIALOGS_PER_SECOND);
  jest.advanceTimersByTime(1000);
  windows[0]!.alert('later');
  expect(reports).toHaveLength(DIALOGS_PER_SECOND + 1);
});
