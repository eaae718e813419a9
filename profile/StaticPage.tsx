// The frame of the About and Contact pages: the back button, a title and a
// scrolling body with room for the floating tab bar below it.
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tabBarStyle } from '../ui/tabBarStyle';
import { BackButton } from '../ui/BackButton';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Five percent of the window width on each side, so a window 400 wide gives 20. It is read once
 * when the module loads, so a later rotation or resize does not change it.
 */
export const pageMargin = Dimensions.get('window').width * 0.05;

/**
 * The top inset is padding on the outer View, so scrolled content stays below the status bar. The
 * bottom padding treats a tab bar style without a height as 0, which still leaves the fixed extra
 * space.
 */
export function StaticPage({ testID, children }: { testID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={{ paddingBottom: Number(tabBarStyle.height ?? 0) + spacing[50] }}>
        <View style={styles.top}>
          <BackButton testID={`${testID}.back`} />
        </View>
        <View style={styles.content}>{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * Exported for the pages that pass their content in as children; the frame itself does not use
 * these styles.
 */
export const pageStyles = StyleSheet.create({
  title: { fontSize: typeSizes[32], marginBottom: spacing[12] },
  body: { fontSize: typeSizes[15], lineHeight: 22 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { paddingHorizontal: spacing[12], paddingTop: spacing[12], paddingBottom: spacing[8] },
  content: { marginHorizontal: pageMargin },
});
