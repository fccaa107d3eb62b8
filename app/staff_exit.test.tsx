// The staff exit of a build with a staff PIN (the demo's, 246810) and a 60 s idle reset: the
// corner gesture, the staff dialog and its lockout, the staff screen and its kiosk actions.
import { testKiosk } from '../jest/test_kiosk';
import { ModalStack } from '../platform/ui/modal_stack';
import { KEY_STAFF_LOCKOUT, SharedPrefUtil } from './local_storage';
import { PageScreens, type PageScreen } from './page/page_screens';
import { StaffExit } from './staff/staff_exit';
import { LOCKOUT_MS, MAX_WRONG_TRIES } from './staff/staff_limits';
import {
  DASH,
  act,
  consoleLines,
  fire,
  fireEvent,
  pressBack,
  renderApp,
  resetLine,
  screen,
} from '../jest/app_test_utils';
import { t } from './texts/i18n';
import { lines } from './console_lines';
import { CLEANING_SECONDS } from './staff/tablet_modes';
import { clearings } from '../jest/test_guest_session';
import { mountedWebViews } from '../jest/test_web_view';

const DEMO_PIN = '246810';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({
    VELMIRA_IDLE_RESET_SECONDS: '60',
    VELMIRA_STAFF_WORD: 'Olive tree',
    VELMIRA_STAFF_PIN_HASH:
      'scrypt:32768:8:1:58ea0f4343152235620a09c3fee5c280:2ad4ae945b36fde8068b78e2516d06b9955b5173699eca10eefe3522b3bc7ead',
  }),
);

// The PIN check itself (scrypt, seconds in a test) has tests of its own: staff_pin.test.ts.
jest.mock('./staff/staff_pin', () => ({
  pinMatches: jest.fn(async (pin: string) => pin === '246810'),
}));

beforeEach(async () => {
  // No wrong tries left by an earlier test.
  await SharedPrefUtil.init();
  await SharedPrefUtil.saveText(KEY_STAFF_LOCKOUT, JSON.stringify({ wrong: 0, lockedUntil: 0 }));
});

/**
 * A touch on the page at (x, y), as the root view reports it: also while a screen is open, which
 * hides the page from screen readers but not from a finger.
 */
function touch(x: number, y: number) {
  const page = screen.getByTestId('web-view', { includeHiddenElements: true });
  fireEvent(page, 'touchStart', { nativeEvent: { pageX: x, pageY: y } });
}

function tapTheCorner(times = 5) {
  for (let i = 0; i < times; i++) {
    touch(20, 30);
    act(() => jest.advanceTimersByTime(200));
  }
}

const dialogs = () => screen.queryAllByText(t('staff.title'));
const button = (name: string) => screen.getByRole('button', { name });

async function enter(pin: string) {
  fireEvent.changeText(screen.getByLabelText(t('staff.pin')), pin);
  fireEvent.press(button(t('staff.unlock')));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByLabelText(t('staff.checking'))).toBeNull();
}

async function openStaffScreen() {
  await renderApp();
  tapTheCorner();
  await enter(DEMO_PIN);
  expect(screen.getByText(t('staff.leave'))).toBeTruthy();
}

it('opens one dialog for twenty taps in the corner, and none for taps elsewhere', async () => {
  await renderApp();
  for (let i = 0; i < 5; i++) touch(100, 30);
  expect(dialogs()).toHaveLength(0);
  tapTheCorner(20);
  expect(dialogs()).toHaveLength(1);
  expect(screen.getByLabelText(t('staff.pin'))).toBeTruthy();
  expect(button(t('staff.cancel'))).toBeTruthy();
});

it('clears the field at a wrong PIN and says how many tries are left; the fifth locks the dialog', async () => {
  await renderApp();
  tapTheCorner();
  const linesBefore = consoleLines().length;
  for (let i = 1; i <= 4; i++) {
    await enter('111111');
    expect(screen.getByLabelText(t('staff.pin')).props.value).toBe('');
    expect(screen.getByText(t('staff.wrongPin', { count: MAX_WRONG_TRIES - i }))).toBeTruthy();
    expect(screen.queryByText(t('staff.lockedOut'))).toBeNull();
  }
  await enter('111111');
  expect(screen.getByText(t('staff.lockedOut'))).toBeTruthy();
  expect(consoleLines().slice(linesBefore)).toEqual([]);
  // Even the right PIN is refused now, and after a restart of the app too.
  await enter(DEMO_PIN);
  expect(screen.queryByText(t('staff.leave'))).toBeNull();
  screen.unmount();
  await renderApp();
  tapTheCorner();
  expect(screen.getByText(t('staff.lockedOut'))).toBeTruthy();
  fireEvent.press(button(t('staff.cancel')));
  // The clock alone moves on: the lockout counts wall-clock time, across restarts.
  jest.setSystemTime(Date.now() + LOCKOUT_MS);
  tapTheCorner();
  await enter(DEMO_PIN);
  expect(screen.getByText(t('staff.leave'))).toBeTruthy();
});

it('closes the dialog with Cancel and with the back key', async () => {
  await renderApp();
  tapTheCorner();
  fireEvent.press(button(t('staff.cancel')));
  expect(dialogs()).toHaveLength(0);
  tapTheCorner();
  pressBack();
  expect(dialogs()).toHaveLength(0);
});

it.each([
  ['the dialog', async () => {}, () => dialogs()],
  ['the staff screen', () => enter(DEMO_PIN), () => screen.queryAllByText(t('staff.leave'))],
])('closes %s at the idle reset', async (_name, open, shown) => {
  const { webView } = await renderApp();
  fire(() => webView().load(DASH));
  tapTheCorner();
  await open();
  expect(shown()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(60_000));
  expect(consoleLines()).toContain(resetLine(60));
  expect(shown()).toHaveLength(0);
});

it('closes the staff screen with its button and with the back key', async () => {
  await openStaffScreen();
  fireEvent.press(button(t('staff.back')));
  expect(screen.queryByText(t('staff.leave'))).toBeNull();
  tapTheCorner();
  await enter(DEMO_PIN);
  pressBack();
  expect(screen.queryByText(t('staff.leave'))).toBeNull();
});

describe('the staff screen’s kiosk actions', () => {
  it('leaves kiosk mode with the build’s update window, and closes', async () => {
    await openStaffScreen();
    fireEvent.press(button(t('staff.leave')));
    expect(testKiosk.calls).toContain('leave 120-240');
    expect(screen.queryByText(t('staff.leave'))).toBeNull();
  });

  it('releases a device owner’s tablet only after the confirmation', async () => {
    testKiosk.deviceOwner = true;
    await openStaffScreen();
    fireEvent.press(button(t('staff.release')));
    expect(screen.getByText(t('staff.releaseTitle'))).toBeTruthy();
    fireEvent.press(button(t('staff.cancel')));
    expect(testKiosk.calls).not.toContain('release');
    fireEvent.press(button(t('staff.release')));
    fireEvent.press(button(t('staff.releaseConfirm')));
    expect(testKiosk.calls).toContain('release');
    expect(screen.queryByText(t('staff.leave'))).toBeNull();
  });

  it('says that a tablet without device-owner mode has nothing to release', async () => {
    await openStaffScreen();
    fireEvent.press(button(t('staff.release')));
    fireEvent.press(button(t('staff.releaseConfirm')));
    expect(screen.getByText(t('staff.notDeviceOwner'))).toBeTruthy();
    expect(screen.getByText(t('staff.leave'))).toBeTruthy();
  });

  it('says that both need a tablet where the app has no kiosk module', async () => {
    testKiosk.installed = false;
    await openStaffScreen();
    fireEvent.press(button(t('staff.leave')));
    expect(screen.getByText(t('staff.needsTablet'))).toBeTruthy();
    fireEvent.press(button(t('staff.release')));
    fireEvent.press(button(t('staff.releaseConfirm')));
    expect(screen.getByText(t('staff.needsTablet'))).toBeTruthy();
    expect(testKiosk.calls).toEqual([]);
  });
});

it('does nothing for the corner in a build without a staff PIN', () => {
  const modals = new ModalStack<PageScreen>();
  const none = { freshStart() {}, outOfOrder() {}, cleaning() {}, backInOrder() {} };
  const exit = new StaffExit(
    new PageScreens(modals, () => {}),
    {
      staffPinHash: null,
      staffWord: null,
      systemUpdateWindow: { startMinute: 120, endMinute: 240 },
      report: { table: null, fromSetUp: [], fromManagement: [], refused: [] },
    },
    none,
  );
  for (let i = 0; i < 10; i++) exit.touched({ x: 10, y: 10 });
  expect(modals.getSnapshot()).toEqual([]);
});

describe("the tablet's modes from the staff screen", () => {
  const lines_ = () => consoleLines();

  it('a fresh start page: the staff screen closes and the start page comes for the next guest', async () => {
    await openStaffScreen();
    const loadsBefore = mountedWebViews.length;
    fireEvent.press(button(t('staff.freshStart')));
    expect(screen.queryByText(t('staff.leave'))).toBeNull();
    expect(lines_()).toContain(lines.staffFreshStart);
    expect(clearings.length).toBeGreaterThan(1);
    expect(mountedWebViews.at(-1)!.commands.at(-1)).toBe(`load ${DASH}/`);
    expect(mountedWebViews.length).toBeGreaterThanOrEqual(loadsBefore);
  });

  it('out of order: a screen for guests and no idle reset, until the staff gesture and PIN', async () => {
    await openStaffScreen();
    fireEvent.press(button(t('staff.outOfOrder')));
    expect(screen.getByText(t('tabletMode.outOfOrder'))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(600_000));
    expect(lines_()).not.toContain(resetLine(60));
    tapTheCorner();
    await enter(DEMO_PIN);
    expect(screen.queryByText(t('tabletMode.outOfOrder'))).toBeNull();
    expect(lines_()).toEqual(
      expect.arrayContaining([lines.staffOutOfOrder, lines.staffBackInOrder]),
    );
  });

  it('cleaning: a minute in which no touch counts, not even in the corner, then a fresh start page', async () => {
    await openStaffScreen();
    fireEvent.press(button(t('staff.cleaning')));
    expect(screen.getByText(t('tabletMode.cleaning', { count: 60 }))).toBeOnTheScreen();
    tapTheCorner();
    expect(dialogs()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(CLEANING_SECONDS * 1000));
    expect(screen.queryByText(t('tabletMode.cleaningTitle'))).toBeNull();
    expect(lines_()).toEqual(
      expect.arrayContaining([lines.staffCleaning(CLEANING_SECONDS), lines.staffFreshStart]),
    );
  });
});

it('tells staff where the tablet’s settings came from and what was refused', async () => {
  testKiosk.layers = {
    setUp: { VELMIRA_TABLE: 'Terrace 4' },
    managed: { VELMIRA_STOREFRONT_HOST: 'shop.example', VELMIRA_IDLE_RESET_SECONDS: 5 },
  };
  await openStaffScreen();
  expect(screen.getByText(t('staff.table', { table: 'Terrace 4' }))).toBeTruthy();
  expect(screen.getByText(t('staff.fromSetUp', { settings: 'VELMIRA_TABLE' }))).toBeTruthy();
  expect(
    screen.getByText(t('staff.fromManagement', { settings: 'VELMIRA_STOREFRONT_HOST' })),
  ).toBeTruthy();
  expect(
    screen.getByText(
      'VELMIRA_IDLE_RESET_SECONDS must be 0 (off) or whole seconds from 10 to 86400: 5',
    ),
  ).toBeTruthy();
});

it("shows the staff word in the app's own dialog and on the staff screen, and nowhere else", async () => {
  await renderApp();
  tapTheCorner();
  expect(screen.getByText(t('staff.word', { word: 'Olive tree' }))).toBeTruthy();
  await enter(DEMO_PIN);
  expect(screen.getByText(t('staff.wordReminder', { word: 'Olive tree' }))).toBeTruthy();
  expect(consoleLines().filter((line) => line.includes('Olive'))).toEqual([]);
});
