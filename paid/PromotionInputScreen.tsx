// The first step of a promotion: the chosen package summed up, the consent to the
// two documents of the purchase, and the way on to the payment.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../nav/navigation';
import { tabBarSpace } from '../ui/tabBarStyle';
import { plainPriceText } from '../common/currencyFormatter';
import { CourrierTermsUriArray, KovrelProductTypes } from '../common/SharedConstants';
import { BackButton } from '../ui/BackButton';
import { Button1 } from '../ui/Button1';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { PromotionStepsHeader } from './StepsHeaders';
import { PaymentConsents, PaymentTermsSheet, usePaymentConsents } from './PaymentConsents';
import { paymentFormStyles as pf } from './paymentFormStyles';
import { useWriteGuard } from './useWriteGuard';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * Every field is optional, so a route opened without params still type-checks. The offer fills
 * them in, and onSubmit passes them on to the payment unchanged, apart from the product type,
 * which it sets itself.
 */
export interface PromotionInputParams {
  listTypeIndexParam?: number;
  itemId?: string;
  promotionTypeId?: string;
  kovrelProductType?: string;
  stateIndex?: number;
  price?: number;
  days?: number;
}

const testID = 'promotion-input';

export function PromotionInputScreen() {
  const route = useRoute<ScreenRoute<PromotionInputParams>>();
  const params = paramsOf(route);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // One consents object serves both PaymentConsents and PaymentTermsSheet below, so the two work
  // on the same state. Calling the hook a second time would split that state.
  const consents = usePaymentConsents(CourrierTermsUriArray);
  // Taken by the press that leaves for the payment until the page is shown again.
  const leaving = useWriteGuard();
  // Taken out on its own so that the focus callback depends on this function alone and not on the
  // whole guard object.
  const { release } = leaving;

  // Runs whenever the screen gains focus, which covers coming back from the payment: the screen
  // stays mounted beneath it, so its guard would otherwise still be taken and the button disabled.
  // The useCallback matters, because useFocusEffect runs again when its callback changes; an
  // inline function would release the guard on each render, including the one that follows a
  // press.
  useFocusEffect(useCallback(() => release(), [release]));

  // The guard is taken before navigating, so a second press that arrives before the button is
  // redrawn as disabled returns here and opens no second payment page.
  const onSubmit = () => {
    if (!leaving.take()) return;
    navigation.navigate('Payment', {
      listTypeIndexParam: params.listTypeIndexParam,
      itemId: params.itemId,
      promotionTypeId: params.promotionTypeId,
      kovrelProductType: KovrelProductTypes.promotion,
      stateIndex: params.stateIndex,
      price: params.price,
      days: params.days,
    });
  };

  // Formatted once and shown twice. The summary holds a single package, so the line price and the
  // total are the same amount.
  const priceText = plainPriceText(params.price);

  // The terms sheet sits beside the ScrollView, not inside it, so it does not scroll away with the
  // form.
  return (
    <View testID={testID} style={pf.screen}>
      <ScrollView contentContainerStyle={[pf.content, { paddingTop: insets.top + spacing[10], paddingBottom: tabBarSpace + spacing[30] }]}>
        <BackButton testID={`${testID}.back`} />
        <PromotionStepsHeader stepNo={0} />
        <Text3 style={styles.heading}>Özet</Text3>
        <View style={styles.row}>
          <Text1 testID={`${testID}.package`} style={styles.left}>{`1  adet  ${params.days}  günlük  Parlatma`}</Text1>
          <Text1 testID={`${testID}.price`} style={styles.right}>
            {priceText}
          </Text1>
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <Text3 style={styles.left}>Toplam (KDV dahil)</Text3>
          <Text3 testID={`${testID}.total`} style={styles.right}>
            {priceText}
          </Text3>
        </View>
        <PaymentConsents testID={testID} consents={consents} />
        <Button1
          testID={`${testID}.pay`}
          title="Ödeme"
          disabled={!consents.accepted || leaving.busy}
          buttonStyle={pf.button}
          onPress={onSubmit}
        />
      </ScrollView>
      <PaymentTermsSheet testID={testID} consents={consents} />
    </View>
  );
}

/**
 * The left and right widths add up to 100%, which keeps the prices of the package row and the
 * total row in one column. Change them together.
 */
const styles = StyleSheet.create({
  heading: { fontSize: typeSizes[20], marginTop: spacing[20], marginBottom: spacing[10] },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[8] },
  left: { width: '85%', fontSize: typeSizes[15] },
  right: { width: '15%', fontSize: typeSizes[15], textAlign: 'right' },
  rule: { height: 1, backgroundColor: colors.black },
});
