import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { colors, spacing, typeSizes } from '../../ui/tokens';
const BRAND_BLUE = colors.brandBlue;

export interface ConsentRowProps {
  testID: string;
  checked: boolean;
  onToggle: () => void;
  /** The link's text: the first words of the sentence. */
  linkText: string;
  onOpenDocument: () => void;
}

/** A check box and the sentence "<document> okudum, onayladım." whose first words open the document. */
export function ConsentRow({ testID, checked, onToggle, linkText, onOpenDocument }: ConsentRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.check`}
        accessibilityRole="checkbox"
        aria-checked={checked}
        onPress={onToggle}
        hitSlop={6}
      >
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={26}
          color={checked ? BRAND_BLUE : colors.grey55}
        />
      </Pressable>
      <Text style={styles.sentence}>
        <Text testID={`${testID}.link`} accessibilityRole="link" style={styles.link} onPress={onOpenDocument}>
          {linkText}
        </Text>
        {'okudum, '}
        {'onayladım.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[12] },
  sentence: { flex: 1, marginLeft: spacing[8], fontSize: typeSizes[14], color: colors.black },
  link: { color: BRAND_BLUE, textDecorationLine: 'underline' },
});
