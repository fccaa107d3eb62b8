// What the page script in the web preview's frame and the app's window say to each other over
// postMessage. The script's `ready` shows the app the secret the demo server wrote into that copy
// of the script, which the app claims from the server once and the script keeps in its closure;
// every report carries it, and a report without it is dropped, so that the page's own scripts,
// which can post to the app's window too, cannot report for the app's script.
import type { BridgeMessage } from './channels';
import type { DialogKind } from './dialogs';

export type AskedKind = 'navigation' | 'new window';

/** What the page script reports, each with the page's secret. */
export type PreviewReport =
  | BridgeMessage
  | { started: string }
  | { address: string }
  | { progress: number }
  | { finished: string }
  /** The page rewrote its document (document.open()): the frame's next load is still this page. */
  | { rewritten: true }
  | { canGoBack: boolean }
  | { ask: { url: string; kind: AskedKind }; id: number }
  /** A person's touch, key or wheel turn; for a pointer that went down, where in the frame. */
  | { touch: { x: number; y: number } | null }
  /** The page's alert, confirm or prompt, which the page has already had Cancel for. */
  | { dialog: { kind: DialogKind; message: string; defaultValue: string } }
  /** The answer to the app's ping of that number: the page still runs. */
  | { pong: number }
  /**
   * The page starts to leave (a navigation to another document): what follows may be a page
   * without the script, which answers no ping.
   */
  | { leaving: true };

/** What the app's window sends the page script for the page. */
export type PageCommand =
  /** The app took the page's secret: these are the channels to define. */
  | { hello: true; channels: readonly string[] }
  | { answer: number; navigate: boolean }
  | { command: 'reload' | 'back' };

/** What the app's window sends the page script: also whether the page still runs. */
export type PreviewCommand = PageCommand | { ping: number };

export type PreviewPost =
  { ready: true; secret: string } | { secret: string; report: PreviewReport };
