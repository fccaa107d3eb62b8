import { useSyncExternalStore, type ReactElement } from 'react';
import { Portal } from 'react-native-paper';

import { Listeners } from './listeners';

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
}

/** Draws the open screens over everything else, in the order they were opened. */
export function ModalHost({ stack }: { stack: ModalStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  return entries.map((entry) => <Portal key={entry.id}>{entry.element}</Portal>);
}
