/*
 * Checks that the gate hands out one dialog and gives null for the others until that one is
 * answered, then lets the next through, and that a second answer to the same dialog is dropped.
 */
import { OneDialogAtATime } from './page_dialogs';

const asked = (message: string) => ({ kind: 'alert', url: 'https://a.example/', message });

it('lets one dialog through at a time, refusing those asked for while it waits', () => {
  const gate = new OneDialogAtATime();
  const answers: ({ text: string } | null)[] = [];
  const first = gate.admit(asked('1'), (answer) => answers.push(answer));
  const loop = Array.from({ length: 20 }, (_, i) => gate.admit(asked(`more ${i}`), () => {}));
  expect(first?.message).toBe('1');
  expect(loop.every((dialog) => dialog === null)).toBe(true);

  first!.accept('');
  // Comes after accept, so it is ignored and answers keeps its single entry.
  first!.cancel();
  expect(answers).toEqual([{ text: '' }]);
  // Answered, whichever way: the next one comes through.
  const next = gate.admit(asked('2'), () => {});
  expect(next?.message).toBe('2');
  next!.cancel();
  expect(gate.admit(asked('3'), () => {})).not.toBeNull();
});
