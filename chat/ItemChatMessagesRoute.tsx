// The conversation route's screen, loaded the first time a conversation opens.
import { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * lazy expects a module with a default export, so the named screen is wrapped as one. At module
 * level the component keeps its identity between renders; created inside the route, it would
 * remount each time.
 */
const Screen = lazy(() => import('./ItemChatMessagesScreen').then((m) => ({ default: m.ItemChatMessagesScreen })));

export function ItemChatMessagesRoute() {
  return (
    <Suspense
      fallback={
        <View style={styles.waiting}>
          <ActivityIndicator testID="chat.loading" />
        </View>
      }
    >
      <Screen />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
