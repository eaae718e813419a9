// A component whose code loads when it is first drawn: in the browser its module
// is a separate file fetched then, so the start of the app does not carry it.
// A route adopts it in one line:
//   <Stack.Screen name="Camera" component={lazyComponent(() => import('./CameraScreen').then((m) => m.CameraScreen))} />
import { Component, Suspense, lazy, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { logger } from '../platform/logger';
import { kitColors } from './kitLook';
import { Text1 } from './Text1';
import { colors, spacing, typeSizes } from './tokens';

interface LoadBoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** A module that could not be fetched (the network went away) offers a retry instead of a blank screen. */
class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.warn('lazy: a module did not load', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="lazy.failed" style={styles.centre}>
        <Text1 style={styles.text}>Bağlantı hatası.</Text1>
        <Pressable testID="lazy.retry" accessibilityRole="button" onPress={this.props.onRetry}>
          <Text1 style={styles.retry}>Tekrar Dene</Text1>
        </Pressable>
      </View>
    );
  }
}

function Busy() {
  return (
    <View testID="lazy.loading" style={styles.centre}>
      <ActivityIndicator size="large" color={kitColors.spinner} />
    </View>
  );
}

/**
 * The component that `load` answers, loaded on first drawing. While it loads a
 * spinner shows (`fallback` replaces it; `null` draws nothing).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <Busy />,
): (props: P) => ReactElement {
  const make = () => lazy(async () => ({ default: await load() }));
  let Loaded = make();
  function LazyComponent(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyComponent;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: typeSizes[16], color: colors.black },
  retry: { fontSize: typeSizes[16], color: colors.brandBlue, marginTop: spacing[12] },
});
