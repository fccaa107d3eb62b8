/**
 * Whoever listens for a change: `subscribe` hands back the way to stop, as React's
 * useSyncExternalStore expects of a store, and `emit` calls every listener with what changed.
 */
export class Listeners<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  emit = (value: T): void => {
    for (const listener of this.listeners) listener(value);
  };
}
