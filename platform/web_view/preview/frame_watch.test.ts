// The watch on the frame's page: a page that answers is left alone however long it runs; one that
// stops answering is reported once; a page that goes is not waited for.
import { FrameWatch, PING_EVERY_MS, UNANSWERED_PINGS } from './frame_watch';

function watched({ answering }: { answering: boolean }) {
  const pings: number[] = [];
  let stopped = 0;
  const watch = new FrameWatch(
    (id) => {
      pings.push(id);
      if (answering) watch.answered(id);
    },
    () => stopped++,
  );
  return { watch, pings, stopped: () => stopped };
}

it('asks every second and leaves a page that answers alone', () => {
  const { watch, pings, stopped } = watched({ answering: true });
  watch.watch();
  jest.advanceTimersByTime(10 * 60_000);
  expect(pings).toHaveLength((10 * 60_000) / PING_EVERY_MS);
  expect(stopped()).toBe(0);
});

it('reports a page that stops answering once, after ten asks in a row, and asks no more', () => {
  const { watch, pings, stopped } = watched({ answering: false });
  watch.watch();
  jest.advanceTimersByTime(UNANSWERED_PINGS * PING_EVERY_MS);
  expect(stopped()).toBe(0);
  jest.advanceTimersByTime(PING_EVERY_MS);
  expect(stopped()).toBe(1);
  expect(pings).toHaveLength(UNANSWERED_PINGS);
  jest.advanceTimersByTime(60_000);
  expect([pings.length, stopped()]).toEqual([UNANSWERED_PINGS, 1]);
});

it('counts afresh from an answer, and an answer to an older ask does not count', () => {
  const { watch, pings, stopped } = watched({ answering: false });
  watch.watch();
  jest.advanceTimersByTime(5 * PING_EVERY_MS);
  watch.answered(pings[4]!);
  jest.advanceTimersByTime(5 * PING_EVERY_MS);
  // Late: the page answers an ask from before its last answer.
  watch.answered(pings[3]!);
  jest.advanceTimersByTime((UNANSWERED_PINGS - 5) * PING_EVERY_MS);
  expect(stopped()).toBe(0);
  jest.advanceTimersByTime(PING_EVERY_MS);
  expect(stopped()).toBe(1);
});

it('waits for nothing once the page went, and watches the next page afresh', () => {
  const { watch, pings, stopped } = watched({ answering: false });
  watch.watch();
  jest.advanceTimersByTime(9 * PING_EVERY_MS);
  watch.stop();
  jest.advanceTimersByTime(60_000);
  expect([pings.length, stopped()]).toEqual([9, 0]);
  watch.watch();
  jest.advanceTimersByTime(UNANSWERED_PINGS * PING_EVERY_MS);
  expect(stopped()).toBe(0);
  jest.advanceTimersByTime(PING_EVERY_MS);
  expect(stopped()).toBe(1);
});

it('keeps one count when it is asked to watch again, so that a slow page is not replaced early', () => {
  const { watch, pings, stopped } = watched({ answering: false });
  watch.watch();
  jest.advanceTimersByTime(PING_EVERY_MS / 2);
  // The next page's script has its secret before the last page's count ran out.
  watch.watch();
  jest.advanceTimersByTime(UNANSWERED_PINGS * PING_EVERY_MS);
  expect([pings.length, stopped()]).toEqual([UNANSWERED_PINGS, 0]);
  jest.advanceTimersByTime(PING_EVERY_MS);
  expect(stopped()).toBe(1);
});
