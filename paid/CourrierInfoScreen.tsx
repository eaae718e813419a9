// What the courier service does and what it costs in the listing's city.
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../nav/navigation';
import { plainPriceText } from '../common/currencyFormatter';
import { CourrierService } from '../common/SharedConstants';
import { BackButton } from '../ui/BackButton';
import { Button1 } from '../ui/Button1';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { useCourrierInfo } from './courrierQueries';
import { ReadFailure } from './ReadFailure';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * Only `itemCityId` affects what this page shows, through the price lookup. `itemId` and
 * `isItemOwner` are handed on unchanged to "CourrierInput", and may be undefined there when the
 * route was opened without them.
 */
export interface CourrierInfoParams {
  itemCityId?: string;
  itemId?: string;
  isItemOwner?: boolean;
}

/**
 * Prefix of the ids below, as in "courrier-info.price"; renaming it renames them all except those
 * the child components build themselves.
 */
const testID = 'courrier-info';

/**
 * One lookup feeds the whole page: its price is both displayed and passed to "CourrierInput", so
 * the next screen receives the same figure the member saw here. The continue button depends on
 * `courrierInfoId` alone, staying disabled while that is empty. A failure adds a message with a
 * retry beneath the price and hides nothing else; it doesn't disable the button by itself.
 */
export function CourrierInfoScreen() {
  const route = useRoute<ScreenRoute<CourrierInfoParams>>();
  // Read on every render, so a changed `itemCityId` reaches the lookup. A route opened without
  // parameters gives an empty object here, which keeps the property reads below from throwing.
  const params = paramsOf(route);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Gives the hook a string even when the route names no city; the hook itself must run on every
  // render, so it can't be skipped in that case.
  const itemCityId = params.itemCityId ?? '';
  const { price, courrierInfoId, failure, retry } = useCourrierInfo(itemCityId);

  const { images } = CourrierService;
  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing[10] }]}>
        <BackButton testID={`${testID}.back`} />
        <Text3 style={styles.title}>
          {'Kovrel Ravizedi, hassas ekipmanlarınızı yerinize özenle taşır. Teslim alırken temel kontrolleri yapar.   '}
          <Text3 testID={`${testID}.faq`} accessibilityRole="button" style={styles.faq} onPress={() => navigation.navigate('CourrierFaq')}>
            {' ? '}
          </Text3>
        </Text3>
        <View style={styles.pictures}>
          <Image source={images.infoImage1aPath} style={styles.half} resizeMode="contain" />
          <Image source={images.infoImage1bPath} style={styles.half} resizeMode="contain" />
        </View>
        <Text1 style={styles.paragraph}>
          Satıcı ve alıcı fiyatta anlaştıktan sonra Kovrel Ravizedi ürünü sizin yerinize kapıdan teslim alır, kontrol eder ve özenle alıcıya taşır.
        </Text1>
        <Text1 style={styles.paragraph}>
          Teslim alırken iki tarafı da bilgilendirir. Teslimatta alıcı ürünü deneyip emin olana kadar kapıda bekler.
        </Text1>
        <Text1 style={styles.paragraph}>Şimdilik ürünün ödemesini satıcı ve alıcı kendi aralarında yapar.</Text1>
        <Image source={images.infoImage2Path} style={styles.wide} resizeMode="contain" />
        <Text3 testID={`${testID}.price`} style={styles.price}>{`Kovrel Ravizedi sadece ${plainPriceText(price)}`}</Text3>
        <Text1 style={styles.small}>Kovrel Ravizedi şu anda sadece İstanbul için geçerli.</Text1>
        {failure && (
          <ReadFailure testID={`${testID}.failure`} what="Kovrel Ravizedi fiyatı okunamadı." error={failure.error} onRetry={retry} />
        )}
        <Button1
          testID={`${testID}.continue`}
          title="Teslimat ve Ödeme"
          disabled={courrierInfoId === ''}
          buttonStyle={styles.button}
          onPress={() => navigation.navigate('CourrierInput', { itemId: params.itemId, isItemOwner: params.isItemOwner, courrierInfoId, price })}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The two `half` pictures take 48% each, 96% of the row together, and `space-between` turns the
 * remaining 4% into the gap. Widening them past 50% would leave no gap. The pictures have fixed
 * heights and are drawn with `contain`, so they are scaled to fit whole and may leave empty bands
 * instead of being cropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing[20], paddingBottom: spacing[120] },
  title: { fontSize: typeSizes[18], textAlign: 'center', marginTop: spacing[16] },
  faq: { fontSize: typeSizes[16], color: colors.white, backgroundColor: colors.brandBlue, borderRadius: 12, overflow: 'hidden' },
  pictures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing[16] },
  half: { width: '48%', height: 140 },
  paragraph: { fontSize: typeSizes[15], marginBottom: spacing[10] },
  wide: { width: '100%', height: 160, marginVertical: spacing[12] },
  price: { fontSize: typeSizes[18], textAlign: 'center', marginTop: spacing[8] },
  small: { fontSize: typeSizes[12], textAlign: 'center', color: colors.grey55, marginTop: spacing[4] },
  button: { backgroundColor: colors.brandBlue, borderRadius: 10, height: 50, marginTop: spacing[20] },
});
