// The links of the preview frame's pages (HTML, <area>, SVG, inside open shadow roots) that would
// open a new window or the app's window: they load in the frame instead.
import { addressOf, type Attributes } from './realm';
import { baseTarget } from './targets';

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';
const HTML_NS = 'http://www.w3.org/1999/xhtml';

/** What the link clicks need of the page's windows. */
export interface LinksHost {
  readonly attributes: Attributes;
  /** Whether `target` of a link in `win` leaves the page. */
  leaves(win: Window | null, target: string): boolean;
  /** Loads `url` in the frame, a new window the page asked for, once the app allows it. */
  openInFrame(url: string): void;
  /**
   * The frame above `win` in the page that `target` names, which the frame's sandbox keeps `win`
   * from navigating itself, or null.
   */
  above(win: Window | null, target: string): Window | null;
}

function isHyperlink(node: EventTarget): node is Element {
  const element = node as Element;
  if (element.nodeType !== 1) return false;
  if (element.namespaceURI === HTML_NS) {
    return (
      (element.localName === 'a' || element.localName === 'area') && element.hasAttribute('href')
    );
  }
  return (
    element.namespaceURI === SVG_NS &&
    element.localName === 'a' &&
    (element.hasAttribute('href') || element.hasAttributeNS(XLINK_NS, 'href'))
  );
}

function linkTarget(link: Element, attributes: Attributes): string {
  const target = attributes.get(link, 'target');
  if (link.namespaceURI === SVG_NS) {
    // SVG's older way of asking for a new window.
    return target || (link.getAttributeNS(XLINK_NS, 'show') === 'new' ? '_blank' : '');
  }
  return target ?? baseTarget(link.ownerDocument, attributes);
}

/** The listener of click and auxclick events that keeps the page's links in the frame. */
export function linkClicks(host: LinksHost): (event: Event) => void {
  return (event) => {
    if (event.defaultPrevented) return;
    const mouse = event as MouseEvent;
    // Of the other buttons, only the middle one opens links (in a new tab).
    if (event.type === 'auxclick' && mouse.button !== 1) return;
    const link = event.composedPath().find(isHyperlink);
    if (!link) return;
    const { attributes } = host;
    const raw = attributes.get(link, 'href') ?? link.getAttributeNS(XLINK_NS, 'href') ?? '';
    const url = addressOf(raw, link.baseURI);
    if (url === null) return;
    const newTab = event.type === 'auxclick' || mouse.ctrlKey || mouse.shiftKey || mouse.metaKey;
    const from = link.ownerDocument.defaultView;
    const target = linkTarget(link, attributes);
    const above = newTab ? null : host.above(from, target);
    if (above) {
      event.preventDefault();
      above.location.href = url;
      return;
    }
    if (!newTab && !host.leaves(from, target)) return;
    // Held keys and the middle button choose a new tab whatever the link's target.
    event.preventDefault();
    host.openInFrame(url);
  };
}
