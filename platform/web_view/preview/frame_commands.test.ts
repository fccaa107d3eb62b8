// The controller's commands on the preview's frame, for a page of the site's own script and for
// one without it (another site's, or the browser's error page).
import type { PreviewCommand } from '../page_script/preview_protocol';
import { FrameCommands, type FrameCommandsHost } from './frame_commands';

const MENU = 'https://dashboard.example/menu';

/**
 * Each host call is logged in `done` as text, in the order it happens, so a test checks both which
 * calls a command makes and their sequence.
 */
function frameWith({ scripted = true, earlierEntries = true } = {}) {
  const done: string[] = [];
  const frameWindow = { location: { replace: (url: string) => done.push(`replace ${url}`) } };
  const host: FrameCommandsHost = {
    frameWindow: () => frameWindow as unknown as Window,
    scripted: () => scripted,
    send: (command: PreviewCommand) => done.push(`send ${JSON.stringify(command)}`),
    address: () => MENU,
    expect: (url) => done.push(`expect ${url}`),
    hasEarlierEntries: () => earlierEntries,
    // Read back from the log: once `dispose` is recorded the host counts as disposed, which is
    // what stops a second replacement and later commands.
    disposed: () => done.includes('dispose'),
    dispose: () => done.push('dispose'),
    replaceFrame: (url, forTheNextGuest) => done.push(`fresh frame ${url} ${forTheNextGuest}`),
  };
  // Without a script the command goes to the app window's own history, outside the host, so it is
  // logged through a spy.
  jest.spyOn(window.history, 'back').mockImplementation(() => done.push('frame history back'));
  return { commands: new FrameCommands(host), done };
}

const SCRIPTED = "a page of the site's own script";
const UNSCRIPTED = "another site's page or the browser's error page";

// The `false` after a fresh frame's address means it is for the same guest; a commanded load
// passes `true`.
it.each([
  ['reload', SCRIPTED, ['send {"command":"reload"}', `expect ${MENU}`]],
  ['reload', UNSCRIPTED, [`replace ${MENU}`, `expect ${MENU}`]],
  ['goBack', SCRIPTED, ['send {"command":"back"}']],
  ['goBack', UNSCRIPTED, ['frame history back']],
  ['clearHistory', SCRIPTED, [`fresh frame ${MENU} false`]],
  ['clearHistory', UNSCRIPTED, [`fresh frame ${MENU} false`]],
] as const)('%s on %s', (command, page, done) => {
  const frame = frameWith({ scripted: page === SCRIPTED });
  frame.commands[command]();
  expect(frame.done).toEqual(done);
});

it('keeps the frame when its history has nothing to clear', () => {
  const frame = frameWith({ earlierEntries: false });
  frame.commands.clearHistory();
  expect(frame.done).toEqual([]);
});

// The second load only overwrites the pending address, while reload and clearHistory return early
// because one is pending.
it('makes one fresh frame for the last of the loads asked meanwhile, and nothing else meanwhile', () => {
  const frame = frameWith();
  frame.commands.loadUrl('https://dashboard.example/one');
  frame.commands.loadUrl('https://dashboard.example/two');
  frame.commands.reload();
  frame.commands.clearHistory();
  expect(frame.done).toEqual([]);
  // Well past the 100 ms fallback, so both triggers of the replacement have had their turn;
  // whichever comes second finds the host disposed.
  jest.advanceTimersByTime(1000);
  expect(frame.done).toEqual(['dispose', 'fresh frame https://dashboard.example/two true']);
  frame.commands.goBack();
  expect(frame.done).toHaveLength(2);
});
