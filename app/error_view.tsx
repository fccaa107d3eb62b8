import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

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
      {/* A picture of the message below it: screen readers read the message alone. */}
      <MaterialIcons name="cloud-off" size={50} aria-hidden />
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
