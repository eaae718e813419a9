// The content tab's first screen until the featured stories are built: the slot
// above the list where the handled-sale invitation sits, over the placeholder.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { KHParticipationBanner } from '../paid/KHParticipationBanner';

export function ContentSlotScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View testID="content.slot" style={{ paddingTop: insets.top }}>
        <KHParticipationBanner />
      </View>
      <PlaceholderScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
