import { act, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OrderCover } from './order_cover';
import { spinnerTexts } from './texts';

/** Whether the cover's spinner turns, shown or hidden. */
function spinnerTurning(): boolean | undefined {
  const cover = screen.getByTestId('order-cover', { includeHiddenElements: true });
  return within(cover).getByRole('progressbar', { includeHiddenElements: true }).props
    .accessibilityState?.busy;
}

/** The spinners found by their label, hidden ones too (as a browser test's label query does). */
const labelledSpinners = () =>
  screen.queryAllByLabelText(spinnerTexts.label, { includeHiddenElements: true }).length;

function renderCover() {
  const { rerender } = render(<OrderCover up={false} />, { wrapper: PaperProvider });
  return (up: boolean) => rerender(<OrderCover up={up} />);
}

it('covers the page only while up, its spinner labelled then and turning from the frame after', () => {
  const show = renderCover();
  expect(screen.queryByTestId('order-cover')).toBeNull();
  expect(labelledSpinners()).toBe(0);

  show(true);
  expect(screen.getByTestId('order-cover')).toBeOnTheScreen();
  expect(labelledSpinners()).toBe(1);
  expect(spinnerTurning()).toBe(false);
  act(() => jest.advanceTimersByTime(100));
  expect(spinnerTurning()).toBe(true);

  show(false);
  expect(screen.queryByTestId('order-cover')).toBeNull();
  expect(labelledSpinners()).toBe(0);
  expect(spinnerTurning()).toBe(false);
});

it('a cover taken down before its first frame does not start its spinner', () => {
  const show = renderCover();
  show(true);
  show(false);
  act(() => jest.advanceTimersByTime(100));
  expect(spinnerTurning()).toBe(false);
});
