export interface Device {
  /**
   * Keeps the screen on while the app is in the foreground; returns a function that stops it.
   * Android's refusal to keep it on, or to let it go dark, goes to `onRefused`.
   */
  keepScreenOn(onRefused: (error: unknown) => void): () => void;
  /** Calls `listener` each time the device gets its network connection back. */
  onConnectionRestored(listener: () => void): () => void;
  /** Calls `listener` with true when the app comes to the foreground, false when it leaves it. */
  onForegroundChange(listener: (inForeground: boolean) => void): () => void;
  /** The soft keyboard is up: someone put the focus in a field (a page cannot raise it itself). */
  softKeyboardShown(): boolean;
}
