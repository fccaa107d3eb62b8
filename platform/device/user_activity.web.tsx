import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserActivityAreaComponent, UserActivityAreaProps } from './user_activity.types';

const ACTIVITY_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * Wraps everything the app draws. A person's touches and keys in the app's own document are seen
 * here; those inside the web view's frame never reach this document, so the web view reports them
 * itself. Events a script dispatches (a page of the app's origin can reach this window) do not
 * count. A pointer press says where it began, in CSS pixels of the window (the preview's dp).
 */
export const UserActivityArea = (({ onActivity, children }: UserActivityAreaProps) => {
  useEffect(() => {
    const listener = (event: Event) => {
      if (!event.isTrusted) return;
      if (event instanceof PointerEvent) onActivity({ x: event.clientX, y: event.clientY });
      else onActivity();
    };
    for (const name of ACTIVITY_EVENTS) window.addEventListener(name, listener, true);
    return () => {
      for (const name of ACTIVITY_EVENTS) window.removeEventListener(name, listener, true);
    };
  }, [onActivity]);

  return <View style={styles.fill}>{children}</View>;
}) satisfies UserActivityAreaComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
