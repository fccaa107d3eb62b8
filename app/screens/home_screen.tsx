import { memo, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { ModalStack } from '../../platform/ui/modal_stack';
import type { PageScreen } from '../page/page_screens';
import { screenReader } from '../../platform/screen_reader/screen_reader';
import { AppCorner } from '../../platform/ui/app_corner';
import { WebViewWidget } from '../../platform/web_view';
import type { DrawnState } from '../page/drawn_state';
import { ErrorView } from './error_view';
import { NoticeBar } from './notice_bar';
import type { NoticeQueue } from '../page/notice_queue';
import { OrderCover } from './order_cover';
import { SpinnerOverlay } from './spinner';

const PageWebView = memo(WebViewWidget);
const Notices = memo(NoticeBar);

interface Props {
  drawn: DrawnState;
  notices: NoticeQueue;
  modals: ModalStack<PageScreen>;
  onRetry: () => void;
  /** The side of the staff's corner, which the app keeps for itself; null with no staff exit. */
  staffCorner: number | null;
}

/** The page: its web view, the error view or the order cover over it, the spinner, the notices. */
export function HomeScreen({ drawn, notices, modals, onRetry, staffCorner }: Props) {
  const coverUp = drawn._hasError || drawn._isOrderPlaced;
  return (
    <PageLayer modals={modals}>
      <View style={styles.page} {...screenReader.hiddenProps(coverUp)}>
        <PageWebView key={drawn.webViewGeneration} controller={drawn._controller} />
      </View>
      {drawn._hasError ? <ErrorView isRetrying={drawn._isRetrying} onRetry={onRetry} /> : null}
      <OrderCover up={!drawn._hasError && drawn._isOrderPlaced} />
      {drawn._isLoading ? <SpinnerOverlay /> : null}
      <Notices notices={notices} />
      {staffCorner ? <AppCorner size={staffCorner} /> : null}
    </PageLayer>
  );
}

/**
 * Everything of the page, out of a screen reader's reach while any screen is open over it; the
 * focus comes back to it when the last one closes. It redraws alone: the page's own parts, passed
 * in as `children`, are not drawn again when a screen opens or closes.
 */
function PageLayer({ modals, children }: { modals: ModalStack<PageScreen>; children: ReactNode }) {
  const covered = useSyncExternalStore(modals.subscribe, modals.isCovering);
  const page = useRef<HostInstance>(null);
  const wasCovered = useRef(covered);
  useEffect(() => {
    if (wasCovered.current && !covered && page.current) screenReader.focusPage(page.current);
    wasCovered.current = covered;
  }, [covered]);
  return (
    <View
      ref={page}
      testID="page"
      style={styles.page}
      collapsable={false}
      {...screenReader.hiddenProps(covered)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
