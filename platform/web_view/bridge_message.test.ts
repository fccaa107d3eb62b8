/*
 * Feeds raw bridge payloads to `readBridgeMessage` and compares the whole result, null standing
 * for anything that is not the app's.
 */
import { readBridgeMessage } from './bridge_message';

// The text `null` parses without error and has the type "object", so it needs a check of its own;
// the number 42 is turned away before any parsing.
it.each([
  [
    'a channel message',
    '{"channel":"Toaster","message":"hi"}',
    { channel: 'Toaster', message: 'hi' },
  ],
  ['a typing report', '{"activity":"typing"}', { activity: 'typing' }],
  [
    'a typing report with its secret',
    '{"activity":"typing","secret":"s"}',
    { activity: 'typing', secret: 's' },
  ],
  ['another report', '{"activity":"scrolling"}', null],
  [
    'a refused download',
    '{"download":"https://a.example/r.pdf"}',
    { download: 'https://a.example/r.pdf' },
  ],
  ['a message that is not text', '{"channel":"Toaster","message":1}', null],
  ['JSON that is no object', 'null', null],
  ['plain text', 'hi', null],
  ['not a string', 42, null],
])('reads %s', (_name, data, expected) => {
  expect(readBridgeMessage(data)).toEqual(expected);
});
