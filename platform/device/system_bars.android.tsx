import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

/**
 * Hides the status and navigation bars while the app shows. A swipe from the edge brings them
 * back for a moment, over the page, and they hide again by themselves: both libraries set
 * WindowInsetsControllerCompat's BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE.
 */
export function HiddenSystemBars() {
  return (
    <>
      <StatusBar hidden />
      <NavigationBar hidden />
    </>
  );
}
