import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { Spinner } from './spinner';
import { buttonContentStyle } from './theme';

interface Props {
  isRetrying: boolean;
  onRetry: () => void;
}

/** Stands in for the page after its main document failed to load. */
export function ErrorView({ isRetrying, onRetry }: Props) {
  return (
    <View style={styles.page}>
      {/* Paper's own icon set (the app ships no other), hidden from screen readers: it pictures
          the message below it, which they read. */}
      <Icon source="cloud-off" size={50} />
      <Text>Something went wrong. Try again</Text>
      <View style={styles.gap} />
      {isRetrying ? (
        <Spinner />
      ) : (
        <Button mode="contained" contentStyle={buttonContentStyle} onPress={onRetry}>
          Retry
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
});
