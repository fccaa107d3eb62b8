import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewWidget } from '../platform/web_view';
import type { DrawnState } from './drawn_state';
import { ErrorView } from './error_view';
import { NoticeBar } from './notice_bar';
import type { NoticeQueue } from './notice_queue';
import { OrderCover } from './order_cover';
import { SpinnerOverlay } from './spinner';

const PageWebView = memo(WebViewWidget);
const Notices = memo(NoticeBar);

interface Props {
  drawn: DrawnState;
  notices: NoticeQueue;
  onRetry: () => void;
}

/** The page: its web view, the error view or the order cover over it, the spinner, the notices. */
export function HomeScreen({ drawn, notices, onRetry }: Props) {
  const coverUp = drawn._hasError || drawn._isOrderPlaced;
  return (
    <View style={styles.page}>
      <View
        style={styles.page}
        importantForAccessibility={coverUp ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={coverUp}
      >
        <PageWebView key={drawn.webViewGeneration} controller={drawn._controller} />
      </View>
      {drawn._hasError ? <ErrorView isRetrying={drawn._isRetrying} onRetry={onRetry} /> : null}
      <OrderCover up={!drawn._hasError && drawn._isOrderPlaced} />
      {drawn._isLoading ? <SpinnerOverlay /> : null}
      <Notices notices={notices} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
