// The text sizes and spacing the three listing forms, `Conditions` and the
// video-link input share.
import { StyleSheet } from 'react-native';
import { kitColors } from '../../ui/kitLook';
import { colors } from '../../ui/tokens';

export const itemFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 14 },
  text: { fontSize: 14, lineHeight: 18, marginBottom: 6 },
  input: { fontSize: 16, lineHeight: 21 },
  link: { color: kitColors.brandBlue, textDecorationLine: 'underline' },
});
