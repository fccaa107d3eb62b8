/** Touches and key presses anywhere in the app, passed on to whoever listens. */
export class UserActivity {
  private readonly listeners = new Set<() => void>();

  report = (): void => {
    for (const listener of this.listeners) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
