// The page script's side of the web preview's bridge: it posts to the app's window (the frame's
// parent) at the app's origin only, and hears the app's commands from that window alone. All it
// uses is taken when the script runs, first in the page, so that no page script can hook it.
import { afterEachOpen } from './document_rewrite';
import { jsonMaker, type PageWindow } from './realm';
import type { PageCommand, PreviewCommand, PreviewReport } from './preview_protocol';

export interface PreviewBridge {
  /** Sends `report` with the page's secret, once the app has taken the secret. */
  report(report: PreviewReport): void;
}

type Getter = (this: MessageEvent) => unknown;

/**
 * Connects `win`, the frame's page, to the app at `appOrigin`: shows it the secret the demo server
 * wrote into this copy of the script and hands every command of the app to `onCommand`; none of
 * them reaches the page's listeners.
 */
export function connectToTheApp(
  win: PageWindow,
  appOrigin: string,
  secret: string,
  onCommand: (command: PageCommand) => void,
): PreviewBridge {
  const app = win.parent;
  const apply = win.Reflect.apply;
  const post = win.Function.prototype.bind.call(app.postMessage, app) as (
    message: string,
    targetOrigin: string,
  ) => void;
  const { parse } = win.JSON;
  // The page's own `String` and `Number` would see what they are given.
  const { String: text, Number: number } = win;
  const json = jsonMaker(win);
  const { getOwnPropertyDescriptor } = win.Object;
  const hasOwn = win.Object.prototype.hasOwnProperty;
  const stop = win.Event.prototype.stopImmediatePropagation;
  const read = (name: string) =>
    getOwnPropertyDescriptor(win.MessageEvent.prototype, name)?.get as Getter;
  const [sourceOf, originOf, dataOf] = [read('source'), read('origin'), read('data')];

  const send = (message: object) => post(json(message), appOrigin);

  let taken = false;
  const queued: PreviewReport[] = [];
  // The window's first listener, in the capture phase: the page's never hear the app. Only the
  // browser's own messages: a page can make up a MessageEvent with any source and origin and
  // dispatch it, never a trusted one (`isTrusted` is each event's own).
  const onMessage = (event: MessageEvent) => {
    if (!event.isTrusted) return;
    if (apply(sourceOf, event, []) !== app || apply(originOf, event, []) !== appOrigin) return;
    apply(stop, event, []);
    let command: PreviewCommand;
    try {
      command = parse(text(apply(dataOf, event, []))) as PreviewCommand;
    } catch {
      return;
    }
    if (typeof command !== 'object' || command === null) return;
    if (apply(hasOwn, command, ['ping'])) {
      report({ pong: number((command as { ping: number }).ping) });
      return;
    }
    const forThePage = command as PageCommand;
    if (apply(hasOwn, forThePage, ['hello'])) {
      taken = true;
      for (let index = 0; index < queued.length; index++) send({ secret, report: queued[index] });
      queued.length = 0;
    }
    onCommand(forThePage);
  };
  const listen = () => win.addEventListener('message', onMessage, true);
  listen();
  // A rewrite of the document drops the listener: it is added again, and the app told, so that
  // it does not take the rewritten page's load for a page without the script.
  afterEachOpen(win, (doc) => {
    if (doc !== win.document) return;
    listen();
    report({ rewritten: true });
  });
  send({ ready: true, secret });
  function report(message: PreviewReport) {
    if (!taken) queued[queued.length] = message;
    else send({ secret, report: message });
  }
  return { report };
}
