import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OrderCover } from './order_cover';
import { t } from '../texts/i18n';

/** The spinners found by their label, hidden ones too (as a browser test's label query does). */
const labelledSpinners = () =>
  screen.queryAllByLabelText(t('spinner.label'), { includeHiddenElements: true }).length;

it('covers the page with a spinner only while up, and hides no spinner while down', () => {
  const { rerender } = render(<OrderCover up={false} />, { wrapper: PaperProvider });
  const show = (up: boolean) => rerender(<OrderCover up={up} />);
  expect(screen.queryByTestId('order-cover')).toBeNull();
  expect(labelledSpinners()).toBe(0);

  show(true);
  const cover = screen.getByTestId('order-cover');
  expect(within(cover).getByRole('progressbar', { name: t('spinner.label') })).toBeOnTheScreen();

  show(false);
  expect(screen.queryByTestId('order-cover')).toBeNull();
  expect(labelledSpinners()).toBe(0);

  show(true);
  expect(within(screen.getByTestId('order-cover')).getAllByRole('progressbar')).toHaveLength(1);
});
