import type { WebViewController } from '../../platform/web_view';
import { lines } from '../console_lines';

/**
 * The back key: one page back in the web history, and with no earlier page the app stays where
 * it is. It never leaves: as the tablet's Home app, leaving would bring up whichever app lies
 * behind it, and under screen pinning it would end the pinning (README, "Running unattended").
 */
export async function pressBackKey(
  history: Pick<WebViewController, 'canGoBack' | 'goBack'>,
): Promise<void> {
  if (await history.canGoBack()) {
    await history.goBack();
  } else {
    console.log(lines.firstPageBack);
  }
}
