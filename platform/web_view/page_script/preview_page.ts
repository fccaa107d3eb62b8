// The page script in the web preview's frame: what Android's web view reports of its page (its
// loads, address changes, the navigations it asks about, a person's activity), the page's new
// windows and forms kept in the frame, all reported to the app's window over the bridge.
import { defineChannels, reportTyping } from './channels';
import { fewDialogsASecond, showDialogsInTheApp } from './dialogs';
import { refuseDownloadsAndFiles } from './downloads_and_files';
import { afterEachOpen } from './document_rewrite';
import { formDestination, formKeeper } from './forms';
import { eachWindowOfThePage } from './frames';
import { linkClicks } from './links';
import type { FrameWindow, NavigateEvent } from './navigation_api';
import { tapInTheFrame } from './pointer';
import { connectToTheApp } from './preview_bridge';
import type { AskedKind, PageCommand } from './preview_protocol';
import { attributesOf, type Attributes, type PageWindow } from './realm';
import { frameAbove, frameNames, leavesThePage } from './targets';
import { startTheNextGuestsSession } from './session';
import { keepNewWindowsHere } from './window_open';

/**
 * Runs the page script in `win`, the preview frame's page, whose parent is the app at
 * `appOrigin`; `secret` is this copy's, which its reports carry.
 */
export function runInPreviewFrame(win: FrameWindow, appOrigin: string, secret: string): void {
  startTheNextGuestsSession(win);
  const attributes = attributesOf(win);
  const later = win.setTimeout.bind(win);
  const asked = new Map<number, (navigate: boolean) => void>();
  let nextAsk = 0;
  /** A new window's address, allowed once: its navigation in the frame is not asked again. */
  let allowedNewWindow: string | null = null;
  /** Whether the next navigate event is a form's that would have left the page. */
  let formSent = false;

  const onCommand = (command: PageCommand) => {
    if ('hello' in command) defineChannels(win, command.channels, bridge.report);
    else if ('answer' in command) {
      asked.get(command.answer)?.(command.navigate);
      asked.delete(command.answer);
    } else if (command.command === 'reload') win.location.reload();
    else win.history.back();
  };
  const bridge = connectToTheApp(win, appOrigin, secret, onCommand);
  const ask = (url: string, kind: AskedKind, then: (navigate: boolean) => void) => {
    const id = nextAsk++;
    asked.set(id, then);
    bridge.report({ ask: { url, kind }, id });
  };
  // A navigation goes on while the app is asked, as the browser does not wait; a refusal stops it
  // unless it has already arrived.
  const askAbout = (url: string, kind: AskedKind) =>
    ask(url, kind, (navigate) => {
      if (!navigate) win.stop();
    });
  const openInFrame = (url: string) =>
    ask(url, 'new window', (navigate) => {
      if (!navigate) return;
      allowedNewWindow = url;
      win.location.href = url;
    });

  bridge.report({ started: win.location.href });
  reportTyping(win, bridge.report);
  refuseDownloadsAndFiles(win, (url) => bridge.report({ download: url }));
  reportLoad(win, bridge.report);

  const leaves = (from: Window | null, target: string) =>
    leavesThePage(target, from === win, () => frameNames(win, attributes), true);
  // The frame's sandbox keeps a frame of the page from navigating the frames above it: the script,
  // of the page's main window, which may navigate every frame in it, does it instead.
  const above = (from: Window | null, target: string) => frameAbove(from, target, win);
  const onClick = linkClicks({ attributes, leaves, openInFrame, above });
  const onSubmitAbove = (event: Event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter ?? null;
    const { target, url, method } = formDestination(form, submitter, attributes);
    const frame = above(form.ownerDocument.defaultView, target);
    // A form that posts there stays refused: its fields cannot be sent from another window.
    if (!frame || method !== 'get' || url === null) return;
    event.preventDefault();
    const address = new URL(url);
    address.search = new URLSearchParams(
      new FormData(form, submitter) as unknown as Record<string, string>,
    ).toString();
    frame.location.href = address.href;
  };
  // One limit for the page and all its frames.
  const reportDialog = fewDialogsASecond((dialog) => bridge.report({ dialog }));
  const onActivity = (event: Event) => {
    // Only a person's input: events a page dispatches itself would keep it from the idle reset.
    if (!event.isTrusted) return;
    const pointer = event.type === 'pointerdown' ? (event as PointerEvent) : null;
    const from = event.currentTarget as Window;
    bridge.report({ touch: pointer ? tapInTheFrame(pointer, from, win) : null });
  };
  const keepForms = formKeeper({
    main: () => win,
    attributes,
    topIsTheApp: true,
    nameTheMainWindow: () => {
      const own = win.name;
      win.name = FRAME_NAME;
      return { name: FRAME_NAME, restore: () => (win.name = own) };
    },
    later,
    mayStay: (form, submitter) => {
      const { url } = formDestination(form, submitter, attributes);
      if (url === null) return false;
      if (win.navigation) {
        // Asked about at its navigate event, whose address carries a GET form's fields.
        formSent = true;
        later(() => (formSent = false));
      } else askAbout(url, 'new window');
      return true;
    },
  });
  eachWindowOfThePage(win, (each) => {
    const listen = () => {
      each.addEventListener('pointerdown', onActivity, true);
      each.addEventListener('keydown', onActivity, true);
      each.addEventListener('wheel', onActivity, { capture: true, passive: true });
      each.addEventListener('click', onClick, true);
      each.addEventListener('auxclick', onClick, true);
      // Before the form rule's, which would send the form to the page's main window by name.
      each.addEventListener('submit', onSubmitAbove, true);
    };
    listen();
    afterEachOpen(each, (doc) => {
      if (doc === each.document) listen();
    });
    keepNewWindowsHere(each, { leaves: (target) => leaves(each, target), openInFrame });
    showDialogsInTheApp(each, reportDialog);
    keepForms(each);
  });

  const navigation = win.navigation;
  if (!navigation) {
    reportWithoutNavigationApi(win, attributes, bridge.report, (url) =>
      askAbout(url, 'navigation'),
    );
    return;
  }
  navigation.addEventListener('navigate', (event: Event) => {
    const { destination, navigationType, userInitiated } = event as NavigateEvent;
    // The browser's back and forward buttons stand in for the back key, a person's activity.
    if (navigationType === 'traverse' && userInitiated) bridge.report({ touch: null });
    if (!destination.sameDocument) bridge.report({ leaving: true });
    if (destination.sameDocument || navigationType === 'reload' || navigationType === 'traverse') {
      return;
    }
    if (destination.url === allowedNewWindow) {
      allowedNewWindow = null;
      return;
    }
    const kind = formSent ? 'new window' : 'navigation';
    formSent = false;
    askAbout(destination.url, kind);
  });
  navigation.addEventListener('currententrychange', () => {
    const url = navigation.currentEntry?.url;
    if (url) bridge.report({ address: url });
    bridge.report({ canGoBack: navigation.canGoBack });
  });
}

/** A name the frame carries for the moment a form of the page is sent to it. */
const FRAME_NAME = `velmira-web-view-${Math.random().toString(36).slice(2)}`;

type Report = ReturnType<typeof connectToTheApp>['report'];

/** DOMContentLoaded and the load, as Android's progress and page finished. */
function reportLoad(win: FrameWindow, report: Report): void {
  const domReady = () => report({ progress: 70 });
  if (win.document.readyState === 'loading') {
    win.document.addEventListener('DOMContentLoaded', domReady, { once: true });
  } else domReady();
  win.addEventListener(
    'load',
    () => {
      report({ canGoBack: win.navigation?.canGoBack ?? win.history.length > 1 });
      report({ progress: 100 });
      report({ finished: win.location.href });
    },
    { once: true },
  );
}

/**
 * Without the Navigation API: same-page address changes from wrapped pushState / replaceState and
 * popstate / hashchange, navigation requests from link clicks and form submissions, in the
 * bubbling phase, after the page's own handlers had their say. A location change by script goes
 * unasked.
 */
function reportWithoutNavigationApi(
  win: PageWindow,
  attributes: Attributes,
  report: Report,
  ask: (url: string) => void,
): void {
  let here = win.location.href;
  const changed = () => {
    if (win.location.href === here) return;
    here = win.location.href;
    report({ address: here });
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = win.history[name];
    win.history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
      original.apply(this, args);
      changed();
    };
  }
  const leaving = (url: string) => {
    const sameDocument = url.split('#')[0] === here.split('#')[0] && url.includes('#');
    if (sameDocument) return;
    report({ leaving: true });
    ask(url);
  };
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    const target = link?.target;
    if (link && (!target || target === '_self')) leaving(link.href);
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement;
    const { target, url } = formDestination(form, event.submitter ?? null, attributes);
    if (event.defaultPrevented || (target && target.toLowerCase() !== '_self') || url === null) {
      return;
    }
    leaving(url);
  };
  const listen = () => {
    win.addEventListener('popstate', changed);
    win.addEventListener('hashchange', changed);
    win.addEventListener('click', onClick);
    win.addEventListener('submit', onSubmit);
  };
  listen();
  afterEachOpen(win, (doc) => {
    if (doc === win.document) listen();
  });
}
