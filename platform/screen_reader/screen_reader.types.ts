import type { HostInstance, ViewProps } from 'react-native';

/** What the app tells a screen reader: what it may reach, and where its focus goes. */
export interface ScreenReader {
  /** Props that take a view and everything in it out of a screen reader's reach, or give it back. */
  hiddenProps(hidden: boolean): ViewProps;
  /** Moves the focus to the first text in `screen`: its title. */
  focusTitle(screen: HostInstance): void;
  /** Moves the focus into the page: the first part of it a screen reader can reach. */
  focusPage(page: HostInstance): void;
}
