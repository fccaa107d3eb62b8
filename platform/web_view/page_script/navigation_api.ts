// The parts of the Navigation API the preview uses (not yet in TypeScript's DOM types).
import type { PageWindow } from './realm';

export interface NavigationDestination {
  readonly url: string;
  readonly sameDocument: boolean;
}
export interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: NavigationDestination;
  readonly formData: FormData | null;
  /** A person's navigation: a link, a form, the browser's back or forward button. */
  readonly userInitiated: boolean;
}
export interface NavigationApi extends EventTarget {
  readonly canGoBack: boolean;
  readonly currentEntry: { readonly url: string | null } | null;
}
export type FrameWindow = PageWindow & { navigation?: NavigationApi };
