import { defaultDashboardUrl } from './settings';
import { renderApp } from './test-utils';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('first start loads the dashboard', async () => {
  const { webView, getByTestId } = await renderApp();
  expect(getByTestId('web-view')).toBeTruthy();
  expect(webView().commands).toEqual([`load ${defaultDashboardUrl}/`]);
});
