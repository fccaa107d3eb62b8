import type { AppCornerProps } from './app_corner.types';

/**
 * On the tablet the root view hears every touch before the web view under it does, a frame's
 * included: the corner needs nothing of its own.
 */
export function AppCorner(_props: AppCornerProps): null {
  return null;
}
