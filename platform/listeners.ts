/**
 * Whoever listens for a change: `subscribe` hands back the way to stop, as React's
 * useSyncExternalStore expects of a store, and `emit` calls every listener.
 */
export class Listeners {
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  emit = (): void => {
    for (const listener of this.listeners) listener();
  };
}
