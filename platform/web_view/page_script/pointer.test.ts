import { tapInTheFrame } from './pointer';

/** A window whose frame element sits at `left`, `top` (with a border) in `parent`. */
function nested(parent: Window, left: number, top: number, border = 0): Window {
  const frameElement = {
    getBoundingClientRect: () => ({ left, top }),
    clientLeft: border,
    clientTop: border,
  };
  return { parent, frameElement } as unknown as Window;
}

const pointer = { clientX: 10, clientY: 20 } as PointerEvent;

it.each([
  ["the frame's page", 0, { x: 10, y: 20 }],
  ['a frame in it', 1, { x: 10 + 100 + 2, y: 20 + 50 + 2 }],
  ['a frame in a frame in it', 2, { x: 10 + 100 + 2 + 5, y: 20 + 50 + 2 + 7 }],
])('a tap in %s is where it is in the web view', (_name, depth, tap) => {
  const app = {} as Window;
  const root = nested(app, 0, 0);
  const windows = [root, nested(root, 100, 50, 2)];
  windows.push(nested(windows[1]!, 5, 7));
  expect(tapInTheFrame(pointer, windows[depth]!, root)).toEqual(tap);
});
