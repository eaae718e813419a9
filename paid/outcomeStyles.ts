// The look the payment outcome pages share: the centred column and the bottom button above the tab bar.
import { StyleSheet } from 'react-native';
import { tabBarSpace } from '../ui/tabBarStyle';
import { colors } from '../ui/tokens';

export const outcomeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  title: { fontSize: 25, marginTop: 10, marginBottom: 16, textAlign: 'center' },
  subtitle: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 15, textAlign: 'center', marginBottom: 12 },
  bottom: { position: 'absolute', bottom: 20 + tabBarSpace, width: '90%', alignSelf: 'center' },
  button: { backgroundColor: colors.black, borderRadius: 10, height: 50 },
});
