// The second step of a handled-sale purchase: the listing, the delivery price and
// the total; its button creates the unpaid order and opens the payment.
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../nav/navigation';
import { memberFailureText } from '../app/memberFailureText';
import { currencyFormatter } from '../common/currencyFormatter';
import { getResizedImageUrl } from '../common/imageLinks';
import { usePictureAddress } from '../common/pictureQueries';
import { KovrelProductTypes } from '../common/SharedConstants';
import { showTitledAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { BackButton } from '../ui/BackButton';
import { Button1 } from '../ui/Button1';
import { Text1 } from '../ui/Text1';
import { Text2 } from '../ui/Text2';
import { useSession } from '../ui/useSession';
import type { KHSummaryParams } from './KHInputScreen';
import { khOrderCreateAction, khOrderTotal, sendKHOrderAction } from './khOrderAction';
import { OrderThumbnail } from './OrderThumbnail';
import { KHStepsHeader } from './StepsHeaders';
import { useWriteGuard } from './useWriteGuard';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { useScreenParams } from '../nav/screenRoute';

/**
 * Exported because the courier form shows the same title when its request cannot be saved.
 */
export const CREATE_FAILED_TITLE = 'Kayıt sırasında hata oluştu.';
const testID = 'kh-summary';

/**
 * Shows the amounts from the route parameters and creates the order from those same values. No
 * text is entered here, so the press needs no input check and goes straight to the guard.
 */
export function KHSummaryScreen() {
  const params = useScreenParams<KHSummaryParams>();
  // Keeps the same empty object between renders when the route has no listing; a plain fallback
  // would make a new one on each render.
  const item = useMemo(() => params.item ?? {}, [params.item]);
  // Turns the parameter into a usable number: '150' becomes 150, while undefined or a text such as
  // 'abc' gives NaN and then 0. Without the fallback the total could be NaN.
  const deliveryPrice = Number(params.deliveryPrice) || 0;
  const navigation = useAppNavigation();
  const { user, currentTopCategory, selectedImageSizes } = useSession();
  const insets = useSafeAreaInsets();
  // From the press until "Create" has answered, or until the page shows again after the payment.
  const sending = useWriteGuard();
  // Taken out so that the focus effect depends on this function alone.
  const { release } = sending;
  // Computed from the same listing and delivery price that go into the order below, so both must
  // keep using these two variables.
  const total = khOrderTotal(item, deliveryPrice);
  const { productCategory } = currentTopCategory;
  // Undefined when the listing has no pictures or an empty list of them.
  const firstKey = item.imageKeys?.[0];
  const thumb = selectedImageSizes?.thumb;

  // A created order leaves the guard taken, so returning from the payment frees it here. The
  // callback is memoized because a new function would make the effect run again while the screen
  // is focused.
  useFocusEffect(useCallback(() => release(), [release]));

  // Without a thumbnail size in the session no key is built, and the hook gets undefined.
  const thumbKey = thumb ? getResizedImageUrl(firstKey, thumb) : undefined;
  // The fallback turns null and an empty string alike into undefined, so the thumbnail gets either
  // an address with content or none.
  const thumbUri = usePictureAddress(thumbKey, null, 'public', 'KHSummary: thumbnail address failed') || undefined;

  // The guard is taken first, then the order is created, and the payment opens only with an order
  // id in hand. Any failure on the way ends in the catch block and leaves the user on this page.
  const onCreate = async () => {
    // A second press while the first is still running finds the guard taken and creates no second
    // order.
    if (!sending.take()) return;
    // The signed-in member's id comes first, then the one from the route. The category comes from
    // the session because the route parameters leave it out.
    const action = khOrderCreateAction({
      buyerId: user.id ?? params.buyerId ?? '',
      buyerCityId: params.buyerCityId ?? '',
      buyerAddress: params.buyerAddress ?? '',
      buyerMobilePhone: params.buyerMobilePhone ?? '',
      item,
      deliveryPrice,
      productCategory,
    });
    let khOrderId: string | null;
    try {
      khOrderId = await sendKHOrderAction(action);
      // An answer without an id is turned into an error inside the try block, so it takes the same
      // path as a failed request: log, release, alert. Otherwise the payment would open with no
      // order to pay for.
      if (!khOrderId) throw new Error('khOrderFunction answered no order id');
    } catch (e) {
      logger.warn('KHSummary: order not created', e);
      // The page keeps its focus after a failure, so the focus effect will not free the guard;
      // this lets the user press again.
      release();
      showTitledAlert(CREATE_FAILED_TITLE, memberFailureText(e, 'Lütfen tekrar deneyin.'));
      return;
    }
    // Passes the order's id and the product type, but no amounts. The guard stays taken here,
    // which keeps the button disabled until the page is focused again.
    navigation.navigate('Payment', { kovrelProductType: KovrelProductTypes.kovrelHandled, khOrderId });
  };

  // The guard alone disables the button, since the form was checked one step earlier.
  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing[10] }]}>
        <BackButton testID={`${testID}.back`} />
        <KHStepsHeader stepNo={1} />
        <View style={styles.itemRow}>
          <OrderThumbnail testID={`${testID}.thumbnail`} uri={thumbUri} bgColor={productCategory.backgroundColor} />
          <Text1 testID={`${testID}.title`} style={styles.itemTitle}>
            {item.title}
          </Text1>
          <Text1 testID={`${testID}.price`} style={styles.amount}>
            {currencyFormatter(item.price)}
          </Text1>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text1 style={styles.label}>Kargo Bedeli</Text1>
          <Text1 testID={`${testID}.delivery`} style={styles.amount}>
            {currencyFormatter(deliveryPrice)}
          </Text1>
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <Text2 style={styles.label}>Toplam (KDV dahil)</Text2>
          <Text2 testID={`${testID}.total`} style={styles.amount}>
            {currencyFormatter(total)}
          </Text2>
        </View>
        <Text1 style={styles.note}>Taksit sayısını ödeme sırasında seçebilirsiniz.</Text1>
        <Button1
          testID={`${testID}.pay`}
          title="Ödeme Adımına Geç >"
          disabled={sending.busy}
          buttonStyle={styles.pay}
          onPress={() => void onCreate()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The title and the labels take the free width of their rows, which pushes the amounts to the
 * right edge and lines them up under each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing[20], paddingBottom: spacing[120] },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[24], marginBottom: spacing[12] },
  itemTitle: { flex: 1, fontSize: typeSizes[15], marginHorizontal: spacing[12] },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[10] },
  label: { flex: 1, fontSize: typeSizes[15] },
  amount: { fontSize: typeSizes[15], textAlign: 'right' },
  divider: { height: 1, backgroundColor: colors.greyE5 },
  rule: { height: 1, backgroundColor: colors.black },
  note: { fontSize: typeSizes[13], color: colors.grey55, marginTop: spacing[40], textAlign: 'center' },
  pay: { backgroundColor: colors.brandBlue, borderRadius: 10, height: 50, marginTop: spacing[16] },
});
