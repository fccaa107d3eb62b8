import type { ViewProps } from 'react-native';

import { afterNextPaint } from '../ui/after_paint.web';
import type { ScreenReader } from './screen_reader.types';

const FOCUSABLE = 'iframe, button, [href], input, select, textarea, [tabindex]';

/**
 * Focuses `element` as a dialog's title takes the focus: out of the tab order, and with no focus
 * frame, which the browser would otherwise draw for every guest (a focus the app moves by script
 * before any touch counts as a keyboard's); the keyboard's own focus, on buttons and fields, keeps
 * its frame.
 */
function focusOutOfTabOrder(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.style.outline = 'none';
  element.focus();
}

const hasOwnText = (element: Element) =>
  Array.from(element.childNodes).some(
    (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
  );

export const screenReader: ScreenReader = {
  // react-native-web drops `importantForAccessibility`, writes `aria-hidden` only when it is true
  // and passes `inert` on. Chromium keeps a frame's page in its accessibility tree under
  // `aria-hidden` alone; `inert` takes it out, and keeps the keyboard out too.
  hiddenProps: (hidden) => ({ 'aria-hidden': hidden, inert: hidden }) as ViewProps,
  // react-native-web's host instances are the DOM elements themselves.
  focusTitle: (screen) => {
    const root = screen as unknown as HTMLElement;
    // Once the screen's frame is drawn: focusing lays the document out, which would hold the
    // screen's first frame back (a confirmation by 2 ms).
    afterNextPaint(() => {
      // Closed or covered by then; and a browser has one focus for keys and screen readers
      // alike: a field the screen focused itself (autoFocus) keeps it, so that typing goes there.
      if (!root.isConnected || root.closest('[inert]') || root.contains(document.activeElement)) {
        return;
      }
      const title = Array.from(root.querySelectorAll<HTMLElement>('*')).find(hasOwnText);
      focusOutOfTabOrder(title ?? root);
    });
  },
  focusPage: (page) => {
    const root = page as unknown as HTMLElement;
    const reachable = Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
      (element) => !element.closest('[inert]'),
    );
    if (reachable) reachable.focus();
    else focusOutOfTabOrder(root);
  },
};
