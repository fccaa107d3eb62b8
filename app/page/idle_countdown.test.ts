import { IdleCountdown } from './idle_countdown';

it('sets no timer at all when the idle reset is off', () => {
  let atRest = false;
  const onIdle = jest.fn();
  const countdown = new IdleCountdown(0, () => atRest, onIdle);
  countdown.restart();
  countdown.update();
  countdown.setForeground(false);
  countdown.setForeground(true);
  atRest = true;
  countdown.update();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(86_400_000);
  expect(onIdle).not.toHaveBeenCalled();
});
