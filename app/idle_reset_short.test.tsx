// The idle reset of a build with the shortest idle time, 10 s: shorter than the time the start
// page has to arrive after a reset.
import { EAT_IN, REPLACED_LINE, pageState, resetLine } from '../jest/app_test_utils';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({ VELMIRA_IDLE_RESET_SECONDS: '10' }),
);

const seconds = (s: number) => jest.advanceTimersByTime(s * 1000);
const lines = (text: string) => jest.mocked(console.log).mock.calls.filter(([l]) => l === text);

it('replaces a view whose start page never arrives 15 s after the first reset, not later', async () => {
  const { state, delegate } = await pageState({ saved: EAT_IN });
  delegate().onPageStarted(EAT_IN);
  state.presence.touched();
  delegate().onPageStarted(`${EAT_IN}cart`);
  delegate().onUrlChange(`${EAT_IN}cart`);

  // The page holds the load up; the next idle time resets again before the 15 s are up.
  seconds(20);
  expect(lines(resetLine(10))).toHaveLength(2);
  expect(state.webViewGeneration).toBe(0);
  seconds(5);
  expect(state.webViewGeneration).toBe(1);
  // Nor does it come to the fresh view: the error view 15 s after that view was made, with no
  // second fresh view before it, though an idle time passes in between.
  seconds(14.9);
  expect(state._hasError).toBe(false);
  seconds(0.1);
  expect(state._hasError).toBe(true);
  expect(state.webViewGeneration).toBe(1);
  expect(lines(REPLACED_LINE)).toHaveLength(1);
});
