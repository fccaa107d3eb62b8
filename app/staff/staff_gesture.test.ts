import { StaffGesture } from './staff_gesture';
import { CORNER_DP, WITHIN_MS } from './staff_limits';

/** Taps at `points`, `everyMs` apart; answers how often the gesture was recognised. */
function tap(points: [number, number][], everyMs: number): number {
  let recognised = 0;
  const gesture = new StaffGesture(() => recognised++);
  for (const [x, y] of points) {
    gesture.touched({ x, y });
    jest.advanceTimersByTime(everyMs);
  }
  return recognised;
}

const corner = (count: number): [number, number][] => Array(count).fill([10, 10]);
const EDGE = CORNER_DP - 0.5;

it.each([
  ['five taps in the corner within three seconds', corner(5), 700, 1],
  ['five taps at the square’s inner edges', Array(5).fill([EDGE, EDGE]), 100, 1],
  ['four taps', corner(4), 100, 0],
  ['five taps spread over more than three seconds', corner(5), WITHIN_MS / 4 + 1, 0],
  ['five taps just right of the square', Array(5).fill([CORNER_DP, 10]), 100, 0],
  ['five taps just below the square', Array(5).fill([10, CORNER_DP]), 100, 0],
  ['a tap elsewhere in between', [...corner(3), [500, 300], ...corner(2)], 100, 0],
  ['a tap elsewhere, then five in the corner', [[500, 300], ...corner(5)], 100, 1],
  ['ten taps: twice', corner(10), 100, 2],
])('%s', (_name, points, everyMs, times) => {
  expect(tap(points as [number, number][], everyMs)).toBe(times);
});

it('counts the last five taps within three seconds, however many came before them', () => {
  let recognised = 0;
  const gesture = new StaffGesture(() => recognised++);
  for (let i = 0; i < 4; i++) gesture.touched({ x: 1, y: 1 });
  jest.advanceTimersByTime(WITHIN_MS + 1);
  // The four old taps no longer count: four more make no gesture, a fifth does.
  for (let i = 0; i < 4; i++) gesture.touched({ x: 1, y: 1 });
  expect(recognised).toBe(0);
  gesture.touched({ x: 1, y: 1 });
  expect(recognised).toBe(1);
});
