import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { ScreenReader } from './screen_reader.types';

/** What React Native's DOM API gives of a native view: its name and the views in it. */
export interface NativeElement {
  tagName: string;
  children?: ArrayLike<NativeElement>;
}

/** The first of `root` and the views in it, depth first, that passes `test`. */
export function firstElement(
  root: NativeElement,
  test: (element: NativeElement) => boolean,
): NativeElement | null {
  if (test(root)) return root;
  for (const child of Array.from(root.children ?? [])) {
    const found = firstElement(child, test);
    if (found) return found;
  }
  return null;
}

// A `Text` is a Paragraph in React Native's renderer (its DOM API prefixes the name with "RN:").
const isText = (element: NativeElement) => element.tagName === 'RN:Paragraph';
const hasNoViews = (element: NativeElement) => !element.children?.length;

/**
 * React Native sends the view TYPE_VIEW_FOCUSED, on which TalkBack puts its focus there; `target`
 * itself where nothing in it passes `test`.
 */
function focusFirst(target: HostInstance, test: (element: NativeElement) => boolean): void {
  const found = firstElement(target as unknown as NativeElement, test);
  AccessibilityInfo.sendAccessibilityEvent((found ?? target) as HostInstance, 'focus');
}

export const screenReader: ScreenReader = {
  // `accessibilityViewIsModal` is iOS's alone: on Android, what lies below a screen is hidden
  // itself.
  hiddenProps: (hidden) => ({
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  }),
  focusTitle: (screen) => focusFirst(screen, isText),
  // The web view: a native view with nothing of React Native's in it.
  focusPage: (page) => focusFirst(page, hasNoViews),
};
