import { useEffect } from 'react';
import {
  DeviceEventEmitter,
  Keyboard,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import type { UserActivityAreaComponent, UserActivityAreaProps } from './user_activity.types';

/** What React Native's root view reports of a hardware key (select, arrows, media keys, menu). */
interface HardwareKeyEvent {
  eventType: string;
  /** The key's action (down or up); -1 for focus changes, which are no key press. */
  eventKeyAction: number;
}

/**
 * Wraps everything the app draws. React Native's root view hands every touch to JavaScript before
 * the native view under the finger handles it (ReactRootView.onInterceptTouchEvent calls
 * JSTouchDispatcher.handleTouchEvent), so a touch on the web view, in any frame of its page,
 * arrives here as a touch start like a touch on the app's own views. Touch events bubble up to
 * this view: nothing in the app stops them. Each reports where it began: the root view fills the
 * window, so its page coordinates are the window's.
 *
 * The soft keyboard is a window of its own: its key taps are neither touches on this window nor
 * keys React Native reports. Its showing and hiding count (the root view reports both, whichever
 * view has the focus, the web view included); the page's own script reports the typing itself.
 */
export const UserActivityArea = (({ onActivity, children }: UserActivityAreaProps) => {
  useEffect(() => {
    const withoutTouch = () => onActivity();
    const subscriptions = [
      // Every back press, whichever screen's handler then answers it.
      DeviceEventEmitter.addListener('hardwareBackPress', withoutTouch),
      DeviceEventEmitter.addListener('onHWKeyEvent', (event: HardwareKeyEvent) => {
        if (event.eventKeyAction !== -1) onActivity();
      }),
      Keyboard.addListener('keyboardDidShow', withoutTouch),
      Keyboard.addListener('keyboardDidHide', withoutTouch),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [onActivity]);

  return (
    <View
      style={styles.fill}
      onTouchStart={({ nativeEvent }: GestureResponderEvent) =>
        onActivity({ x: nativeEvent.pageX, y: nativeEvent.pageY })
      }
    >
      {children}
    </View>
  );
}) satisfies UserActivityAreaComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
