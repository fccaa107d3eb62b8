import { useEffect, useState } from 'react';

import type { UseShownAfterPaint } from './after_paint.types';

/**
 * Calls `callback` once the next frame is painted: a task posted from the frame's own callbacks
 * runs after its paint. A hidden window paints nothing, and the call waits until it shows.
 */
export function afterNextPaint(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

// Chromium runs React's deferred pass, a task of its own, before the frame, so that a deferred
// value would still hold the frame back; only a change after the paint does not.
export const useShownAfterPaint: UseShownAfterPaint = (shown) => {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const cancel = afterNextPaint(() => setPainted(true));
    return () => {
      cancel();
      setPainted(false);
    };
  }, [shown]);
  return shown && painted;
};
