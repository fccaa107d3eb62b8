import { useEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { Portal } from 'react-native-paper';

import { Listeners } from './listeners';
import { screenReader } from './screen_reader';

interface ModalEntry {
  id: number;
  element: ReactElement;
}

/**
 * The screens opened over the app's page, newest on top. Each screen gets a `close` for itself,
 * so closing one never closes another.
 */
export class ModalStack {
  private entries: readonly ModalEntry[] = [];
  private readonly listeners = new Listeners();
  private nextId = 0;

  /** Opens a screen over the others; resolves when that screen closes. */
  open(render: (close: () => void) => ReactElement): Promise<void> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      const close = () => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.listeners.emit();
        resolve();
      };
      this.entries = [...this.entries, { id, element: render(close) }];
      this.listeners.emit();
    });
  }

  subscribe = this.listeners.subscribe;

  getSnapshot = (): readonly ModalEntry[] => this.entries;

  /** At least one screen is open over the page. */
  isCovering = (): boolean => this.entries.length > 0;
}

/**
 * Draws the open screens over everything else, in the order they were opened. Only the top one is
 * within a screen reader's reach, and its title (its first text) takes the focus each time it
 * comes to the top.
 */
export function ModalHost({ stack }: { stack: ModalStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  return entries.map((entry, i) => (
    <Portal key={entry.id}>
      <ScreenLayer isTop={i === entries.length - 1}>{entry.element}</ScreenLayer>
    </Portal>
  ));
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
