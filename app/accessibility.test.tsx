// What the browser audit cannot see: the app's screens as Android draws them, for screen readers,
// fingers and large text, and the sign-in dialog, which the web preview never shows.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import axe from 'axe-core';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { FakeWebView } from '../jest/test_web_view';
import { DASH, STORE, fire, renderApp } from '../jest/app_test_utils';
import { t } from './texts/i18n';
import { theme } from './screens/theme';

const LONGEST_ORDER = '9223372036854775807';
/** Android's smallest touch target, in dp. */
const TOUCH_TARGET = 48;
/** WCAG AA, for text of any size. */
const MIN_CONTRAST = 4.5;

/** An element of the rendered tree, as the testing library hands it out. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

function signInRequest() {
  return { host: 'intranet.example', realm: 'Kitchen', proceed: jest.fn(), cancel: jest.fn() };
}

const errorView = (webView: FakeWebView) => {
  webView.resourceError();
  webView.pageFinished(DASH);
};

/** Each screen of the app, reached the way a tablet reaches it: one step after another. */
const SCREENS: Record<string, ((webView: FakeWebView) => void)[]> = {
  'the page loading': [],
  'an order confirmation over the cover': [
    (webView) => {
      webView.load(DASH);
      webView.urlChange(`${STORE}/order/status/4711`);
    },
  ],
  'two order confirmations': [
    (webView) => {
      webView.load(DASH);
      webView.urlChange(`${STORE}/order/status/1`);
      webView.urlChange(`${STORE}/order/status/2`);
      webView.load(DASH);
    },
  ],
  'the error view': [errorView],
  'the error view while it retries': [
    errorView,
    () => fireEvent.press(screen.getByRole('button', { name: t('errorView.retry') })),
  ],
  'the sign-in dialog': [
    (webView) => {
      webView.load(DASH);
      webView.authRequest(signInRequest());
    },
  ],
  'a notice': [
    (webView) => {
      webView.load(DASH);
      webView.postMessage('Toaster', 'Table 4 would like the bill', DASH);
    },
  ],
};

async function show(name: string): Promise<void> {
  const { webView } = await renderApp();
  for (const step of SCREENS[name]!) fire(() => step(webView()));
}

/**
 * A Paper button's height as its layout gives it (tests have no layout): its content's minimum
 * height, or else its label's line with the margins around it.
 */
function heightOf(button: ReactTestInstance): number {
  const content = button.children[0] as ReactTestInstance;
  const { minHeight = 0 } = StyleSheet.flatten<ViewStyle>(content.props.style) ?? {};
  const label = within(button).getByText(/./);
  const { lineHeight = 0, marginVertical = 0 } =
    StyleSheet.flatten<TextStyle>(label.props.style) ?? {};
  return Math.max(Number(minHeight), lineHeight + 2 * Number(marginVertical));
}

describe('what screen readers and fingers find', () => {
  it.each([
    ['the page loading', [], 1],
    // The cover's spinner and the lower confirmation lie behind the top screen, out of reach.
    ['an order confirmation over the cover', [t('orderPlaced.backToHome')], 0],
    ['two order confirmations', [t('orderPlaced.backToHome')], 0],
    ['the error view', [t('errorView.retry')], 0],
    ['the error view while it retries', [], 1],
    ['the sign-in dialog', [t('signIn.cancel'), t('signIn.authenticate')], 0],
    ['a notice', [], 0],
  ])(
    '%s: its buttons by name, its spinners labelled, 48 dp targets',
    async (name, buttons, spinners) => {
      await show(name);
      // Android's screen readers pass over what is not important for accessibility (Paper's
      // backdrop behind a dialog).
      const found = screen
        .queryAllByRole('button')
        .filter((button) => button.props.importantForAccessibility !== 'no');
      expect(found).toHaveLength(buttons.length);
      for (const button of new Set(buttons)) {
        expect(screen.getAllByRole('button', { name: button })).toHaveLength(
          buttons.filter((other) => other === button).length,
        );
      }
      for (const button of found) expect(heightOf(button)).toBeGreaterThanOrEqual(TOUCH_TARGET);
      expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
      expect(screen.queryAllByRole('progressbar', { name: t('spinner.label') })).toHaveLength(
        spinners,
      );
    },
  );

  it("the error view's cloud-off icon is hidden from screen readers, which read the message", async () => {
    await show('the error view');
    const icon = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['cloud-off']));
    expect(screen.getByText(icon, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(icon)).toBeNull();
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      t('errorView.message'),
      t('errorView.retry'),
    ]);
  });

  it.each([t('signIn.username'), t('signIn.password')])(
    'the sign-in field %s is named by its label',
    async (label) => {
      await show('the sign-in dialog');
      expect(screen.getByLabelText(label).type).toBe('TextInput');
      // The floating label drawn in the field says the same.
      expect(screen.getAllByText(label, { includeHiddenElements: true })).not.toHaveLength(0);
    },
  );
});

// React Native scales text in the native text views: Android multiplies each text's size and line
// height by the system's font scale, up to the text's maxFontSizeMultiplier. JavaScript sees the
// scale (PixelRatio.getFontScale) but lays nothing out, so what a test can check is what each text
// hands to Android and what lies around it.
describe("the confirmation at Android's largest font scale, 2.0", () => {
  async function showLongestOrder() {
    const { webView } = await renderApp();
    fire(() => webView().urlChange(`${STORE}/order/status/${LONGEST_ORDER}`));
  }

  it.each([
    t('orderPlaced.headline'),
    t('orderPlaced.orderId', { orderId: String(LONGEST_ORDER) }),
    t('orderPlaced.backToHome'),
  ])('"%s" grows to twice its size', async (text) => {
    await showLongestOrder();
    const { allowFontScaling, maxFontSizeMultiplier } = screen.getByText(text).props;
    expect(allowFontScaling).not.toBe(false);
    // Unset or 0 leaves the size unbounded.
    expect([undefined, 0].includes(maxFontSizeMultiplier) || maxFontSizeMultiplier >= 2).toBe(true);
  });

  it.each([
    t('orderPlaced.headline'),
    t('orderPlaced.orderId', { orderId: String(LONGEST_ORDER) }),
  ])(
    '"%s" takes as many lines as it needs, in a card as wide as the screen allows',
    async (text) => {
      await showLongestOrder();
      const element = screen.getByText(text);
      expect(element.props.numberOfLines).toBeUndefined();
      // Nothing between the text and the scrolling page fixes a width or a height, or keeps the
      // text from shrinking to the card.
      for (let node: ReactTestInstance | null = element; node; node = node.parent) {
        if (node.type === 'RCTScrollView') {
          expect(node.props.horizontal).toBeFalsy();
          return;
        }
        if (typeof node.type !== 'string') continue;
        const style = StyleSheet.flatten<ViewStyle>(node.props.style) ?? {};
        expect([style.width, style.height, style.maxHeight, style.flexShrink]).toEqual([
          undefined,
          undefined,
          undefined,
          undefined,
        ]);
      }
      throw new Error(`"${text}" is not in a page that scrolls`);
    },
  );
});

interface AxeColor {
  alpha: number;
  parseString(text: string): AxeColor;
  toHexString(): string;
}
/** The colour module of axe-core, which its contrast rule uses. */
const color = (
  axe.commons as unknown as {
    color: {
      Color: new () => AxeColor;
      getContrast(background: AxeColor, foreground: AxeColor): number;
      flattenColors(source: AxeColor, backdrop: AxeColor): AxeColor;
    };
  }
).color;

function parseColor(text: string): AxeColor {
  return new color.Color().parseString(text);
}

/**
 * The colour behind `node`: the first opaque background among it and its ancestors, with the
 * translucent ones in front of it laid over it; the window's white when there is none.
 */
function backgroundOf(node: ReactTestInstance | null): AxeColor {
  const layers: AxeColor[] = [];
  for (; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const { backgroundColor } = StyleSheet.flatten<ViewStyle>(node.props.style) ?? {};
    if (typeof backgroundColor !== 'string') continue;
    const layer = parseColor(backgroundColor);
    if (layer.alpha === 0) continue;
    layers.push(layer);
    if (layer.alpha === 1) break;
  }
  return layers.reduceRight(
    (behind, layer) => color.flattenColors(layer, behind),
    parseColor('#ffffff'),
  );
}

/**
 * Every text on the screen, with its contrast to what lies behind it. Texts that are faded out
 * count too: they are drawn in another state, such as a text field's label while it has the focus.
 */
function textContrasts(): { text: string; ratio: number; colours: string }[] {
  return screen.root
    .findAll(
      (node: ReactTestInstance) => node.type === 'Text' && typeof node.props.children === 'string',
    )
    .map((node: ReactTestInstance) => {
      const { color: foreground = '#000000' } =
        StyleSheet.flatten<TextStyle>(node.props.style) ?? {};
      const text = parseColor(String(foreground));
      const behind = backgroundOf(node);
      return {
        text: node.props.children as string,
        // Rounded down, so that a shade just short of the threshold never passes.
        ratio: Math.floor(color.getContrast(behind, text) * 100) / 100,
        colours: `${text.toHexString()} on ${behind.toHexString()}`,
      };
    });
}

describe(`every text at ${MIN_CONTRAST}:1 or more against what lies behind it`, () => {
  it.each([
    ['the error view', [t('errorView.message'), t('errorView.retry')]],
    [
      'two order confirmations',
      [
        t('orderPlaced.headline'),
        t('orderPlaced.orderId', { orderId: '2' }),
        t('orderPlaced.backToHome'),
      ],
    ],
    [
      'the sign-in dialog',
      [
        t('signIn.title', { host: 'intranet.example', realm: 'Kitchen' }),
        t('signIn.username'),
        t('signIn.cancel'),
        t('signIn.authenticate'),
      ],
    ],
    ['a notice', ['Table 4 would like the bill']],
  ])('%s', async (name, texts) => {
    await show(name);
    const contrasts = textContrasts();
    expect(contrasts.map(({ text }) => text)).toEqual(expect.arrayContaining(texts));
    expect(contrasts.filter(({ ratio }) => ratio < MIN_CONTRAST)).toEqual([]);
  });
});

// Paper's own default colour has enough contrast too: only the colour itself shows that the app's
// theme reaches what Paper draws.
describe("the app's accent (app/screens/theme.ts)", () => {
  const accent = () => parseColor(theme.colors.primary).toHexString();

  it.each([
    ['the error view', t('errorView.retry')],
    ['an order confirmation over the cover', t('orderPlaced.backToHome')],
  ])('%s: "%s" is filled with it', async (name, label) => {
    await show(name);
    const text = within(screen.getByRole('button', { name: label })).getByText(label);
    expect(backgroundOf(text).toHexString()).toBe(accent());
  });

  it.each([t('signIn.cancel'), t('signIn.authenticate')])(
    'the sign-in dialog: "%s" is written in it',
    async (label) => {
      await show('the sign-in dialog');
      const text = within(screen.getByRole('button', { name: label })).getByText(label);
      const { color: written } = StyleSheet.flatten<TextStyle>(text.props.style) ?? {};
      expect(parseColor(String(written)).toHexString()).toBe(accent());
    },
  );

  it.each(['the page loading', 'the error view while it retries'])(
    '%s: the spinner turns in it',
    async (name) => {
      await show(name);
      const spinner = screen.getByRole('progressbar', { name: t('spinner.label') });
      const nodes: ReactTestInstance[] = spinner.findAll(
        (node: ReactTestInstance) => typeof node.type === 'string',
      );
      const strokes = nodes
        .map((node) => StyleSheet.flatten<ViewStyle>(node.props.style)?.borderColor)
        .filter((stroke) => typeof stroke === 'string')
        .map((stroke) => parseColor(stroke).toHexString());
      expect(strokes.length).toBeGreaterThan(0);
      expect(new Set(strokes)).toEqual(new Set([accent()]));
    },
  );
});
