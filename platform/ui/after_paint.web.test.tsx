import { act, render } from '@testing-library/react-native';

import { useShownAfterPaint } from './after_paint.web';

/** Draws the flag the hook gives for `shown`, and what it gave at each draw. */
function renderFlag(shown: boolean) {
  const drawn: boolean[] = [];
  function Flag({ shown }: { shown: boolean }) {
    drawn.push(useShownAfterPaint(shown));
    return null;
  }
  const { rerender } = render(<Flag shown={shown} />);
  return {
    show: (next: boolean) => rerender(<Flag shown={next} />),
    last: () => drawn[drawn.length - 1],
  };
}

/** The next frame's callbacks, then the tasks they post. */
async function paint() {
  await act(() => jest.runOnlyPendingTimers());
  await act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('turns on after the next paint, and off at once', async () => {
  const flag = renderFlag(false);
  flag.show(true);
  expect(flag.last()).toBe(false);
  await paint();
  expect(flag.last()).toBe(true);

  flag.show(false);
  expect(flag.last()).toBe(false);
  // Shown again: again only after a paint.
  flag.show(true);
  expect(flag.last()).toBe(false);
  await paint();
  expect(flag.last()).toBe(true);
});

it('stays off when hidden again before the paint', async () => {
  const flag = renderFlag(true);
  flag.show(false);
  await paint();
  expect(flag.last()).toBe(false);
  flag.show(true);
  expect(flag.last()).toBe(false);
});
