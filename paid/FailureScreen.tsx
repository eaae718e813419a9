// The end page of a failed payment: the payment service's message, where to try
// again, and the way back to the own profile.
import { useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation } from '../nav/navigation';
import { returnToProfile } from '../nav/returnToProfile';
import { Button1 } from '../ui/Button1';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { outcomeStyles as s } from './outcomeStyles';
import { colors } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * The const assertion gives the values the literal types 0 and 1, and freezing blocks changes at
 * run time. The values double as the keys of the hint table below.
 */
export const FailureStateIndex = Object.freeze({ promotionPayment: 0, khPayment: 1 } as const);

/**
 * The type promises a string for any number, but a number outside the table gives undefined at run
 * time, which is why the lookup in the screen has a fallback.
 */
const HINTS: Record<number, string> = {
  [FailureStateIndex.promotionPayment]: 'İlan güncelleme ekranında tekrar deneyebilirsiniz',
  [FailureStateIndex.khPayment]: 'İlana ait ödeme ekranında tekrar deneyebilirsiniz',
};

/** The longest message the page shows. */
export const MAX_ERROR_MESSAGE_LENGTH = 200;

export interface FailureParams {
  failureStateIndex?: number;
  errorMessage?: string;
  listTypeIndexParam?: number;
}

const RED = colors.danger;
const testID = 'failure';

export function FailureScreen() {
  const route = useRoute<ScreenRoute<FailureParams>>();
  const navigation = useAppNavigation();
  // Read once on the first render, so the message, the hint and the way back stay the same while
  // the page is open.
  const [params] = useState(() => paramsOf(route));
  // Route parameters are not checked at run time, so anything but a string becomes empty and hides
  // the message line. A text of 250 characters is cut to its first 200.
  const message = typeof params.errorMessage === 'string' ? params.errorMessage.slice(0, MAX_ERROR_MESSAGE_LENGTH) : '';
  // A missing index becomes 0 and gives the first hint, 1 gives the second, and an unknown one
  // such as 7 finds nothing and falls back to the first.
  const hint = HINTS[params.failureStateIndex ?? FailureStateIndex.promotionPayment] ?? HINTS[FailureStateIndex.promotionPayment];

  // Clears the stack first, then passes the list index on as it arrived, undefined included.
  const onContinue = () => {
    navigation.popToTop();
    returnToProfile(navigation, { listTypeIndexParam: params.listTypeIndexParam });
  };

  return (
    <View testID={testID} style={s.screen}>
      <Ionicons name="close-circle-outline" size={70} color={RED} />
      <Text3 testID={`${testID}.title`} style={[s.title, { color: RED }]}>
        Hata Oluştu!
      </Text3>
      {message !== '' && (
        <Text1 testID={`${testID}.message`} style={s.line}>
          {`Hata kodu: ${message}`}
        </Text1>
      )}
      <Text1 testID={`${testID}.hint`} style={s.line}>
        {hint}
      </Text1>
      <View style={s.bottom}>
        <Button1 testID={`${testID}.continue`} title="Devam Et" buttonStyle={s.button} onPress={onContinue} />
      </View>
    </View>
  );
}
