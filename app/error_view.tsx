import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ACCENT, Spinner } from './spinner';

interface Props {
  isRetrying: boolean;
  onRetry: () => void;
}

/** Stands in for the page after its main document failed to load. */
export function ErrorView({ isRetrying, onRetry }: Props) {
  return (
    <View style={styles.page}>
      <MaterialIcons name="cloud-off" size={50} />
      <Text>Something went wrong. Try again</Text>
      <View style={styles.gap} />
      {isRetrying ? (
        <Spinner />
      ) : (
        <Button mode="contained" buttonColor={ACCENT} textColor="#ffffff" onPress={onRetry}>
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
