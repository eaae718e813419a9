// "Yayından Kaldırma": the owner picks why the listing goes off the air.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppNavigation } from '../nav/navigation';
import { BackButton } from '../ui/BackButton';
import { Button1 } from '../ui/Button1';
import { KovrelActivityIndicator } from '../ui/KovrelActivityIndicator';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { useUnlist, type UnlistParams } from './useUnlist';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { type OpenedScreenRoute } from '../nav/screenRoute';

/**
 * Prefix of the test IDs below. Reason rows add the reason code, as in "unlist.reason.PAST", and
 * tests find them by it.
 */
const testID = 'unlist';

/**
 * Holds no state of its own: a tapped row passes its position to `choose`, the button starts
 * `unlist`, and the hook's values decide what is drawn. While `busy` is set the button is disabled
 * and the activity indicator is shown.
 */
export function UnlistScreen() {
  // Read from the route on each render, so params changed while the screen is open reach the hook
  // with the next render. The route must have been opened with params, as they are destructured
  // without defaults.
  const { item, categoryType } = useRoute<OpenedScreenRoute<UnlistParams>>().params;
  const navigation = useAppNavigation();
  // `chosenIndex` is a position in `reasons` and is negative until a row is chosen, which is why
  // the button tests for `< 0`: index 0, the first reason, is a valid choice. It has meaning only
  // together with the `reasons` of the same render.
  const { reasons, chosenIndex, busy, choose, unlist } = useUnlist({ item, categoryType });

  return (
    <SafeAreaView testID={testID} style={styles.screen}>
      <View style={styles.header}>
        <BackButton testID={`${testID}.back`} onBack={() => navigation.goBack()} />
        <Text3 style={styles.title}>Yayından Kaldırma</Text3>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text3 style={styles.heading}>Yayından kaldırma sebebiniz nedir?</Text3>
        <View testID={`${testID}.reasons`} style={styles.list}>
          {reasons.map((r, i) => (
            <Pressable
              key={r.reason}
              testID={`${testID}.reason.${r.reason}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: i === chosenIndex }}
              onPress={() => choose(i)}
              style={[styles.row, i === chosenIndex && styles.chosen]}
            >
              <Text1 style={styles.rowText}>{r.message}</Text1>
            </Pressable>
          ))}
        </View>
        <Button1
          testID={`${testID}.submit`}
          title="Kaldır"
          disabled={chosenIndex < 0 || busy}
          onPress={() => void unlist()}
          containerStyle={styles.button}
        />
      </ScrollView>
      {busy && <KovrelActivityIndicator testID={`${testID}.busy`} />}
    </SafeAreaView>
  );
}

/**
 * `chosen` is applied after `row`, so its grey replaces the row's white. The list hides overflow
 * to keep the row backgrounds inside its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[12], paddingVertical: spacing[8] },
  title: { fontSize: typeSizes[20], marginLeft: spacing[12], color: colors.black },
  content: { padding: spacing[16] },
  heading: { fontSize: typeSizes[16], color: colors.black, marginBottom: spacing[10] },
  list: { borderWidth: 1, borderColor: colors.greyDD, borderRadius: 8, overflow: 'hidden' },
  row: { paddingVertical: spacing[14], paddingHorizontal: spacing[12], backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.greyEE },
  chosen: { backgroundColor: colors.greyE0 },
  rowText: { fontSize: typeSizes[15], color: colors.black },
  button: { marginTop: spacing[24] },
});
