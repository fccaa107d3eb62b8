// Where the focus lands in the native views React Native's DOM API shows: a small tree of them,
// as a dialog and the page are drawn.
import { AccessibilityInfo, type HostInstance } from 'react-native';

import { screenReader, type NativeElement } from './screen_reader.android';

const view = (tagName: string, ...children: NativeElement[]): NativeElement => ({
  tagName,
  children,
});

// Paper's dialog: a backdrop with nothing in it, then the surface with the title and a field.
const title = view('RN:Paragraph');
const dialog = view(
  'RN:View',
  view('RN:View'),
  view('RN:View', view('RN:View', title), view('RN:TextInput'), view('RN:Paragraph')),
);
const webView = view('RN:RNCWebView');
const page = view('RN:View', view('RN:View', webView), view('RN:View', view('RN:Paragraph')));

function focusedBy(focus: (target: HostInstance) => void, target: NativeElement): unknown {
  // React Native's Jest set-up makes it a mock already, whose calls outlive each test.
  const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  send.mockClear();
  focus(target as unknown as HostInstance);
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0]![1]).toBe('focus');
  return send.mock.calls[0]![0];
}

it.each([
  ["a screen's first text, past the views before it", screenReader.focusTitle, dialog, title],
  [
    'the web view, the first view of the page with nothing in it',
    screenReader.focusPage,
    page,
    webView,
  ],
  [
    'the screen itself when it holds no text',
    screenReader.focusTitle,
    page.children![0]!,
    page.children![0]!,
  ],
])('%s', (_name, focus, target, expected) => {
  expect(focusedBy(focus, target)).toBe(expected);
});
