// The promotion offer of one listing: three packages, the way to the summary, and
// after a new listing the congratulation and the way on without buying.
import { useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppContext } from '../ui/sessionContext';
import { useAppNavigation } from '../nav/navigation';
import { tabBarSpace } from '../ui/tabBarStyle';
import { DefaultPromotionTypeIds, KovrelProductTypes } from '../common/SharedConstants';
import { showAlert } from '../platform/alert';
import { UserItemListIndexes, returnToProfile } from '../nav/returnToProfile';
import { BackButton } from '../ui/BackButton';
import { ButtonWhite1 } from '../ui/ButtonWhite1';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { StateIndex } from './AddSuccessScreen';
import { ReadFailure } from './ReadFailure';
import { usePromotionPackages, type PromotionPackage } from './usePromotionPackages';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * cityIdExists is tested for truthiness alone, so undefined, null and an empty string all stop a
 * purchase. isFromUpdateItem counts as set when it is exactly true; left out, the page shows the
 * version for a new listing.
 */
export interface PromotionOfferParams {
  itemId?: string;
  listTypeIndexParam?: number;
  cityIdExists?: string | null;
  isFromUpdateItem?: boolean;
}

export const NO_CITY_MESSAGE = 'Ödeme işlemi için Profil ayarlarında Şehir seçmiş olmanız gerekiyor.';

/**
 * Each pair is read by position: the first title follows a new listing, the second an opening from
 * an existing one. News has no entry here and gets its titles through the fallback in
 * promotionOfferTitle.
 */
const TITLES: Record<number, [created: string, fromDetail: string]> = {
  [UserItemListIndexes.product]: ['Bu ilanı parlatın, daha hızlı satın', 'İlan Parlatma alın, ürününüz hızlı satılsın!'],
  [UserItemListIndexes.social]: ['Bu ilanı parlatın, Kovrel müdavimlerine hızlı ulaşsın', 'İlan Parlatma alın, Kovrel müdavimlerine hızlı ulaşın!'],
};
/**
 * Also the titles for an undefined index or one that TITLES does not list.
 */
const NEWS_TITLES: [string, string] = ['Bu haberi parlatın, daha çok okunsun', "Bu habere Parlatma alın, tüm Kovrel'da daha çok okunsun!"];

/** The offer's title for the listing's kind and how the page was opened. */
export function promotionOfferTitle(listTypeIndexParam: number | undefined, isFromUpdateItem: boolean): string {
  // The comparison with undefined, in place of a plain truth test, lets index 0 reach the lookup.
  // An index without an entry gives undefined there and falls through to the news pair.
  const titles = (listTypeIndexParam !== undefined && TITLES[listTypeIndexParam]) || NEWS_TITLES;
  // For example, the product index with isFromUpdateItem true picks position 1, "İlan Parlatma
  // alın, ürününüz hızlı satılsın!"; with false it picks position 0, "Bu ilanı parlatın, daha
  // hızlı satın".
  return titles[isFromUpdateItem ? 1 : 0];
}

const BLUE = colors.brandBlue;
const GREEN = colors.green;
const testID = 'promotion-offer';

/**
 * Two layouts share this component. After a new listing it shows the congratulation and the button
 * for going on without buying, and no back button; opened from an existing listing it shows the
 * back button and neither of the others. The three packages, the title and the explanation appear
 * in both.
 */
export function PromotionOfferScreen() {
  const route = useRoute<ScreenRoute<PromotionOfferParams>>();
  const params = paramsOf(route);
  const navigation = useAppNavigation();
  const { currentTopCategory } = useContext(AppContext);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The state initializer runs on the first render alone, so the layout stays the same for the
  // life of the screen even if the route params change later.
  const [isFromUpdateItem] = useState(() => params.isFromUpdateItem === true);
  // Held the same way: if currentTopCategory changes in the context while the page is open, the
  // picture does not switch. The packages hook on the next line does receive the current value on
  // each render.
  const [picture] = useState(() => currentTopCategory.addItemSuccessImage);
  // The slots are matched to DefaultPromotionTypeIds by position, and a slot is empty while its
  // package has not been read. A failure appears below the buttons with retry behind it.
  const { slots: packages, failure, retry } = usePromotionPackages(currentTopCategory);
  const isNews = params.listTypeIndexParam === UserItemListIndexes.news;

  // The index ties the price to the type: pressing the second button uses i = 1, so packages[1]
  // supplies price and days while DefaultPromotionTypeIds[1] supplies the id. Both lists must keep
  // the same order, or the member would see one package and buy under the id of another.
  const onBuyPromotion = (i: number) => {
    // The button is already disabled for an empty slot; this check also narrows the type before
    // price and days are read.
    const chosen = packages[i];
    if (!chosen) return;
    // The city is checked before leaving, so the member learns of it here and not at the payment.
    // Nothing has changed at this point, and the button can be pressed again.
    if (!params.cityIdExists) {
      showAlert(NO_CITY_MESSAGE);
      return;
    }
    // The price and days shown here travel as params, and the summary displays them without
    // reading the package again. stateIndex records which of the two openings led to the purchase;
    // the summary just passes it along to the payment.
    navigation.navigate('PromotionInput', {
      listTypeIndexParam: params.listTypeIndexParam,
      itemId: params.itemId,
      promotionTypeId: DefaultPromotionTypeIds[i],
      kovrelProductType: KovrelProductTypes.promotion,
      stateIndex: isFromUpdateItem ? StateIndex.updatedWithPromotion : StateIndex.addedWithPromotion,
      price: chosen.price,
      days: chosen.days,
    });
  };

  // The stack is unwound first so that the offer does not stay on it, and then the profile is
  // opened on the list this listing belongs to. The button that calls this exists in the
  // new-listing layout alone.
  const onContinueWithoutBuying = () => {
    navigation.popToTop();
    returnToProfile(navigation, { listTypeIndexParam: params.listTypeIndexParam });
  };

  // The picture is 40 narrower than the window and 0.6 times as high as it is wide: a window of
  // 390 gives 350 by 210. The "?" is a Text nested in the explanation, so it flows with the last
  // words and still takes its own press. The buttons are mapped from the fixed id list, not from
  // the slots, so all of them are on the page, dimmed, before any package arrives.
  return (
    <ScrollView
      testID={testID}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing[10], paddingBottom: tabBarSpace + spacing[30] }]}
    >
      <View style={styles.top}>{isFromUpdateItem && <BackButton testID={`${testID}.back`} />}</View>
      {!isFromUpdateItem && (
        <View testID={`${testID}.congratulation`} style={styles.centred}>
          <Ionicons name="checkmark-circle-outline" size={70} color={GREEN} />
          <Text3 style={styles.congratulation}>Tebrikler!</Text3>
          <Text1 testID={`${testID}.awaiting`} style={styles.awaiting}>
            {`${isNews ? 'Haberiniz' : 'İlanınız'} Kovrel Bekçisi tarafından kontrol edildikten sonra yayına alınacaktır.`}
          </Text1>
        </View>
      )}
      <Text3 testID={`${testID}.title`} style={styles.title}>
        {promotionOfferTitle(params.listTypeIndexParam, isFromUpdateItem)}
      </Text3>
      <Image testID={`${testID}.picture`} source={picture} resizeMode="contain" style={{ width: width - 40, height: (width - 40) * 0.6 }} />
      <Text1 testID={`${testID}.explanation`} style={styles.explanation}>
        {isNews
          ? 'Parlatma özelliği, haberinizi sosyal kategoride ve haber ekranlarında öncelikli gösterir. Seçilen Parlatma süresince günlük olarak ön sıralarda yer alır.  '
          : 'Parlatma özelliği, ilanınızı ana akış ekranı ve kategori listelemelerinde öncelikli gösterir. Seçilen Parlatma süresince günlük olarak ön sıralarda yer alır.  '}
        <Text1 testID={`${testID}.faq`} accessibilityRole="button" style={styles.badge} onPress={() => navigation.navigate('PromotionFaq')}>
          {' ? '}
        </Text1>
      </Text1>
      {DefaultPromotionTypeIds.map((id, i) => (
        <PackageButton key={id} testID={`${testID}.package.${i}`} pack={packages[i]} filled={i === 1} onPress={() => onBuyPromotion(i)} />
      ))}
      {failure && <ReadFailure testID={`${testID}.failure`} what="Parlatma paketleri okunamadı." error={failure.error} onRetry={retry} />}
      {!isFromUpdateItem && (
        <ButtonWhite1
          testID={`${testID}.without-buying`}
          title="Almadan Devam Et"
          containerStyle={styles.without}
          buttonStyle={styles.withoutButton}
          onPress={onContinueWithoutBuying}
        />
      )}
    </ScrollView>
  );
}

/**
 * pack is null while the slot has no package; filled picks the solid look, which the screen gives
 * to the middle button, at index 1.
 */
interface PackageButtonProps {
  testID: string;
  pack: PromotionPackage | null;
  filled: boolean;
  onPress: () => void;
}

/** A package: a diamond, its label and its price; disabled until its package is read. */
function PackageButton({ testID, pack, filled, onPress }: PackageButtonProps) {
  // Shared by the icon, the label and the price, so that they contrast with the background: white
  // on the blue button, blue on the white ones.
  const colour = filled ? colors.white : BLUE;
  // While pack is null the label and price are empty strings and the press is disabled. The row
  // has a fixed height, so the page does not jump when the texts arrive.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!pack}
      aria-disabled={!pack}
      onPress={onPress}
      style={[styles.package, filled ? styles.packageFilled : styles.packageOutlined, !pack && styles.packageWaiting]}
    >
      <Ionicons name="diamond-outline" size={22} color={colour} />
      <Text1 testID={`${testID}.label`} style={[styles.packageLabel, { color: colour }]}>
        {pack?.label ?? ''}
      </Text1>
      <Text3 testID={`${testID}.price`} style={[styles.packagePrice, { color: colour }]}>
        {pack?.priceText ?? ''}
      </Text3>
    </Pressable>
  );
}

/**
 * The border belongs to the shared package style, so filled and outlined buttons have the same
 * size; the filled one's border merges into its background. top keeps its height of 35 even
 * without a back button, which leaves the content below at the same position in both layouts. The
 * badge needs overflow hidden for its rounded corners to clip the background of a Text on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: spacing[20] },
  top: { alignSelf: 'stretch', height: 35, marginBottom: spacing[10] },
  centred: { alignItems: 'center' },
  congratulation: { fontSize: typeSizes[25], color: GREEN, marginTop: spacing[6] },
  awaiting: { fontSize: typeSizes[14], textAlign: 'center', marginVertical: spacing[8] },
  title: { fontSize: typeSizes[22], textAlign: 'center', marginVertical: spacing[12] },
  explanation: { fontSize: typeSizes[14], textAlign: 'center', marginVertical: spacing[12] },
  badge: { backgroundColor: colors.black, color: colors.white, borderRadius: 9, overflow: 'hidden', fontSize: typeSizes[13] },
  package: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 12,
    paddingHorizontal: spacing[16],
    marginTop: spacing[12],
    borderWidth: 2,
    borderColor: BLUE,
  },
  packageFilled: { backgroundColor: BLUE },
  packageOutlined: { backgroundColor: colors.white },
  packageWaiting: { opacity: 0.5 },
  packageLabel: { flex: 1, fontSize: typeSizes[15], marginLeft: spacing[10] },
  packagePrice: { fontSize: typeSizes[20] },
  without: { alignSelf: 'stretch', marginTop: spacing[20] },
  withoutButton: { borderRadius: 12, height: 50 },
});
