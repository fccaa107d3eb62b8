// What a screen reader reaches while the app's screens are open over the page, as drawn for
// Android, in a build with a 60 s idle reset and a staff PIN: the page's container, the notices,
// the screens below the top one, and where the focus goes as screens open and close.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { FakeWebView } from '../jest/test_web_view';
import { DASH, EAT_IN, STORE, fire, renderApp } from '../jest/app_test_utils';
import { t } from './texts/i18n';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({
    VELMIRA_IDLE_RESET_SECONDS: '60',
    VELMIRA_STAFF_PIN_HASH:
      'scrypt:32768:8:1:58ea0f4343152235620a09c3fee5c280:2ad4ae945b36fde8068b78e2516d06b9955b5173699eca10eefe3522b3bc7ead',
  }),
);
// The PIN check itself (scrypt, seconds in a test) has tests of its own: staff_pin.test.ts.
jest.mock('./staff/staff_pin', () => ({ pinMatches: async () => true }));

const NOTICE = 'Table 4 would like the bill';
const CONFIRMATION = t('orderPlaced.headline');
const SIGN_IN = t('signIn.title', { host: 'intranet.example', realm: 'Kitchen' });
const PAGE_DIALOG = t('pageDialog.title', { origin: DASH });
const DRAWN = { includeHiddenElements: true };

/** An element of the rendered tree, as the testing library hands it out. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

const HIDDEN = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
const REACHABLE = { importantForAccessibility: 'auto', accessibilityElementsHidden: false };

type Step = (webView: FakeWebView) => void;

/** An order, and the start page coming back behind its confirmation. */
const order: Step = (webView) => {
  webView.urlChange(`${STORE}/order/status/4711`);
  webView.load(EAT_IN);
};
const signIn: Step = (webView) =>
  webView.authRequest({
    host: 'intranet.example',
    realm: 'Kitchen',
    proceed: jest.fn(),
    cancel: jest.fn(),
  });
const press = (button: string) => () =>
  fireEvent.press(screen.getByRole('button', { name: button }));
const pageDialog: Step = (webView) =>
  webView.pageDialog({
    kind: 'alert',
    url: EAT_IN,
    message: 'Your table is ready',
    defaultValue: '',
    accept: jest.fn(),
    cancel: jest.fn(),
  });
/** A touch on the page at (x, y): also while a screen hides the page from screen readers. */
const touch = (x: number, y: number) =>
  fireEvent(screen.getByTestId('web-view', DRAWN), 'touchStart', {
    nativeEvent: { pageX: x, pageY: y },
  });
const staffDialog: Step = () => {
  for (let tap = 0; tap < 5; tap++) {
    touch(20, 30);
    jest.advanceTimersByTime(200);
  }
};
const typePin: Step = () => fireEvent.changeText(screen.getByLabelText(t('staff.pin')), '246810');
/** A guest's touch, then the idle time but for the warning's 20 s. */
const stillThere: Step = () => {
  touch(400, 400);
  jest.advanceTimersByTime(40_000);
};

/** The eat-in page loaded, with a notice from the site on it. */
async function startWithNotice() {
  const { webView } = await renderApp({ saved: EAT_IN });
  fire(() => webView().load(EAT_IN));
  fire(() => webView().postMessage('Toaster', NOTICE, DASH));
  return webView;
}

/** The accessibility props of the page's container. */
function page() {
  const { importantForAccessibility, accessibilityElementsHidden } = screen.getByTestId(
    'page',
    DRAWN,
  ).props;
  return { importantForAccessibility, accessibilityElementsHidden };
}

/** Whether `element` or one of the views around it is hidden from screen readers. */
function hiddenFromScreenReaders(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

/** Which of the notice and the screens' titles or buttons a screen reader reaches. */
function reached(): string[] {
  const marks = [
    NOTICE,
    CONFIRMATION,
    SIGN_IN,
    PAGE_DIALOG,
    t('staff.unlock'),
    t('staff.leave'),
    t('stillThere.stay'),
  ];
  return marks.filter((text) => screen.queryByText(text) !== null);
}

describe('the page is out of reach exactly while a screen is open over it', () => {
  it.each<[string, Step[], object, string[]]>([
    ['no screen', [], REACHABLE, [NOTICE]],
    ['the confirmation', [order], HIDDEN, [CONFIRMATION]],
    ['the sign-in dialog', [signIn], HIDDEN, [SIGN_IN]],
    ["a page's dialog", [pageDialog], HIDDEN, [PAGE_DIALOG]],
    ['the staff dialog', [staffDialog], HIDDEN, [t('staff.unlock')]],
    [
      'the staff screen',
      [staffDialog, typePin, press(t('staff.unlock'))],
      HIDDEN,
      [t('staff.leave')],
    ],
    ['"Still there?"', [stillThere], HIDDEN, [t('stillThere.stay')]],
    ['a confirmation over a sign-in dialog', [signIn, order], HIDDEN, [CONFIRMATION]],
    [
      'both closed, the top one first',
      [signIn, order, press(t('orderPlaced.backToHome')), press(t('signIn.cancel'))],
      REACHABLE,
      [NOTICE],
    ],
    [
      'the confirmation closed as a sign-in dialog opens',
      [order, (webView) => (press(t('orderPlaced.backToHome'))(), signIn(webView))],
      HIDDEN,
      [SIGN_IN],
    ],
    [
      // The reset closes both screens and the notice.
      'a confirmation over a sign-in dialog, then the idle reset',
      [signIn, order, () => jest.advanceTimersByTime(60_000)],
      REACHABLE,
      [],
    ],
  ])('%s', async (_name, steps, props, texts) => {
    const webView = await startWithNotice();
    for (const step of steps) {
      fire(() => void step(webView()));
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
    expect(page()).toEqual(props);
    expect(reached()).toEqual(texts);
  });

  it.each<[string, Step[], boolean]>([
    ['a page', [], false],
    // The confirmation tapped away before the start page came: the white cover is still up.
    [
      'the order cover',
      [(w) => w.urlChange(`${STORE}/order/status/4711`), press(t('orderPlaced.backToHome'))],
      true,
    ],
    ['the error view', [(w) => w.resourceError()], true],
  ])('the web view is out of reach under %s', async (_name, steps, hidden) => {
    const webView = await startWithNotice();
    for (const step of steps) fire(() => step(webView()));
    expect(page()).toEqual(REACHABLE);
    expect(hiddenFromScreenReaders(screen.getByTestId('web-view', DRAWN))).toBe(hidden);
  });

  it('a screen below the top one keeps what was typed into it, out of reach', async () => {
    const webView = await startWithNotice();
    fire(() => signIn(webView()));
    fireEvent.changeText(screen.getByLabelText(t('signIn.username')), 'chef');
    fire(() => order(webView()));
    expect(screen.queryByLabelText(t('signIn.username'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('orderPlaced.backToHome') }));
    expect(screen.getByLabelText(t('signIn.username')).props.value).toBe('chef');
  });
});

describe("the focus goes to the top screen's title, and back to the page after the last", () => {
  /**
   * Each view the focus is sent to, as it is sent: the page, or the first text of the screen the
   * view holds.
   */
  function recordFocus(): string[] {
    const focused: string[] = [];
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((target, type) => {
      const view = screen.UNSAFE_root.find((node: ReactTestInstance) => node.instance === target);
      const text = within(view).queryAllByText(/./, DRAWN)[0]?.props.children;
      focused.push(view.props.testID === 'page' ? 'the page' : `${type}: ${text}`);
    });
    return focused;
  }

  it('follows the screens as they open and close', async () => {
    const focused = recordFocus();
    const webView = await startWithNotice();
    // Nothing was ever over the page: the focus is left where it is.
    expect(focused).toEqual([]);

    fire(() => signIn(webView()));
    fire(() => order(webView()));
    press(t('orderPlaced.backToHome'))();
    press(t('signIn.cancel'))();
    expect(focused.splice(0)).toEqual([
      `focus: ${SIGN_IN}`,
      `focus: ${CONFIRMATION}`,
      `focus: ${SIGN_IN}`,
      'the page',
    ]);

    // The idle reset closes the last screen: the focus comes back to the page all the same.
    fire(() => {
      webView().urlChange(`${STORE}/order/status/4712`);
      webView().load(EAT_IN);
    });
    act(() => jest.advanceTimersByTime(60_000));
    expect(focused).toEqual([`focus: ${CONFIRMATION}`, 'the page']);
  });
});
