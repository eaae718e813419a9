// The last step of every paid product: the backend prepares the payment, the
// payment page shows in a web view, and the first address that tells how the
// payment ended opens the success or the failure page above the stack's first screen.
import { useCallback, useContext, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppContext } from '../ui/sessionContext';
import { useAppNavigation } from '../nav/navigation';
import { analyticsKovrelProductPurchase } from '../common/analyticsEvents';
import { KovrelProductTypes, MAKER_WEB_URL } from '../common/SharedConstants';
import { WebView, type WebPageState, type WebViewHandle } from '../platform/webView';
import { BackButton } from '../ui/BackButton';
import { kitColors } from '../ui/kitLook';
import { FailureStateIndex } from './FailureScreen';
import { paymentOutcomeOf } from './paymentAddress';
import { CourrierStepsHeader, PromotionStepsHeader } from './StepsHeaders';
import type { PaymentProduct } from './startPayment';
import { usePaymentPage } from './usePaymentPage';
import { colors, spacing } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * The added fields do not name the product. Here, price goes into the purchase event, and
 * stateIndex, listTypeIndexParam and isItemOwner are passed on to the result pages.
 */
export interface PaymentParams extends PaymentProduct {
  price?: number;
  days?: number;
  stateIndex?: number;
  listTypeIndexParam?: number;
  isItemOwner?: boolean;
}

type ProductKind = (typeof KovrelProductTypes)[keyof typeof KovrelProductTypes];

/**
 * Worked out once at load, so the web view gets the same array on every draw. An address that does
 * not parse gives an empty list instead of making the module fail to load.
 */
const makerOrigin = (() => {
  try {
    return [new URL(MAKER_WEB_URL).origin];
  } catch {
    return [];
  }
})();

const testID = 'payment';

export function PaymentScreen() {
  const route = useRoute<ScreenRoute<PaymentParams>>();
  const params = paramsOf(route);
  const navigation = useAppNavigation();
  const { currentTopCategory } = useContext(AppContext);
  const insets = useSafeAreaInsets();
  const page = useRef<WebViewHandle>(null);
  // A ref and not state, because it changes at once: a second report arriving before the next draw
  // already sees true.
  const ended = useRef(false);
  const uri = usePaymentPage(params);
  // The cast checks nothing at run time. A kind that is neither promotion nor courier, such as a
  // handled sale, simply draws no steps header.
  const kind = params.kovrelProductType as ProductKind | undefined;

  // Lets the callback below read the latest params and category although it is rebuilt only when
  // navigation changes. Read directly, they would stay as they were when the callback was made.
  const current = useRef({ params, currentTopCategory });
  current.current = { params, currentTopCategory };

  const handleWebViewNavigationStateChange = useCallback(
    ({ url }: WebPageState) => {
      if (ended.current) return;
      const outcome = paymentOutcomeOf(url, MAKER_WEB_URL);
      // Addresses on the way, such as the payment page itself or a verification step, give no
      // outcome and leave the page running.
      if (!outcome) return;
      // Set before the page is stopped and the stack changes, so reports caused by either are
      // ignored.
      ended.current = true;
      page.current?.stopLoading();
      const { params: p, currentTopCategory: top } = current.current;
      if (outcome.success) {
        // Not awaited, so the success page does not wait for the event.
        void analyticsKovrelProductPurchase(top, {
          kovrelProductType: p.kovrelProductType as ProductKind,
          promotionTypeId: p.promotionTypeId ?? '',
          price: p.price,
        });
        // Popping first takes this screen off the stack: Start, Payment becomes Start, then Start,
        // AddSuccess. Values needed afterwards were already copied into p.
        navigation.popToTop();
        // Courier and handled sale are matched by name; whatever else arrives is treated as a
        // promotion.
        if (p.kovrelProductType === KovrelProductTypes.courrier) navigation.navigate('CourrierSuccess', { isItemOwner: p.isItemOwner });
        else if (p.kovrelProductType === KovrelProductTypes.kovrelHandled) navigation.navigate('KHSuccess');
        else navigation.navigate('AddSuccess', { listTypeIndexParam: p.listTypeIndexParam, stateIndex: p.stateIndex, kovrelProductType: KovrelProductTypes.promotion });
        return;
      }
      const handled = p.kovrelProductType === KovrelProductTypes.kovrelHandled;
      navigation.popToTop();
      // A handled-sale failure leaves the list index key out altogether. A courier failure shares
      // the promotionPayment index, so FailureScreen cannot tell the two apart by that value.
      navigation.navigate('Failure', {
        ...(handled ? {} : { listTypeIndexParam: p.listTypeIndexParam }),
        failureStateIndex: handled ? FailureStateIndex.khPayment : FailureStateIndex.promotionPayment,
        errorMessage: outcome.errorMessage,
      });
    },
    [navigation],
  );

  // An empty uri means no page yet, so the spinner shows and no web view is mounted. The back
  // button sits outside that choice and works in both states, which is the way out if the start
  // fails.
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <BackButton testID={`${testID}.back`} onBack={() => navigation.goBack()} />
      </View>
      {uri === '' ? (
        <View testID={`${testID}.starting`} style={styles.spinner}>
          <ActivityIndicator size="large" color={kitColors.spinner} />
        </View>
      ) : (
        <View style={styles.body}>
          {kind === KovrelProductTypes.promotion && <PromotionStepsHeader stepNo={1} />}
          {kind === KovrelProductTypes.courrier && <CourrierStepsHeader stepNo={1} />}
          <WebView
            ref={page}
            testID={`${testID}.web`}
            uri={uri}
            style={styles.web}
            startInLoadingState
            bounces={false}
            scrollEnabled
            domStorageEnabled
            showsHorizontalScrollIndicator={false}
            addressReportOrigins={makerOrigin}
            onNavigationStateChange={handleWebViewNavigationStateChange}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { paddingHorizontal: spacing[19], paddingTop: spacing[10], paddingBottom: spacing[4] },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  web: { flex: 1 },
});
