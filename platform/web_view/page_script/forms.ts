// The form rule: a form whose submission would leave the page (a new window, or the app's window
// in the web preview) is sent to the page's main window instead, at submit time, and its target is
// put back once the browser has chosen where the form goes.
import { afterEachOpen } from './document_rewrite';
import { addressOf, type Attributes, type PageWindow } from './realm';
import { baseTarget, frameNames, leavesThePage } from './targets';

/** Where the page's forms go instead, and what the app says about them. */
export interface FormRule {
  /** The page's main window (the web view's top page, or the preview's frame). */
  main(): Window | null;
  /** The realm whose accessors read and write the page's attributes. */
  readonly attributes: Attributes;
  /** Whether the page's top window is the app's own (the web preview's frame). */
  readonly topIsTheApp: boolean;
  /**
   * The name that sends a form to the main window, and what gives the window its own name back:
   * `_top` on Android; in the preview `_top` is the app's window, so the frame carries a name of
   * the app's for the moment.
   */
  nameTheMainWindow(): { name: string; restore(): void };
  /** Runs `action` once the current task is over, with a timer the page cannot change. */
  later(action: () => void): void;
  /** Whether a form that would leave the page may go to the main window; false stops it. */
  mayStay(form: HTMLFormElement, submitter: Element | null): boolean;
}

/** Where a form goes as the browser reads it when `submitter` sends it. */
export interface FormDestination {
  /** The submitter's `formtarget`, else the form's `target`, else the document's base target. */
  readonly target: string;
  /** The address it is sent to; null when the action is no address. */
  readonly url: string | null;
  /** `get` or `post`, in lower case. */
  readonly method: string;
}

/**
 * The one rule for where a form goes, read with the realm's own accessors: a field named "action",
 * "target" or "method" shadows the form's properties, and one named "getAttribute" its method.
 */
export function formDestination(
  form: HTMLFormElement,
  submitter: Element | null,
  attributes: Attributes,
): FormDestination {
  const get = (name: string) =>
    (submitter && attributes.get(submitter, `form${name}`)) ?? attributes.get(form, name);
  const action = get('action') ?? '';
  return {
    target: get('target') ?? baseTarget(form.ownerDocument, attributes),
    // An empty action is the form's document itself.
    url: addressOf(action === '' ? form.ownerDocument.URL : action, form.baseURI),
    method: (get('method') ?? 'get').toLowerCase(),
  };
}

/**
 * Points `form` (or its submitter's `formtarget`) at the page's main window if it would leave the
 * page; gives what puts it back, 'stopped' when it must not be sent, or null when it stays as it is.
 */
export function keepFormInThePage(
  form: HTMLFormElement,
  submitter: Element | null,
  rule: FormRule,
): (() => void) | 'stopped' | null {
  const { attributes } = rule;
  const formTarget = submitter ? attributes.get(submitter, 'formtarget') : null;
  const element = formTarget !== null && submitter ? submitter : form;
  const name = formTarget !== null ? 'formtarget' : 'target';
  const target = attributes.get(element, name);
  const main = rule.main();
  if (!main) return null;
  const leaves = leavesThePage(
    formDestination(form, submitter, attributes).target,
    form.ownerDocument.defaultView === main,
    () => frameNames(main, attributes),
    rule.topIsTheApp,
  );
  if (!leaves) return null;
  if (!rule.mayStay(form, submitter)) return 'stopped';
  const mainWindow = rule.nameTheMainWindow();
  attributes.set(element, name, mainWindow.name);
  return () => {
    attributes.set(element, name, target);
    mainWindow.restore();
  };
}

/** The `submit()` functions already wrapped, so that none is wrapped twice. */
const wrapped = new WeakSet<object>();

/**
 * What keeps the forms of a window (the page's main window or a frame of its origin) in the page:
 * its submit events and its forms' `submit()`, which fires none, also after the window rewrites
 * its document. Looking after a window again adds nothing.
 */
export function formKeeper(rule: FormRule): (win: PageWindow) => void {
  const onSubmit = (event: Event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const sent = keepFormInThePage(form, (event as SubmitEvent).submitter ?? null, rule);
    if (sent === 'stopped') event.preventDefault();
    // The browser reads the target once the submit event is over.
    else if (sent) rule.later(sent);
  };
  const listen = (win: Window) => win.addEventListener('submit', onSubmit, true);
  return (win) => {
    listen(win);
    const prototype = win.HTMLFormElement.prototype;
    if (wrapped.has(prototype.submit)) return;
    const submit = prototype.submit;
    const keepHere = function (this: HTMLFormElement) {
      const sent = keepFormInThePage(this, null, rule);
      if (sent === 'stopped') return;
      try {
        submit.call(this);
      } finally {
        // The browser has chosen where the form goes by now.
        if (sent) sent();
      }
    };
    wrapped.add(keepHere);
    prototype.submit = keepHere;
    afterEachOpen(win, (doc) => {
      if (doc.defaultView) listen(doc.defaultView);
    });
  };
}
