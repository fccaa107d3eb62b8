// What the preview's frame hears of its page's document: DOMContentLoaded, the navigations it
// asks for and its address changes within the page, from the Navigation API or, in a browser
// without it, from page_events_without_navigation_api.ts.
import type { FrameWindow, NavigateEvent } from './navigation_api';
import { watchWithoutNavigationApi } from './page_events_without_navigation_api';

export interface PageEvents {
  domReady(): void;
  /** The Navigation API's navigate event. */
  navigate(event: NavigateEvent): void;
  /** The page's address changed without a load. */
  addressChanged(url: string): void;
  /** Without the Navigation API: the page is about to leave for `url`; cancelling `event` keeps it. */
  leaving(url: string, event: Event): void;
}

/**
 * Listens to `doc` of `win` while `current()` holds; gives what adds the listeners again, for when
 * the page's document.open() has dropped them (listeners already there are not added twice).
 */
export function listenToPage(
  win: FrameWindow,
  doc: Document,
  current: () => boolean,
  page: PageEvents,
): () => void {
  const onDomReady = () => {
    if (current()) page.domReady();
  };
  const navigation = win.navigation;
  let listenToNavigations: () => void;
  if (navigation) {
    const onNavigate = (event: Event) => {
      if (current()) page.navigate(event as NavigateEvent);
    };
    const onEntryChange = () => {
      const url = navigation.currentEntry?.url;
      if (current() && url) page.addressChanged(url);
    };
    listenToNavigations = () => {
      navigation.addEventListener('navigate', onNavigate);
      navigation.addEventListener('currententrychange', onEntryChange);
    };
  } else {
    listenToNavigations = watchWithoutNavigationApi(win, current, page);
  }
  const listen = () => {
    doc.addEventListener('DOMContentLoaded', onDomReady);
    listenToNavigations();
  };
  listen();
  return listen;
}
