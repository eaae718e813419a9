// The end page of a paid courier request: back to the profile for the listing's
// owner, to the product feed for anybody else.
import { useState } from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation } from '../nav/navigation';
import { UserItemListIndexes, returnToProfile } from '../nav/returnToProfile';
import { Button1 } from '../ui/Button1';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { useSession } from '../ui/useSession';
import { outcomeStyles as s } from './outcomeStyles';
import { colors } from '../ui/tokens';
import { useScreenParams } from '../nav/screenRoute';

const GREEN = colors.green;
const testID = 'courrier-success';

/**
 * A missing flag counts as not being the owner, which leads to the feed.
 */
export interface CourrierSuccessParams {
  isItemOwner?: boolean;
}

/**
 * The page writes nothing itself; its one decision is where the button leads.
 */
export function CourrierSuccessScreen() {
  const params = useScreenParams<CourrierSuccessParams>();
  const navigation = useAppNavigation();
  const { currentTopCategory } = useSession();
  // The initializer runs on the first render only, so the destination stays fixed while the page
  // is open, even if the route parameters change.
  const [isItemOwner] = useState(() => params.isItemOwner === true);

  // The stack is emptied down to its first screen before moving on. Without that step the finished
  // payment pages would still lie on it when the user comes back to this stack.
  const onContinue = () => {
    navigation.popToTop();
    if (isItemOwner) returnToProfile(navigation, { listTypeIndexParam: UserItemListIndexes.product });
    else {
      // The feed opens on the category currently chosen in the session, which is passed both as an
      // id and as the whole object.
      const { productCategory } = currentTopCategory;
      navigation.navigateToTab('HomeNavigator', 'Home', { topCategoryId: productCategory.id, selectedCat2: productCategory });
    }
  };

  return (
    <View testID={testID} style={s.screen}>
      <Ionicons name="checkmark-circle-outline" size={70} color={GREEN} />
      <Text3 testID={`${testID}.title`} style={[s.title, { color: GREEN }]}>
        Ödemeyi Aldık!
      </Text3>
      <Text1 style={s.line}>Kovrel Ravizedi talebinizi aldık.</Text1>
      <Text1 style={s.line}>Birazdan ödemeyi kontrol edip iletişime geçeceğiz.</Text1>
      <View style={s.bottom}>
        <Button1 testID={`${testID}.continue`} title="İlanlara Dön" buttonStyle={s.button} onPress={onContinue} />
      </View>
    </View>
  );
}
