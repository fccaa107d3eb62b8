// What the web view's one bridge carries from the page script (page_script/) to the app.
import type { BridgeMessage } from './page_script/channels';

export type { BridgeMessage };

/** The message in what the bridge carried, or null when it is not one of the app's. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { channel, message, activity, key, secret, download } = parsed as Record<string, unknown>;
  if (typeof channel === 'string' && typeof message === 'string') return { channel, message };
  if (activity === 'typing') {
    return {
      activity,
      ...(key === true ? { key } : {}),
      ...(typeof secret === 'string' ? { secret } : {}),
    };
  }
  if (typeof download === 'string') return { download };
  return null;
}
