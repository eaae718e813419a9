// One collapsible section of the settings: a full-width header with a chevron
// pointing down while open, forward while closed.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text3 } from '../../ui/Text3';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/**
 * `open` belongs to the parent: the header only calls onToggle, and nothing changes unless the
 * parent passes a new value.
 */
export interface SettingsSectionProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  testID: string;
  children?: ReactNode;
}

/**
 * A closed section unmounts its body instead of hiding it. State the children hold themselves,
 * such as an open picker, is lost on closing, so anything that must outlast a toggle has to live
 * above this component. The header and body test ids are derived from testID: "a" gives "a.header"
 * and "a.body".
 */
export function SettingsSection({ title, open, onToggle, testID, children }: SettingsSectionProps) {
  return (
    <View testID={testID}>
      <Pressable testID={`${testID}.header`} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onToggle} style={styles.header}>
        <Text3 style={styles.title}>{title}</Text3>
        <Ionicons name={open ? 'chevron-down' : 'chevron-forward'} size={22} color={colors.black} />
      </Pressable>
      {open ? <View testID={`${testID}.body`}>{children}</View> : null}
    </View>
  );
}

/** A row of a section: a label and a forward chevron. */
export function SettingsRow({ label, onPress, testID, color }: { label: string; onPress: () => void; testID: string; color?: string }) {
  // A given `color` tints both the label and the chevron; without one the label keeps the colour
  // of Text3 and the chevron is black.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text3 style={[styles.rowText, color ? { color } : null]}>{label}</Text3>
      <Ionicons name="chevron-forward" size={20} color={color ?? colors.black} />
    </Pressable>
  );
}

/**
 * Shared by the section components, which place it after their save button.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing[14],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.spinner,
  },
  title: { fontSize: typeSizes[17] },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing[12] },
  rowText: { fontSize: typeSizes[15] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.spinner, marginVertical: spacing[6] },
});
