// The courier request: the payer's phone and address and the two consents; the
// request is written unpaid and the payment opens.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../nav/navigation';
import { CourrierTermsUriArray, KovrelProductTypes } from '../common/SharedConstants';
import { UserItemListIndexes } from '../nav/returnToProfile';
import { showTitledAlert } from '../platform/alert';
import { useKeyboardHeight } from '../platform/keyboardAware';
import { logger } from '../platform/logger';
import { BackButton } from '../ui/BackButton';
import { Button1 } from '../ui/Button1';
import { PhoneNumber } from '../ui/PhoneNumber';
import { Text1 } from '../ui/Text1';
import { TextInput1 } from '../ui/TextInput1';
import { useSession } from '../ui/useSession';
import { CHECK_ALERT_TITLE } from '../common/inputChecks';
import { checkInputValues } from './checkInputValues';
import { insertCourrierRequest } from './courrierRequest';
import { PHONE_PROMPT } from './KHInputScreen';
import { CREATE_FAILED_TITLE } from './KHSummaryScreen';
import { CourrierStepsHeader } from './StepsHeaders';
import { PaymentConsents, PaymentTermsSheet, usePaymentConsents } from './PaymentConsents';
import { paymentFormStyles as pf } from './paymentFormStyles';
import { useWriteGuard } from './useWriteGuard';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * Any of these may be missing from the route. The screen then sends empty strings for the ids and
 * false for the ownership flag, while the price is handed to the payment as it came, even when
 * undefined.
 */
export interface CourrierInputParams {
  itemId?: string;
  isItemOwner?: boolean;
  courrierInfoId?: string;
  price?: number;
}

/**
 * Prefix for the ids of the controls here, and also handed to the consent components.
 */
const testID = 'courrier-input';

/**
 * The form keeps the phone and address in local state and the consents in a hook of their own. A
 * press on the button checks the two texts, writes the request and carries the new request's id to
 * the payment, so the order is check, write, navigate.
 */
export function CourrierInputScreen() {
  const route = useRoute<ScreenRoute<CourrierInputParams>>();
  const params = paramsOf(route);
  // The strict comparison makes a missing flag, or a string such as 'true', count as false, so a
  // real boolean reaches both the request and the payment.
  const isItemOwner = params.isItemOwner === true;
  const navigation = useAppNavigation();
  const { user } = useSession();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // Stays empty until PhoneNumber calls setPhone; the member's stored number goes to that control
  // as its starting value, not into this state.
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const consents = usePaymentConsents(CourrierTermsUriArray);
  // From the press until the request has answered, or until the page shows again after the payment.
  const sending = useWriteGuard();
  // Taken out of the guard so that the focus effect depends on this function and not on the guard
  // object.
  const { release } = sending;

  // Runs when the screen gains focus. A successful press leaves the guard taken, so this is what
  // enables the button again after coming back from the payment. The useCallback is needed because
  // useFocusEffect runs again whenever its callback is a new function.
  useFocusEffect(useCallback(() => release(), [release]));

  // The input check comes before the guard is taken, so a rejected form can be corrected and sent
  // again with nothing to release.
  const onPay = async () => {
    // Ends a press during a running write before the input check, so it brings up no alert.
    if (sending.busy) return;
    const messages = checkInputValues(address, phone);
    if (messages) {
      showTitledAlert(CHECK_ALERT_TITLE, messages);
      return;
    }
    // Claims the write. A second press that finds the guard taken stops here and inserts no second
    // request.
    if (!sending.take()) return;
    // Declared outside the try block because the navigation below needs it; the catch block
    // returns, so it is assigned by then.
    let courrierRequestId: string;
    try {
      courrierRequestId = await insertCourrierRequest({
        memberId: user.id ?? '',
        isItemOwner,
        courrierInfoId: params.courrierInfoId ?? '',
        itemId: params.itemId ?? '',
        payerAddress: address,
        payerPhone: phone,
      });
    } catch (e) {
      logger.warn('CourrierInput: request not saved', e);
      // The screen keeps its focus after a failed write, so the focus effect does not run; without
      // this call the button would stay disabled.
      release();
      showTitledAlert(CREATE_FAILED_TITLE);
      return;
    }
    // Reached only with a saved request. The guard is left taken on purpose of the order above:
    // the button stays disabled until the screen is focused again.
    navigation.navigate('Payment', {
      listTypeIndexParam: UserItemListIndexes.product,
      itemId: params.itemId,
      courrierInfoId: params.courrierInfoId,
      courrierRequestId,
      isItemOwner,
      kovrelProductType: KovrelProductTypes.courrier,
      price: params.price,
    });
  };

  // The button waits for the consents and a free guard, but not for the texts, which are checked
  // on the press. The keyboard height is part of the bottom padding so the last controls can be
  // scrolled above it.
  return (
    <View testID={testID} style={pf.screen}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[pf.content, { paddingTop: insets.top + spacing[10], paddingBottom: keyboard + spacing[25] + spacing[90] }]}
      >
        <BackButton testID={`${testID}.back`} />
        <CourrierStepsHeader stepNo={0} />
        <Text1 style={pf.label}>{PHONE_PROMPT}</Text1>
        <PhoneNumber testID={`${testID}.phone`} setParentNumber={setPhone} initialNumber={user.mobilePhone ?? ''} />
        <Text1 style={pf.label}>{isItemOwner ? 'Kendi adresinizi girin' : 'İstanbul adresinizi girin'}</Text1>
        <TextInput1 testID={`${testID}.address`} value={address} onChangeText={setAddress} multiline numberOfLines={4} style={pf.address} />
        {isItemOwner && (
          <Text1 testID={`${testID}.owner-note`} style={styles.note}>
            Lütfen alıcının İstanbul&apos;da olduğunu teyit edin.
          </Text1>
        )}
        <PaymentConsents testID={testID} consents={consents} />
        <Button1
          testID={`${testID}.pay`}
          title="Ödeme"
          disabled={!consents.accepted || sending.busy}
          buttonStyle={pf.button}
          onPress={() => void onPay()}
        />
      </ScrollView>
      <PaymentTermsSheet testID={testID} consents={consents} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: typeSizes[13], color: colors.grey55, marginTop: spacing[6] },
});
