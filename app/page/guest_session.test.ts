// What the app asks the device to clear for the next guest, and when the start page comes.
import {
  clearings,
  guestSession as testGuestSession,
  holdAnswers,
  NOTHING_LEFT,
  stops,
} from '../../jest/test_guest_session';
import { lines as consoleText } from '../console_lines';
import { CLEARING_TIMEOUT_MS, GuestSessionReset } from './guest_session';
import { consoleLines, DASH, EAT_IN, pageState, STORE } from '../../jest/app_test_utils';

describe('GuestSessionReset', () => {
  it('asks to clear the addresses reached since the last clearing, for the module to sort', () => {
    const reset = new GuestSessionReset(DASH);
    for (const address of [
      EAT_IN,
      `${STORE}/cart?item=2`,
      'https://pay.example/3ds',
      'about:blank',
    ]) {
      reset.reached(address);
    }
    reset.clearForNextGuest(() => {});
    reset.reached(`${STORE}/`);
    reset.clearForNextGuest(() => {});
    expect(clearings.map(({ data }) => data)).toEqual([
      {
        dashboardOrigin: DASH,
        addresses: [EAT_IN, `${STORE}/cart?item=2`, 'https://pay.example/3ds', 'about:blank'],
      },
      { dashboardOrigin: DASH, addresses: [`${STORE}/`] },
    ]);
  });

  const answers: [string, (done: (typeof clearings)[number]['done']) => void, string[]][] = [
    ['all cleared', (done) => done(NOTHING_LEFT), []],
    [
      'cookies left',
      (done) => done({ expiredCookies: 3, cookiesLeft: [`${STORE}/cart: cart`], failures: [] }),
      [consoleText.clearingLeft([`${STORE}/cart: cart`])],
    ],
    [
      'a failure',
      (done) => done(new Error('this build has no guest-session module')),
      [consoleText.clearingFailed(new Error('this build has no guest-session module'))],
    ],
  ];

  it.each(answers)(
    'goes on once the device answers (%s), with one line for what stayed',
    (_n, answer, lines) => {
      holdAnswers();
      const then = jest.fn();
      new GuestSessionReset(DASH).clearForNextGuest(then);
      expect(then).not.toHaveBeenCalled();
      answer(clearings[0]!.done);
      expect(then).toHaveBeenCalledTimes(1);
      expect(consoleLines()).toEqual(lines);
      jest.advanceTimersByTime(CLEARING_TIMEOUT_MS * 2);
      expect(then).toHaveBeenCalledTimes(1);
    },
  );

  it('goes on after the time when the device does not answer, stops it, and says so once', () => {
    holdAnswers();
    const then = jest.fn();
    new GuestSessionReset(DASH).clearForNextGuest(then);
    jest.advanceTimersByTime(CLEARING_TIMEOUT_MS - 1);
    expect(then).not.toHaveBeenCalled();
    expect(stops.count).toBe(0);
    jest.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    expect(stops.count).toBe(1);
    clearings[0]!.done(new Error('too late'));
    expect(then).toHaveBeenCalledTimes(1);
    expect(consoleLines()).toEqual([consoleText.clearingLate(CLEARING_TIMEOUT_MS)]);
  });

  it('goes on at once, with one line, when the device throws instead of answering', () => {
    jest.spyOn(testGuestSession, 'clear').mockImplementation(() => {
      throw new Error('WebView provider missing');
    });
    const then = jest.fn();
    new GuestSessionReset(DASH).clearForNextGuest(then);
    expect(then).toHaveBeenCalledTimes(1);
    expect(consoleLines()).toEqual([
      consoleText.clearingFailed(new Error('WebView provider missing')),
    ]);
    jest.advanceTimersByTime(CLEARING_TIMEOUT_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('keeps at most a bounded number of addresses between clearings', () => {
    const reset = new GuestSessionReset(DASH);
    for (let i = 0; i < 5000; i++) reset.reached(`https://site${i}.example/`);
    reset.clearForNextGuest(() => {});
    expect(clearings[0]!.data.addresses.length).toBeLessThanOrEqual(1000);
  });
});

describe('the page', () => {
  it('clears at start, then after an order with what the guest reached, before the start page', async () => {
    holdAnswers();
    const { state, commands, delegate } = await pageState({ saved: EAT_IN });
    // Nothing loads until what a guest left before the app stopped is cleared.
    expect(clearings).toHaveLength(1);
    expect(commands).toEqual([]);
    clearings[0]!.done(NOTHING_LEFT);
    expect(commands).toEqual([`load ${EAT_IN}`]);

    delegate().onPageStarted(EAT_IN);
    delegate().onUrlChange(EAT_IN);
    delegate().onNavigationRequest({ url: 'https://pay.example/frame', kind: 'navigation' });
    delegate().onUrlChange(`${STORE}/order/status/7`);
    expect(state._isOrderPlaced).toBe(true);
    expect(clearings[1]!.data.addresses).toEqual([
      EAT_IN,
      'https://pay.example/frame',
      `${STORE}/order/status/7`,
    ]);
    expect(commands).toEqual([`load ${EAT_IN}`]);
    clearings[1]!.done(NOTHING_LEFT);
    expect(commands).toEqual([`load ${EAT_IN}`, `load ${EAT_IN}`]);
  });
});
