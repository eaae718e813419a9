// The text sizes and spacing the three listing forms, `Conditions` and the
// video-link input share.
import { StyleSheet } from 'react-native';
import { kitColors } from '../../ui/kitLook';
import { colors, spacing, typeSizes } from '../../ui/tokens';

export const itemFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing[16], paddingBottom: spacing[24] },
  section: { marginTop: spacing[14] },
  text: { fontSize: typeSizes[14], lineHeight: 18, marginBottom: spacing[6] },
  input: { fontSize: typeSizes[16], lineHeight: 21 },
  link: { color: kitColors.brandBlue, textDecorationLine: 'underline' },
});
