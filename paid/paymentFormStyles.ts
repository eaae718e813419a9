// The look the paid input forms share: the white page, its labels, the address
// box and the blue button under the consents.
import { StyleSheet } from 'react-native';
import { colors, spacing, typeSizes } from '../ui/tokens';

export const paymentFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing[20] },
  label: { fontSize: typeSizes[15], marginTop: spacing[18], marginBottom: spacing[8] },
  address: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.lightgrey,
    borderRadius: 10,
    padding: spacing[10],
    fontSize: typeSizes[15],
    textAlignVertical: 'top',
  },
  button: { backgroundColor: colors.brandBlue, borderRadius: 10, height: 50, marginTop: spacing[16] },
});
