import { useDeferredValue } from 'react';

import type { UseShownAfterPaint } from './after_paint.types';

// React draws a deferred value in a pass of its own, after the one that changed it.
export const useShownAfterPaint: UseShownAfterPaint = (shown) => useDeferredValue(shown) && shown;
