// "İlan Ver": the choice of the listing kind, three cards that open the kind's form.
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../nav/navigation';
import { tabBarSpace } from '../ui/tabBarStyle';
import type { KindCategory } from '../common/SharedConstants';
import { Text2 } from '../ui/Text2';
import { Text4 } from '../ui/Text4';
import { useSession } from '../ui/useSession';
import { colors, spacing, typeSizes } from '../ui/tokens';

/** The card titles, the height weights and the text growth limits, in card order. */
const CARDS = [
  { kind: 'socialCategory', title: 'Sosyal ilan', weight: 0.28, maxScale: 1.09, wide: false },
  { kind: 'newsCategory', title: 'Haber', weight: 0.28, maxScale: 1.09, wide: false },
  { kind: 'productCategory', title: 'Ürün satışı', weight: 0.4, maxScale: 1.02, wide: true },
] as const;

function KindCard({
  kind,
  title,
  weight,
  maxScale,
  wide,
  onPress,
}: {
  kind: KindCategory;
  title: string;
  weight: number;
  maxScale: number;
  wide: boolean;
  onPress(): void;
}) {
  const window = useWindowDimensions();
  const picture = {
    width: Math.floor(window.width * kind.addItemSelectionImageWidthRatio),
    height: Math.floor(window.height * kind.addItemSelectionImageHeightRatio),
  };
  const id = `add-item.kind.${kind.categoryType}`;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={[styles.card, { flex: weight }, wide ? styles.wideCard : styles.rowCard]}>
      <View style={wide ? styles.wideText : styles.halfText}>
        <Text4 style={styles.cardTitle} maxFontSizeMultiplier={maxScale}>
          {title}
        </Text4>
        <Text2 testID={`${id}.text`} style={styles.cardText} maxFontSizeMultiplier={maxScale}>
          {kind.addItemSelectionText}
        </Text2>
      </View>
      <Image testID={`${id}.picture`} source={kind.addItemSelectionImage} resizeMode="contain" style={[picture, styles.picture, wide && styles.widePicture]} />
    </Pressable>
  );
}

export function AddItemCatSelectionScreen() {
  const { currentTopCategory } = useSession();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const bottom = tabBarSpace;
  return (
    <View testID="add-item" style={[styles.screen, { paddingTop: insets.top, paddingBottom: bottom }]}>
      <StatusBar style="dark" />
      <Text4 testID="add-item.title" style={styles.title}>
        İlan Ver
      </Text4>
      {CARDS.map((card) => {
        const kind = currentTopCategory[card.kind] as KindCategory;
        return (
          <KindCard
            key={card.kind}
            kind={kind}
            title={card.title}
            weight={card.weight}
            maxScale={card.maxScale}
            wide={card.wide}
            onPress={() => navigation.navigate(kind.addItemScreenName, { item: null })}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: spacing[16] },
  title: { fontSize: typeSizes[30], lineHeight: 40, marginVertical: spacing[12] },
  card: { borderRadius: 16, backgroundColor: colors.greyF4, padding: spacing[14], marginBottom: spacing[12], overflow: 'hidden' },
  rowCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wideCard: { alignItems: 'center' },
  halfText: { width: '50%' },
  wideText: { width: '75%', alignSelf: 'flex-start' },
  cardTitle: { fontSize: typeSizes[20], lineHeight: 26, marginBottom: spacing[6] },
  cardText: { fontSize: typeSizes[13], lineHeight: 18 },
  // Where the card's text takes more room (a narrow window), the picture gives way, whole.
  picture: { flexShrink: 1, maxHeight: '100%', minHeight: 0 },
  widePicture: { marginTop: spacing[12], alignSelf: 'center' },
});
