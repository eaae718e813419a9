// The end page of a paid promotion (and of a saved listing): when the promotion
// starts, where to follow it, and the way back to the own profile.
import { useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation } from '../nav/navigation';
import { UserItemListIndexes, returnToProfile } from '../nav/returnToProfile';
import { Button1 } from '../ui/Button1';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { outcomeStyles as s } from './outcomeStyles';
import { colors } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * `updated` has no case of its own in `addSuccessWording`: 0 gets the default texts, as a missing
 * state does.
 */
export const StateIndex = Object.freeze({ updated: 0, addedWithPromotion: 1, updatedWithPromotion: 2 } as const);

export interface AddSuccessParams {
  stateIndex?: number;
  listTypeIndexParam?: number;
}

interface Wording {
  /**
   * Set only for the two promotion states; without it the page draws no subtitle row.
   */
  subtitle?: string;
  first: string;
  second: string;
}

/** The page's texts for a state and a list: news items are "haber", everything else "ilan". */
export function addSuccessWording(stateIndex: number | undefined, listTypeIndexParam: number | undefined): Wording {
  // Only list 2 counts as news; 0, 1 and a missing index all use the listing words.
  const news = listTypeIndexParam === UserItemListIndexes.news;
  // Three ready-inflected forms, because the Turkish endings differ with the place in the
  // sentence. For list 2 and state 1, `first` starts with "Haberiniz" and `second` contains
  // "haberin detayına".
  const [Yours, yoursOf, its] = news ? ['Haberiniz', 'haberinizin', 'haberin'] : ['İlanınız', 'ilanınızın', 'ilanın'];
  const follow = `Profil ekranından ilgili ${its} detayına giderek parlatma süresini takip edebilirsiniz.`;
  switch (stateIndex) {
    case StateIndex.addedWithPromotion:
      return { subtitle: 'Ödemenizi aldık.', first: `${Yours} yayınlandığı anda parlatılmaya başlayacaktır.`, second: follow };
    case StateIndex.updatedWithPromotion:
      return { subtitle: 'Ödemenizi aldık.', first: `${Yours} aktif olarak parlatılmaya başlamıştır.`, second: follow };
    default:
      return {
        first: `${Yours} Kovrel Bekçisi tarafından kontrol edildikten sonra yayına alınacaktır.`,
        second: `Kovrel Bekçisinin yoğunluğuna bağlı olarak, ${yoursOf} ilan kurallarına uygunluğu kontrol edilir, aynı gün içinde yayına alınır.`,
      };
  }
}

const GREEN = colors.green;
const testID = 'add-success';

export function AddSuccessScreen() {
  const route = useRoute<ScreenRoute<AddSuccessParams>>();
  const navigation = useAppNavigation();
  // The initializer runs once, at mount, so later changes to the route's parameters alter neither
  // the texts nor the list that `onContinue` opens.
  const [params] = useState(() => paramsOf(route));
  const wording = addSuccessWording(params.stateIndex, params.listTypeIndexParam);

  // The order matters. `popToTop` first closes the finished flow in this screen's own stack, then
  // `returnToProfile` brings the profile tab forward. Were this stack the profile tab's own,
  // popping last could close the "User" entry just opened above its first route. An undefined list
  // index is left out of the parameters, while 0 is passed on, since `returnToProfile` tests for
  // undefined and not for a falsy value.
  const onContinue = () => {
    navigation.popToTop();
    returnToProfile(navigation, { listTypeIndexParam: params.listTypeIndexParam });
  };

  return (
    <View testID={testID} style={s.screen}>
      <Ionicons name="checkmark-circle-outline" size={70} color={GREEN} />
      <Text3 testID={`${testID}.title`} style={[s.title, { color: GREEN }]}>
        Tebrikler!
      </Text3>
      {wording.subtitle && (
        <Text3 testID={`${testID}.subtitle`} style={s.subtitle}>
          {wording.subtitle}
        </Text3>
      )}
      <Text1 testID={`${testID}.first`} style={s.line}>
        {wording.first}
      </Text1>
      <Text1 testID={`${testID}.second`} style={s.line}>
        {wording.second}
      </Text1>
      <View style={s.bottom}>
        <Button1 testID={`${testID}.continue`} title="Devam Et" buttonStyle={s.button} onPress={onContinue} />
      </View>
    </View>
  );
}
