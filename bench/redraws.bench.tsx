// Counts how often the home page redraws for a page load and for progress events that change
// nothing. Run with `npm run bench:redraws`; it prints the counts and asserts nothing.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { PaperProvider } from 'react-native-paper';

import { mountedWebViews } from '../jest/test_web_view';
import { SharedPrefUtil } from '../app/local_storage';
import { newPageContext } from '../app/page/page_context';
import { HomePage } from '../app/main';

// A still spinner: a turning one commits its own animation frames, which are not page redraws.
jest.mock('react-native-paper', () => ({
  ...jest.requireActual('react-native-paper'),
  ActivityIndicator: () => null,
}));

const URL = 'https://dashboard.velmira.example/';

it('counts redraws of the home page', async () => {
  const log = console.log;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await SharedPrefUtil.init();

  let redraws = 0;
  const context = newPageContext();
  render(
    <PaperProvider>
      <Profiler id="HomePage" onRender={() => redraws++}>
        <HomePage context={context} />
      </Profiler>
    </PaperProvider>,
  );
  const web = mountedWebViews.at(-1)!.controller.navigationDelegate!;
  // Each event is delivered on its own, as the web view delivers them.
  const measure = (events: (() => void)[]) =>
    events.map((event) => {
      const before = redraws;
      act(event);
      return redraws - before;
    });
  const pageLoad = [
    () => web.onPageStarted(URL),
    ...[5, 30, 60, 100].map((progress) => () => web.onProgress(progress)),
    () => web.onPageFinished(URL),
  ];

  const firstLoad = measure(pageLoad);
  const secondLoad = measure(pageLoad);
  const idleProgress = measure(Array.from({ length: 50 }, () => () => web.onProgress(100)));
  const sum = (counts: number[]) => counts.reduce((a, b) => a + b, 0);

  log(
    [
      'Redraws of HomePage, per event (started, progress 5, 30, 60, 100, finished):',
      `  first load, spinner already up from the start: ${firstLoad} = ${sum(firstLoad)}`,
      `  a later load: ${secondLoad} = ${sum(secondLoad)}`,
      `  50 progress events after the page finished: ${sum(idleProgress)}`,
    ].join('\n'),
  );
});
