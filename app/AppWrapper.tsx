import { StyleSheet, Text, View } from 'react-native';
import { hideSplash } from '../platform/splash';

/** Root component. Until the authentication gate is in, a plain first screen. */
export function AppWrapper() {
  return (
    <View testID="app-wrapper" style={styles.root} onLayout={hideSplash}>
      <Text testID="app-wrapper.title" style={styles.title}>
        Kovrel
      </Text>
      <Text testID="app-wrapper.subtitle" style={styles.subtitle}>
        Müzisyenlerin pazaryeri
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1790E6' },
  title: { color: 'white', fontSize: 40, fontWeight: '700' },
  subtitle: { color: 'white', fontSize: 16, marginTop: 8 },
});
