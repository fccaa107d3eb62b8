// The navigations the preview's frame asks the app about: those of the frame's page, and those a
// page starts of the app's own window, which go to the frame instead.
import type { NavigationDecision, NavigationDelegate, NavigationKind } from '../controller';
import type { FrameWindow, NavigateEvent } from './navigation_api';

/** What the navigations need of the frame's watcher. */
export interface FrameNavigationsHost {
  /** The frame's window, of whatever origin. */
  frameWindow(): Window | null;
  /** The frame's window while it shows a document of the app's origin, else null. */
  readableWindow(): FrameWindow | null;
  delegate(): NavigationDelegate | null;
  /** The frame's address as last reported. */
  currentUrl(): string | null;
  /** The frame goes to `url` next: a load that ends unreadable is reported at that address. */
  expect(url: string): void;
  /** Whether the watcher itself navigates the frame, which is not asked about. */
  commanding(): boolean;
  disposed(): boolean;
}

/** What the frame's page asks for itself: a navigation, or a new window loaded in the frame. */
export type FrameRequestKind = Extract<NavigationKind, 'navigation' | 'new window'>;

export class FrameNavigations {
  /** A new window's address, allowed once: its navigation in the frame is not asked about again. */
  private allowedNewWindow: string | null = null;
  /** Whether the frame's next navigate event is a form's that would have left the page. */
  private formSent = false;

  constructor(private readonly host: FrameNavigationsHost) {}

  /**
   * Whether the frame may go to `url`, which the page asked for as `kind`. A navigation of the
   * page's own is asked by the frame's navigate event where the browser has the Navigation API,
   * else here; a new window is asked here, as one.
   */
  mayGo(url: string, kind: FrameRequestKind): boolean {
    if (kind === 'navigation' && this.host.readableWindow()?.navigation) return true;
    if (this.ask(url, kind) === 'prevent') return false;
    if (kind === 'new window') this.allowedNewWindow = url;
    this.host.expect(url);
    return true;
  }

  /**
   * Whether a form that would leave the page may go to the frame, sent to `url`. With the
   * Navigation API it is asked about as a new window at its navigate event, whose address carries
   * a GET form's fields (none comes for a javascript: address).
   */
  maySendForm(url: string): boolean {
    if (!this.host.readableWindow()?.navigation || /^javascript:/i.test(url)) {
      return this.mayGo(url, 'new window');
    }
    this.formSent = true;
    // The navigate event comes within the submission, unless the page cancels it.
    setTimeout(() => (this.formSent = false));
    return true;
  }

  /** Navigates the frame as a link of its page without a target would. */
  openInFrame(url: string, kind: FrameRequestKind): void {
    const win = this.host.frameWindow();
    if (win && !this.host.disposed() && this.mayGo(url, kind)) win.location.href = url;
  }

  private ask(url: string, kind: NavigationKind): NavigationDecision {
    return this.host.delegate()?.onNavigationRequest({ url, kind }) ?? 'navigate';
  }

  /**
   * A page of the frame (or a frame in it) navigates the app's own window: the navigation goes to
   * the frame instead. The app itself never navigates its window, and reloads are left alone: the
   * development server reloads the app that way.
   */
  readonly onAppNavigate = (event: Event): void => {
    const { cancelable, destination, navigationType, formData } = event as NavigateEvent;
    if (this.host.disposed() || !cancelable || destination.sameDocument) return;
    if (navigationType !== 'push' && navigationType !== 'replace') return;
    event.preventDefault();
    const url = destination.url;
    if (formData) {
      console.log(`Not sending a form to the app's window: ${url}`);
    } else if (url === this.host.readableWindow()?.location.href) {
      // A page that wants to be the top window (`top.location = self.location`) already is, as
      // far as the app goes: loading it again would only make it ask again.
      console.log(`Not loading the page again to leave its frame: ${url}`);
    } else {
      this.openInFrame(url, 'navigation');
    }
  };

  /** A link or form of the page leaves for `url`, in a browser without the Navigation API. */
  askBeforeLeaving(url: string, event: Event): void {
    const here = this.host.currentUrl() ?? '';
    const sameDocument = url.split('#')[0] === here.split('#')[0] && url.includes('#');
    if (sameDocument) return;
    if (this.ask(url, 'navigation') === 'prevent') event.preventDefault();
    else this.host.expect(url);
  }

  /** The Navigation API's navigate event of the frame's page. */
  onNavigate(event: NavigateEvent): void {
    const { destination, navigationType } = event;
    // The browser's back and forward buttons stand in for the back key, a person's activity.
    if (navigationType === 'traverse' && event.userInitiated && !this.host.commanding()) {
      this.host.delegate()?.onUserActivity();
    }
    if (destination.sameDocument) return;
    if (this.host.commanding() || navigationType === 'reload' || navigationType === 'traverse') {
      if (destination.url) this.host.expect(destination.url);
      return;
    }
    if (destination.url === this.allowedNewWindow) {
      this.allowedNewWindow = null;
      this.host.expect(destination.url);
      return;
    }
    const kind = this.formSent ? 'new window' : 'navigation';
    this.formSent = false;
    if (this.ask(destination.url, kind) === 'prevent') {
      if (event.cancelable) event.preventDefault();
      return;
    }
    this.host.expect(destination.url);
  }
}
