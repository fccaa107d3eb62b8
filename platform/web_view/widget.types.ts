import type { ReactElement } from 'react';

import type { WebViewController } from './controller';

export interface WebViewWidgetProps {
  controller: WebViewController;
}

export type WebViewWidgetComponent = (props: WebViewWidgetProps) => ReactElement;
