import type { WebViewController } from '../../platform/web_view';

/** The console line of a back key pressed with no earlier page in the web history. */
export const FIRST_PAGE_BACK_LINE = 'Back key on the first page: the app stays open';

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
    console.log(FIRST_PAGE_BACK_LINE);
  }
}
