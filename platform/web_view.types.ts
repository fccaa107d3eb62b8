/*
 * Types the contract of a web view widget: controller in, React element out.
 */
import type { ReactElement } from 'react';

import type { WebViewController } from './web_view_controller';

export interface WebViewWidgetProps {
  controller: WebViewController;
}

export type WebViewWidgetComponent = (props: WebViewWidgetProps) => ReactElement;
