// The navigations the preview's frame asks the app about: those of the frame's page, and those a
// page starts of the app's own window, which go to the frame instead.
import type { NavigationDelegate } from '../controller';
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

export class FrameNavigations {
  constructor(private readonly host: FrameNavigationsHost) {}

  /** Whether the frame may go to `url`, a navigation of the page's own. */
  mayNavigate(url: string): boolean {
    // With the Navigation API the frame's navigate event asks the app; without it, ask here.
    if (this.host.readableWindow()?.navigation) return true;
    if (this.host.delegate()?.onNavigationRequest(url) === 'prevent') return false;
    this.host.expect(url);
    return true;
  }

  /** Navigates the frame as a link of its page without a target would. */
  openInFrame(url: string): void {
    const win = this.host.frameWindow();
    if (win && !this.host.disposed() && this.mayNavigate(url)) win.location.href = url;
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
      this.openInFrame(url);
    }
  };

  /** A link or form of the page leaves for `url`, in a browser without the Navigation API. */
  askBeforeLeaving(url: string, event: Event): void {
    const here = this.host.currentUrl() ?? '';
    const sameDocument = url.split('#')[0] === here.split('#')[0] && url.includes('#');
    if (sameDocument) return;
    if (this.host.delegate()?.onNavigationRequest(url) === 'prevent') event.preventDefault();
    else this.host.expect(url);
  }

  /** The Navigation API's navigate event of the frame's page. */
  onNavigate(event: NavigateEvent): void {
    const { destination, navigationType } = event;
    if (destination.sameDocument) return;
    if (this.host.commanding() || navigationType === 'reload' || navigationType === 'traverse') {
      if (destination.url) this.host.expect(destination.url);
      return;
    }
    if (this.host.delegate()?.onNavigationRequest(destination.url) === 'prevent') {
      if (event.cancelable) event.preventDefault();
      return;
    }
    this.host.expect(destination.url);
  }
}
