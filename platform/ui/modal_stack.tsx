import { useEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { Portal } from 'react-native-paper';

import { screenReader } from '../screen_reader/screen_reader';
import { Listeners } from './listeners';

/**
 * The screens open over the app's page, newest on top, each an entry that says what it shows.
 * An entry is known by itself: closing one never closes another, even one that shows the same.
 */
export class ModalStack<Screen extends object> {
  private screens: readonly Screen[] = [];
  /** What each open screen's promise resolves with. */
  private readonly closed = new Map<Screen, () => void>();
  /** Each entry's key and its own `close`, the same for as long as it is open. */
  private readonly handles = new WeakMap<Screen, { key: number; close: () => void }>();
  private readonly listeners = new Listeners();
  private nextId = 0;

  /** Opens `screen` over the others; resolves when it closes. */
  open(screen: Screen): Promise<void> {
    if (this.isOpen(screen)) throw new Error('This screen is open already');
    return new Promise((resolve) => {
      this.handles.set(screen, { key: this.nextId++, close: () => this.close(screen) });
      this.closed.set(screen, resolve);
      this.screens = [...this.screens, screen];
      this.listeners.emit();
    });
  }

  /** Closes `screen`, if it is still open. */
  close(screen: Screen): void {
    const resolve = this.closed.get(screen);
    if (!resolve) return;
    this.closed.delete(screen);
    this.screens = this.screens.filter((open) => open !== screen);
    this.listeners.emit();
    resolve();
  }

  isOpen(screen: Screen): boolean {
    return this.closed.has(screen);
  }

  /** Told of every open and every close. */
  subscribe = this.listeners.subscribe;

  getSnapshot = (): readonly Screen[] => this.screens;

  /** At least one screen is open over the page. */
  isCovering = (): boolean => this.screens.length > 0;

  /** A key no other entry of the stack has had, and the entry's `close`. */
  handleOf(screen: Screen): { key: number; close: () => void } {
    const handle = this.handles.get(screen);
    if (!handle) throw new Error('This screen was never opened');
    return handle;
  }
}

interface HostProps<Screen extends object> {
  stack: ModalStack<Screen>;
  /** Draws one entry; `close` closes that entry alone. */
  render: (screen: Screen, close: () => void) => ReactElement;
}

/**
 * Draws the open screens over everything else, in the order they were opened. Only the top one is
 * within a screen reader's reach, and its title (its first text) takes the focus each time it
 * comes to the top.
 */
export function ModalHost<Screen extends object>({ stack, render }: HostProps<Screen>) {
  const screens = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  return screens.map((screen, i) => {
    // The same `close` on every draw: a screen's back-key listener stays where it was added.
    const { key, close } = stack.handleOf(screen);
    return (
      <Portal key={key}>
        <ScreenLayer isTop={i === screens.length - 1}>{render(screen, close)}</ScreenLayer>
      </Portal>
    );
  });
}

function ScreenLayer({ isTop, children }: { isTop: boolean; children: ReactNode }) {
  const layer = useRef<HostInstance>(null);
  useEffect(() => {
    if (isTop && layer.current) screenReader.focusTitle(layer.current);
  }, [isTop]);
  // The layer is always there, and always a view of its own (never flattened into its parent),
  // so that a screen keeps its state and its views when another opens over it or closes.
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      collapsable={false}
      {...screenReader.hiddenProps(!isTop)}
    >
      {children}
    </View>
  );
}
