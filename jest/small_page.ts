// A page as small as the scripts the app puts in pages need: windows (each a realm of its own,
// with its own prototypes), documents, elements and forms, and what Chromium does that the
// scripts must survive: document.open(), and document.write() on a loaded document, drop every
// listener of the document and its window (Document::open, RemoveAllEventListenersRecursively).
import { createContext, runInContext } from 'node:vm';

export interface PageEvent {
  type: string;
  isTrusted: boolean;
  target?: unknown;
  submitter?: unknown;
}
type Listener = (event: PageEvent) => void;

class Target {
  private listeners: { type: string; listener: Listener; capture: boolean }[] = [];

  addEventListener(type: string, listener: Listener, options?: boolean | { capture?: boolean }) {
    const capture = typeof options === 'boolean' ? options : Boolean(options?.capture);
    const same = (entry: { type: string; listener: Listener; capture: boolean }) =>
      entry.type === type && entry.listener === listener && entry.capture === capture;
    // As the DOM does: the same listener twice is one listener.
    if (!this.listeners.some(same)) this.listeners.push({ type, listener, capture });
  }

  dispatch(event: PageEvent): void {
    for (const { type, listener } of this.listeners) if (type === event.type) listener(event);
  }

  dropListeners(): void {
    this.listeners = [];
  }
}

/** The target a submission goes to, as the browser reads it when the submit event is over. */
function chosenTarget(form: PageElement, submitter: PageElement | null): string {
  return (
    submitter?.attributes.get('formtarget') ??
    form.attributes.get('target') ??
    form.ownerDocument.elements
      .find((element) => element.localName === 'base')
      ?.attributes.get('target') ??
    ''
  );
}

export interface PageElement {
  readonly localName: string;
  readonly ownerDocument: PageDocument;
  readonly attributes: Map<string, string>;
  contentWindow?: PageWindow;
}

export interface PageDocument extends Target {
  readonly defaultView: PageWindow;
  readonly URL: string;
  readyState: 'loading' | 'complete';
  elements: PageElement[];
  open(): PageDocument;
  write(...html: string[]): void;
}

export interface PageWindow extends Target {
  name: string;
  readonly document: PageDocument;
  readonly length: number;
  readonly frames: PageWindow[];
  /** Where each submission went: the target it had when the browser read it. */
  readonly submitted: string[];
  [index: number]: PageWindow;
  [realm: string]: unknown;
}

/** The address of every small page's document. */
export const PAGE_URL = 'https://dashboard.example/restaurant/1/eat-in/';

/** A window of the page's origin, with a loaded, empty document. */
export function pageWindow(globals: Record<string, unknown> = {}): PageWindow {
  class Element implements PageElement {
    readonly attributes: Map<string, string>;
    contentWindow?: PageWindow;
    constructor(
      readonly localName: string,
      readonly ownerDocument: PageDocument,
      attributes: Record<string, string>,
    ) {
      this.attributes = new Map(Object.entries(attributes));
    }
    get baseURI(): string {
      const { URL: url, elements } = this.ownerDocument;
      const href = elements.find((e) => e.localName === 'base' && e.attributes.has('href'));
      return href ? new globalThis.URL(href.attributes.get('href')!, url).href : url;
    }
    getAttribute(name: string): string | null {
      return this.attributes.get(name) ?? null;
    }
    setAttribute(name: string, value: string): void {
      this.attributes.set(name, String(value));
    }
    removeAttribute(name: string): void {
      this.attributes.delete(name);
    }
  }
  class HTMLFormElement extends Element {
    submit(): void {
      win.submitted.push(chosenTarget(this, null));
    }
  }
  class Document extends Target implements PageDocument {
    readyState: 'loading' | 'complete' = 'complete';
    readonly URL = PAGE_URL;
    elements: PageElement[] = [];
    constructor(readonly defaultView: PageWindow) {
      super();
    }
    open(): PageDocument {
      return rewrite(this);
    }
    write(): void {
      if (this.readyState === 'complete') rewrite(this);
    }
    querySelector(selector: string): PageElement | null {
      if (selector !== 'base[target]') throw new Error(`Not in the small page: ${selector}`);
      return (
        this.elements.find((e) => e.localName === 'base' && e.attributes.has('target')) ?? null
      );
    }
    querySelectorAll(selector: string): PageElement[] {
      if (selector !== 'iframe[name], frame[name]') {
        throw new Error(`Not in the small page: ${selector}`);
      }
      return this.elements.filter(
        (e) => (e.localName === 'iframe' || e.localName === 'frame') && e.attributes.has('name'),
      );
    }
  }
  // The browser's own document.open(), which no page script can wrap.
  const rewrite = (doc: Document) => {
    doc.dropListeners();
    doc.defaultView.dropListeners();
    doc.elements = [];
    doc.readyState = 'loading';
    return doc;
  };

  const frames: PageWindow[] = [];
  // The window is the global object of its own realm, as in a browser: a script run in it finds
  // the window's own built-ins, which its scripts may change, as its globals (`JSON` is
  // `window.JSON`).
  const realm = createContext(new Target()) as Target;
  const builtIns = runInContext('({ JSON, Object, Function, Reflect })', realm) as object;
  const win = Object.assign(realm, {
    ...builtIns,
    name: '',
    frames,
    submitted: [] as string[],
    Element,
    HTMLFormElement,
    Document,
    ...globals,
  }) as unknown as PageWindow & { document: Document };
  Object.defineProperty(win, 'length', { get: () => frames.length });
  win.window = win;
  (win as { document: Document }).document = new Document(win);
  return win;
}

/** Adds an element to `win`'s document; a form is one of `win`'s forms. */
export function addElement(
  win: PageWindow,
  localName: string,
  attributes: Record<string, string> = {},
): PageElement {
  const Element = (localName === 'form' ? win.HTMLFormElement : win.Element) as new (
    ...args: unknown[]
  ) => PageElement;
  const element = new Element(localName, win.document, attributes);
  win.document.elements.push(element);
  return element;
}

/** Adds a frame of the page's origin to `win`, as an <iframe> with `attributes`. */
export function addFrame(win: PageWindow, attributes: Record<string, string> = {}): PageWindow {
  const child = pageWindow();
  if (attributes.name !== undefined) child.name = attributes.name;
  const frame = addElement(win, 'iframe', attributes);
  frame.contentWindow = child;
  win[win.frames.length] = child;
  win.frames.push(child);
  return child;
}

/** Adds a frame of another origin to `win`: its document is out of reach. */
export function addForeignFrame(win: PageWindow): void {
  const foreign = {} as PageWindow;
  Object.defineProperty(foreign, 'document', {
    get() {
      throw new Error('SecurityError: a frame of another origin');
    },
  });
  win[win.frames.length] = foreign;
  win.frames.push(foreign);
}

/**
 * Runs `script` in `win`'s realm, as a web view runs what the app injects; `globals` become the
 * window's, as a page's own would.
 */
export function runIn(win: PageWindow, script: string, globals: Record<string, unknown> = {}) {
  Object.assign(win, globals);
  runInContext(script, win);
}

/** Submits `form` as a tap on `submitter` would: its submit event, then where it goes. */
export function submit(form: PageElement, submitter: PageElement | null = null): string {
  const win = form.ownerDocument.defaultView;
  win.dispatch({ type: 'submit', isTrusted: true, target: form, submitter });
  const target = chosenTarget(form, submitter);
  win.submitted.push(target);
  return target;
}
