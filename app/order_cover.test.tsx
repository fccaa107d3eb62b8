import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OrderCover } from './order_cover';
import { spinnerTexts } from './texts';

/** Whether the cover's spinner turns, shown or hidden. */
function spinnerTurning(): boolean | undefined {
  return screen.getByLabelText(spinnerTexts.label, { includeHiddenElements: true }).props
    .accessibilityState?.busy;
}

function renderCover() {
  const { rerender } = render(<OrderCover up={false} />, { wrapper: PaperProvider });
  return (up: boolean) => rerender(<OrderCover up={up} />);
}

it('covers the page only while up; its spinner turns from the frame after it is shown', () => {
  const show = renderCover();
  expect(screen.queryByTestId('order-cover')).toBeNull();

  show(true);
  expect(screen.getByTestId('order-cover')).toBeOnTheScreen();
  expect(spinnerTurning()).toBe(false);
  act(() => jest.advanceTimersByTime(100));
  expect(spinnerTurning()).toBe(true);

  show(false);
  expect(screen.queryByTestId('order-cover')).toBeNull();
  expect(spinnerTurning()).toBe(false);
});

it('a cover taken down before its first frame does not start its spinner', () => {
  const show = renderCover();
  show(true);
  show(false);
  act(() => jest.advanceTimersByTime(100));
  expect(spinnerTurning()).toBe(false);
});
