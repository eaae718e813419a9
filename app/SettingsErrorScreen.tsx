/*
 * Draws a centred error title with the caller's message under it, using no state, hook or context,
 * so it can be shown without the app's providers around it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typeSizes } from '../ui/tokens';

/** Shown instead of the app when the build carries a missing or malformed setting. */
export function SettingsErrorScreen({ message }: { message: string }) {
  return (
    <View testID="settings-error" style={styles.root}>
      <Text style={styles.title}>Yapılandırma hatası</Text>
      <Text testID="settings-error.message" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

/**
 * No font family is named, so the text doesn't wait for a loaded font.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[24], backgroundColor: colors.white },
  title: { fontSize: typeSizes[20], fontWeight: '700', marginBottom: spacing[12] },
  message: { fontSize: typeSizes[14], textAlign: 'center' },
});
