// What the app asks of the kiosk module at start, and the console lines that come of it.
import { testKiosk } from '../jest/test_kiosk';
import { lines } from './console_lines';
import { consoleLines, fireEvent, renderApp, screen } from '../jest/app_test_utils';

const notHome = () => consoleLines().filter((line) => line === lines.notHomeApp);

it.each([
  ['a device owner', true, false, 0],
  ['the Home app', false, true, 0],
  ['neither device owner nor the Home app', false, false, 1],
])(
  'starts kiosk mode once on %s, with the build’s update window',
  async (_name, owner, home, count) => {
    Object.assign(testKiosk, { deviceOwner: owner, homeApp: home });
    await renderApp();
    expect(testKiosk.calls).toEqual(['startUp 120-240']);
    expect(notHome()).toHaveLength(count);
  },
);

it('writes the module’s lines to the console', async () => {
  await renderApp();
  testKiosk.writeLine('Kiosk mode: could not turn the status bar off: SecurityException: no');
  expect(consoleLines()).toContain(
    'Kiosk mode: could not turn the status bar off: SecurityException: no',
  );
});

it('shows the page when the module fails, and writes why', async () => {
  jest.spyOn(testKiosk, 'startUp').mockImplementation(() => {
    throw new Error('no launch intent');
  });
  await renderApp();
  expect(consoleLines()).toContain('Kiosk mode did not start: Error: no launch intent');
  expect(screen.getByTestId('web-view')).toBeTruthy();
});

it('does nothing of the kind in the preview, which has no module', async () => {
  testKiosk.installed = false;
  await renderApp();
  expect(testKiosk.calls).toEqual([]);
  expect(notHome()).toEqual([]);
});

it('tells the module of every touch, for the return of kiosk mode that staff left', async () => {
  await renderApp();
  fireEvent(screen.getByTestId('web-view'), 'touchStart', {
    nativeEvent: { pageX: 300, pageY: 200 },
  });
  expect(testKiosk.touches).toBe(1);
});
