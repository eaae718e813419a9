// The look the paid input forms share: the white page, its labels, the address
// box and the blue button under the consents.
import { StyleSheet } from 'react-native';
import { colors } from '../ui/tokens';

export const paymentFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20 },
  label: { fontSize: 15, marginTop: 18, marginBottom: 8 },
  address: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.lightgrey,
    borderRadius: 10,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  button: { backgroundColor: colors.brandBlue, borderRadius: 10, height: 50, marginTop: 16 },
});
