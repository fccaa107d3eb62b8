// The script the app injects into the page, run against a minimal page window.
import { runInNewContext } from 'node:vm';

import { channelBridge, readBridgeMessage } from './web_view_channels';

function pageWithBridge() {
  const listeners = new Map<string, (() => void)[]>();
  const posted: string[] = [];
  const clock = { now: 0 };
  const window = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    addEventListener: (type: string, listener: () => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  } as Record<string, unknown>;
  const inject = () =>
    runInNewContext(channelBridge(['Toaster']), { window, Date: { now: () => clock.now } });
  const dispatch = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const messages = () => posted.map((data) => readBridgeMessage(data));
  return { window, inject, dispatch, clock, messages };
}

it('defines the channels, once however often it runs', () => {
  const page = pageWithBridge();
  page.inject();
  const toaster = page.window.Toaster;
  page.inject();
  expect(page.window.Toaster).toBe(toaster);
  (toaster as { postMessage: (m: unknown) => void }).postMessage(4);
  expect(page.messages()).toEqual([{ channel: 'Toaster', message: '4' }]);
});

it('reports key and input events as typing, at most once a second, however often it runs', () => {
  const page = pageWithBridge();
  page.inject();
  page.inject();
  const typing = { activity: 'typing' };

  page.dispatch('keydown');
  page.dispatch('input');
  page.clock.now = 999;
  page.dispatch('input');
  expect(page.messages()).toEqual([typing]);

  page.clock.now = 1000;
  page.dispatch('input');
  page.clock.now = 2500;
  page.dispatch('keydown');
  expect(page.messages()).toEqual([typing, typing, typing]);
});

it.each([
  [
    'a channel message',
    '{"channel":"Toaster","message":"hi"}',
    { channel: 'Toaster', message: 'hi' },
  ],
  ['a typing report', '{"activity":"typing"}', { activity: 'typing' }],
  ['another report', '{"activity":"scrolling"}', null],
  ['a message that is not text', '{"channel":"Toaster","message":1}', null],
  ['JSON that is no object', 'null', null],
  ['plain text', 'hi', null],
  ['not a string', 42, null],
])('reads %s', (_name, data, expected) => {
  expect(readBridgeMessage(data)).toEqual(expected);
});
