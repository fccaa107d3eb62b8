// The link rule of the preview's page script, in a real DOM: which clicks are links that would
// leave the page, and which the frame keeps.
import { linkClicks } from './links';
import { attributesOf } from './realm';

const PAGE = 'https://dashboard.example/menu';
const SVG = 'http://www.w3.org/2000/svg';
const XLINK = 'http://www.w3.org/1999/xlink';

/** Clicks the element `make` puts in a fresh page: where the link opens, if anywhere. */
function clickOn(make: (doc: Document) => Element, event = 'click', button = 0): string[] {
  document.body.innerHTML = '';
  const opened: string[] = [];
  // Only the exact target `_blank` counts as leaving here, and `above` finds no frame, so a URL
  // reaches `opened` only through `openInFrame`.
  const listener = linkClicks({
    attributes: attributesOf(window as unknown as { Element: typeof Element }),
    leaves: (_win, target) => target === '_blank',
    openInFrame: (url) => opened.push(url),
    above: () => null,
  });
  document.addEventListener(event, listener, true);
  const element = make(document);
  // No modifier key is held, so a new tab can come only from the link's target or from `auxclick`
  // with button 1.
  element.dispatchEvent(new MouseEvent(event, { bubbles: true, composed: true, button }));
  // The document outlives the case, and removal matches only with the same capture flag.
  document.removeEventListener(event, listener, true);
  return opened;
}

const html = (markup: string) => (doc: Document) => {
  doc.body.innerHTML = markup;
  return doc.querySelector('[data-tapped]')!;
};
/**
 * Hands back the shape inside the link, so the click lands on a child and the rule has to find the
 * link along the event's composed path.
 */
const svgLink = (attributes: [string | null, string, string][]) => (doc: Document) => {
  const svg = doc.createElementNS(SVG, 'svg');
  const link = doc.createElementNS(SVG, 'a');
  // Given the namespace, `xlink:show` is stored with the local name `show`, which is how
  // `getAttributeNS` looks it up; plain attributes pass null.
  for (const [ns, name, value] of attributes) link.setAttributeNS(ns, name, value);
  const shape = doc.createElementNS(SVG, 'rect');
  link.append(shape);
  svg.append(link);
  doc.body.append(svg);
  return shape;
};

beforeAll(() => {
  // `replaceState` refuses another origin's address, so only the path, `/menu`, is taken over.
  window.history.replaceState(null, '', new URL(PAGE).pathname);
});

// Each row holds the name, the element's maker, the event, the button and the paths expected to
// open. The middle-button link has no target: `auxclick` alone makes it a new tab. The
// right-button link has `_blank` and still opens nothing, because button 2 is turned away before
// the link is looked for.
it.each<[string, (doc: Document) => Element, string, number, string[]]>([
  [
    'a link to a new window',
    html('<a data-tapped href="/pay" target="_blank">Pay</a>'),
    'click',
    0,
    ['/pay'],
  ],
  [
    'an anchor without href, however it is targeted',
    html('<a data-tapped target="_blank">Pay</a>'),
    'click',
    0,
    [],
  ],
  [
    'an area to a new window',
    html('<map name="m"><area data-tapped href="/map" target="_blank"></map>'),
    'click',
    0,
    ['/map'],
  ],
  [
    'an area without href',
    html('<map name="m"><area data-tapped target="_blank"></map>'),
    'click',
    0,
    [],
  ],
  ['a link that stays in its frame', html('<a data-tapped href="/menu2">Menu</a>'), 'click', 0, []],
  [
    'an SVG link with xlink:show="new"',
    svgLink([
      [XLINK, 'xlink:href', '/svg'],
      [XLINK, 'xlink:show', 'new'],
    ]),
    'click',
    0,
    ['/svg'],
  ],
  [
    'an SVG link with target="_blank"',
    svgLink([
      [null, 'href', '/svg2'],
      [null, 'target', '_blank'],
    ]),
    'click',
    0,
    ['/svg2'],
  ],
  ['an SVG link that stays', svgLink([[null, 'href', '/svg3']]), 'click', 0, []],
  [
    'the middle button on a link, a new tab',
    html('<a data-tapped href="/tab">Tab</a>'),
    'auxclick',
    1,
    ['/tab'],
  ],
  [
    'the right button on a link, its menu',
    html('<a data-tapped href="/tab" target="_blank">Tab</a>'),
    'auxclick',
    2,
    [],
  ],
])('%s', (_name, make, event, button, opened) => {
  // The listener resolves `href` against the link's base, so `/pay` arrives as a full address;
  // comparing paths keeps the test document's origin out of it.
  expect(clickOn(make, event, button).map((url) => new URL(url).pathname)).toEqual(opened);
});
