// The look the payment outcome pages share: the centred column and the bottom button above the tab bar.
import { StyleSheet } from 'react-native';
import { tabBarSpace } from '../ui/tabBarStyle';
import { colors, spacing, typeSizes } from '../ui/tokens';

export const outcomeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', paddingTop: spacing[80], paddingHorizontal: spacing[24] },
  title: { fontSize: typeSizes[25], marginTop: spacing[10], marginBottom: spacing[16], textAlign: 'center' },
  subtitle: { fontSize: typeSizes[18], textAlign: 'center', marginBottom: spacing[12] },
  line: { fontSize: typeSizes[15], textAlign: 'center', marginBottom: spacing[12] },
  bottom: { position: 'absolute', bottom: 20 + tabBarSpace, width: '90%', alignSelf: 'center' },
  button: { backgroundColor: colors.black, borderRadius: 10, height: 50 },
});
