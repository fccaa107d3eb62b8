import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, Snackbar, Text } from 'react-native-paper';

import type { NoticeQueue } from '../page/notice_queue';

/** The notice on screen, at the bottom of the page, one after another. */
export function NoticeBar({ notices }: { notices: NoticeQueue }) {
  const notice = useSyncExternalStore(notices.subscribe, notices.current);
  return (
    <Snackbar
      key={notice?.id}
      visible={notice !== null}
      onDismiss={() => notice && notices.dismiss(notice.id)}
    >
      <Text style={styles.noticeText} numberOfLines={4}>
        {notice?.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  noticeText: { color: MD3LightTheme.colors.inverseOnSurface },
});
