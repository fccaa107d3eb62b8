import { Listeners } from '../../platform/ui/listeners';
import type { WebViewController } from '../../platform/web_view';

/** What the page draws from its state. */
export interface DrawnState {
  _controller: WebViewController;
  _isLoading: boolean;
  _isRetrying: boolean;
  _hasError: boolean;
  _isOrderPlaced: boolean;
  /** Changes whenever the web view is replaced, so that the page mounts the new one. */
  webViewGeneration: number;
}

/**
 * What the page draws, as of the last change that altered it, for `useSyncExternalStore`: the
 * page redraws when, and only when, a field of `DrawnState` changed. What is not in it would
 * never redraw the page.
 */
export class DrawnSnapshot {
  private readonly listeners = new Listeners();
  private drawn: DrawnState;

  constructor(private readonly state: DrawnState) {
    this.drawn = copy(state);
  }

  subscribe = this.listeners.subscribe;

  current = (): DrawnState => this.drawn;

  /** Takes the snapshot again after a change, and tells the page when anything drawn changed. */
  update(): void {
    const drawn = copy(this.state);
    const fields = Object.keys(drawn) as (keyof DrawnState)[];
    if (fields.every((field) => drawn[field] === this.drawn[field])) return;
    this.drawn = drawn;
    this.listeners.emit();
  }
}

function copy(state: DrawnState): DrawnState {
  const { _controller, _isLoading, _isRetrying, _hasError, _isOrderPlaced, webViewGeneration } =
    state;
  return { _controller, _isLoading, _isRetrying, _hasError, _isOrderPlaced, webViewGeneration };
}
