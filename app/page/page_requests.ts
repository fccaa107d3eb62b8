import type {
  JavaScriptMessage,
  NavigationDecision,
  NavigationRequest,
  PageDialog,
} from '../../platform/web_view';
import { decideNavigation } from '../addresses/navigation_policy';
import { lines } from '../console_lines';
import type { GuestSessionReset } from './guest_session';
import type { NoticeQueue } from './notice_queue';
import type { PageScreens } from './page_screens';

/**
 * What a page asks of the app besides its loads and a sign-in: other addresses, its own dialogs,
 * the device's features, notices for the guest.
 * A page the app is taking back to the start gets no dialog: it would only hold the start page up.
 */
export class PageRequests {
  constructor(
    private readonly screens: PageScreens,
    private readonly notices: NoticeQueue,
    private readonly guests: GuestSessionReset,
    private readonly isBackAtStart: () => boolean,
    /** Only the restaurant's own sites may post notices to the guest. */
    private readonly siteOrigins: ReadonlySet<string>,
  ) {}

  onNavigationRequest(request: NavigationRequest): NavigationDecision {
    const decision = decideNavigation(request);
    // A frame's navigation too: a payment or sign-in frame keeps data of its own.
    if (decision === 'navigate') this.guests.reached(request.url);
    return decision;
  }

  /** The page's alert, confirm or prompt: the web view lets one through at a time. */
  onPageDialog(dialog: PageDialog): void {
    if (!this.isBackAtStart()) {
      console.log(lines.pageDialogRefused(dialog.kind, 'leaving the page'));
      dialog.cancel();
      return;
    }
    void this.screens.open({ kind: 'page-dialog', dialog });
  }

  /** The web view refused a dialog by itself, while another was open. */
  onPageDialogRefused(kind: PageDialog['kind']): void {
    console.log(lines.pageDialogRefused(kind, 'another is open'));
  }

  onPermissionRefused(what: string): void {
    console.log(lines.permissionRefused(what));
  }

  onToasterMessage({ message, sourceOrigin }: JavaScriptMessage): void {
    if (!this.siteOrigins.has(sourceOrigin)) {
      console.log(lines.toasterDropped(sourceOrigin));
      return;
    }
    this.notices.show(message);
  }
}
