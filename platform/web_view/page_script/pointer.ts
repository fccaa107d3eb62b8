import type { PageTap } from '../controller';

/**
 * Where a pointer went down in a window of the preview's page, in CSS pixels of the frame's
 * viewport: a nested frame's position is added up through its frame elements (all of the app's
 * origin, or the window would not be looked after).
 */
export function tapInTheFrame(event: PointerEvent, win: Window, root: Window | null): PageTap {
  let x = event.clientX;
  let y = event.clientY;
  for (let current = win; current !== root; current = current.parent) {
    const frame = current.frameElement;
    if (!frame || current.parent === current) break;
    const box = frame.getBoundingClientRect();
    x += box.left + frame.clientLeft;
    y += box.top + frame.clientTop;
  }
  return { x, y };
}
