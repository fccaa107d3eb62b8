import { NoticeQueue } from './notice_queue';

/** Shows each text, then reads the queue out by dismissing one notice after another. */
function shownInTurn(queue: NoticeQueue, texts: string[]): string[] {
  for (const text of texts) queue.show(text);
  const shown: string[] = [];
  for (let notice = queue.current(); notice; notice = queue.current()) {
    shown.push(notice.text);
    queue.dismiss(notice.id);
  }
  return shown;
}

const numbered = (n: number) => Array.from({ length: n }, (_, i) => `notice ${i + 1}`);

it('shows every notice in turn while at most 10 wait behind the one on screen', () => {
  expect(shownInTurn(new NoticeQueue(), numbered(11))).toEqual(numbered(11));
  expect(console.log).not.toHaveBeenCalled();
});

it('drops the oldest waiting notice for a newer one, never the one on screen', () => {
  const shown = shownInTurn(new NoticeQueue(), numbered(5000));
  expect(shown).toEqual(['notice 1', ...numbered(5000).slice(-10)]);
  expect(console.log).toHaveBeenCalledTimes(4989);
  expect(console.log).toHaveBeenCalledWith('More than 10 notices waiting, dropped the oldest');
});

it('clears the notice on screen and those waiting', () => {
  const queue = new NoticeQueue();
  const listener = jest.fn();
  queue.subscribe(listener);
  for (const text of numbered(3)) queue.show(text);
  queue.clear();
  expect(queue.current()).toBeNull();
  expect(listener).toHaveBeenCalledTimes(4);
  expect(shownInTurn(queue, ['after'])).toEqual(['after']);
});
