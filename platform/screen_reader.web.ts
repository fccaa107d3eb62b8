import type { ViewProps } from 'react-native';

import type { ScreenReader } from './screen_reader.types';

const FOCUSABLE = 'iframe, button, [href], input, select, textarea, [tabindex]';

/** Focuses `element` as a dialog's title takes the focus: out of the tab order. */
function focusOutOfTabOrder(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus();
}

const hasOwnText = (element: Element) =>
  Array.from(element.childNodes).some(
    (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
  );

export const screenReader: ScreenReader = {
  // react-native-web drops `importantForAccessibility`, writes `aria-hidden` only when it is true
  // and passes `inert` on, which keeps the keyboard out too, the frame's page included.
  hiddenProps: (hidden) => ({ 'aria-hidden': hidden, inert: hidden }) as ViewProps,
  // react-native-web's host instances are the DOM elements themselves.
  focusTitle: (screen) => {
    const root = screen as unknown as HTMLElement;
    const title = Array.from(root.querySelectorAll<HTMLElement>('*')).find(hasOwnText);
    focusOutOfTabOrder(title ?? root);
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
