import { RetryWait } from './retry_wait';

it('waits a second for each Retry, one at a time, and starts again after each', () => {
  const states: boolean[] = [];
  const reload = jest.fn();
  const wait = new RetryWait((isRetrying) => states.push(isRetrying));

  wait.start(reload);
  // A second press while it waits starts nothing more.
  wait.start(reload);
  jest.advanceTimersByTime(1000);
  expect(reload).toHaveBeenCalledTimes(1);
  // Retry pressed again once the first has loaded: a wait of its own.
  wait.start(reload);
  jest.advanceTimersByTime(1000);
  expect(reload).toHaveBeenCalledTimes(2);
  expect(states).toEqual([true, false, true, false]);
});

it('drops the wait when the page it would reload is reset or replaced', () => {
  const reload = jest.fn();
  const states: boolean[] = [];
  const wait = new RetryWait((isRetrying) => states.push(isRetrying));
  wait.start(reload);
  wait.cancel();
  wait.cancel();
  jest.advanceTimersByTime(5000);
  expect(reload).not.toHaveBeenCalled();
  expect(states).toEqual([true, false]);
});
