// The first step of a handled-sale purchase: the buyer's phone, delivery city and
// address, the delivery price for that city, and the consent to the two documents.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../nav/navigation';
import { KHTermsUriArray } from '../common/SharedConstants';
import { showTitledAlert } from '../platform/alert';
import { useKeyboardHeight } from '../platform/keyboardAware';
import { BackButton } from '../ui/BackButton';
import { Button1 } from '../ui/Button1';
import { City } from '../ui/City';
import { PhoneNumber } from '../ui/PhoneNumber';
import { Text1 } from '../ui/Text1';
import { TextInput1 } from '../ui/TextInput1';
import { useSession } from '../ui/useSession';
import { CHECK_ALERT_TITLE } from '../common/inputChecks';
import { checkInputValues } from './checkInputValues';
import type { KHCheckoutItem, KHCreateInput } from './khOrderAction';
import { ReadFailure } from './ReadFailure';
import { KHStepsHeader } from './StepsHeaders';
import { useKHDeliveryPrice } from './useKHDeliveryPrice';
import { PaymentConsents, PaymentTermsSheet, usePaymentConsents } from './PaymentConsents';
import { paymentFormStyles as pf } from './paymentFormStyles';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';
import { spacing } from '../ui/tokens';

/**
 * Optional, since the route may arrive without it; the screen then works with an empty object.
 */
export interface KHInputParams {
  item?: KHCheckoutItem;
}

/** The order summary's route parameters: the checkout's create input but the category settings, which it reads itself. */
export type KHSummaryParams = Omit<KHCreateInput, 'productCategory'>;

/**
 * Exported because the courier form shows the same prompt.
 */
export const PHONE_PROMPT = 'Kendi telefon numaranızı girin (başına 0 koymadan)';
const testID = 'kh-input';

/**
 * Collects and passes on, but writes nothing: the order is created on the summary screen. That is
 * why there is no write guard here, unlike in the courier form.
 */
export function KHInputScreen() {
  const route = useRoute<ScreenRoute<KHInputParams>>();
  // With no listing in the route the id and city read below are undefined instead of throwing.
  const item = paramsOf(route).item ?? {};
  const navigation = useAppNavigation();
  const { user, cities } = useSession();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // The phone and the city start empty and are filled when PhoneNumber and City call the setters.
  // The member's stored values go to those two controls as starting values.
  const [phone, setPhone] = useState('');
  const [cityId, setCityId] = useState('');
  const [address, setAddress] = useState('');
  const consents = usePaymentConsents(KHTermsUriArray);
  // The chosen city is state, so picking another one renders again and asks the hook for that
  // city's price. Its ready flag holds the button back, and a failure shows a message with a
  // retry.
  const { deliveryPrice, ready, failure, retry } = useKHDeliveryPrice(item.id, item.cityId, cityId);

  // The city needs no check here because the button is disabled while it is empty. The phone and
  // the address are checked now, and a failed check leaves the form as it was.
  const onContinue = () => {
    const messages = checkInputValues(address, phone);
    if (messages) {
      showTitledAlert(CHECK_ALERT_TITLE, messages);
      return;
    }
    // The type makes the compiler check these fields against what the summary reads. Spaces around
    // the address are dropped here, so an entry of " Moda 5 " travels on as "Moda 5", and a
    // missing member id becomes an empty string.
    const params: KHSummaryParams = {
      buyerId: user.id ?? '',
      buyerCityId: cityId,
      buyerAddress: address.trim(),
      buyerMobilePhone: phone,
      item,
      deliveryPrice,
    };
    navigation.navigate('KHSummary', { ...params });
  };

  // The button needs three things at once: accepted consents, a chosen city and a ready delivery
  // price. The terms sheet sits outside the scroll view, so it does not scroll with the form, and
  // it shares the same consents object with the consent controls.
  return (
    <View testID={testID} style={pf.screen}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[pf.content, { paddingTop: insets.top + spacing[10], paddingBottom: keyboard + spacing[25] + spacing[90] }]}
      >
        <BackButton testID={`${testID}.back`} />
        <KHStepsHeader stepNo={0} />
        <Text1 style={pf.label}>{PHONE_PROMPT}</Text1>
        <PhoneNumber testID={`${testID}.phone`} setParentNumber={setPhone} initialNumber={user.mobilePhone ?? ''} />
        <Text1 style={pf.label}>Teslimat şehrinizi girin</Text1>
        <City testID={`${testID}.city`} cities={cities} setParentCity={setCityId} initialCityId={user.cityId ?? ''} />
        <Text1 style={pf.label}>Teslimat adresinizi girin</Text1>
        <TextInput1
          testID={`${testID}.address`}
          value={address}
          onChangeText={setAddress}
          multiline
          numberOfLines={4}
          style={pf.address}
        />
        {failure && <ReadFailure testID={`${testID}.failure`} what="Kargo bedeli okunamadı." error={failure.error} onRetry={retry} />}
        <PaymentConsents testID={testID} consents={consents} />
        <Button1
          testID={`${testID}.continue`}
          title="Sipariş Özetine Devam Et >"
          disabled={!(consents.accepted && cityId !== '' && ready)}
          buttonStyle={pf.button}
          onPress={onContinue}
        />
      </ScrollView>
      <PaymentTermsSheet testID={testID} consents={consents} />
    </View>
  );
}
