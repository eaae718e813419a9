// The end page of a paid handled-sale order: what happens next, where to follow
// the order, and the way to the own profile.
import { Image, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../nav/navigation';
import { KovrelHandledService } from '../common/SharedConstants';
import { UserItemListIndexes, returnToProfile } from '../nav/returnToProfile';
import { Button1 } from '../ui/Button1';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { outcomeStyles as s } from './outcomeStyles';
import { spacing } from '../ui/tokens';

/** The line that names where the orders are: the profile's "Alım İşlemlerim" button. */
export const KH_SUCCESS_ORDERS_LINE =
  'Profil > Alım İşlemlerim sekmesinden ürün üzerinden bizimle aklınıza takılan konular hakkında haberleşebilirsiniz.';
/**
 * Prefix for the ids of the title, the text lines and the button.
 */
const testID = 'kh-success';

/**
 * Takes no route parameters and reads no order, so the page looks the same for any purchase and
 * has no loading or error state.
 */
export function KHSuccessScreen() {
  const navigation = useAppNavigation();
  const { images } = KovrelHandledService;

  // Empties the stack before leaving, so the finished checkout pages are not waiting on it later.
  // Unlike the courier's end page there is no choice here: the buyer goes to the profile's product
  // list.
  const onContinue = () => {
    navigation.popToTop();
    returnToProfile(navigation, { listTypeIndexParam: UserItemListIndexes.product });
  };

  // The line about the orders limits how far the system's font setting can enlarge it. With a
  // factor of 1.09, a text of size 15 grows to 16.35 at most, even if the device asks for double
  // size.
  return (
    <View testID={testID} style={s.screen}>
      <Image source={images.khOrderSuccessTop} style={styles.top} resizeMode="contain" />
      <Text3 testID={`${testID}.title`} style={s.title}>
        Ödemeyi Aldık!
      </Text3>
      <Text1 testID={`${testID}.first`} style={s.line}>
        Kovrel Zemra satın alma işleminiz tamamlandı.
      </Text1>
      <Text1 style={s.line}>Kısa zaman içinde sipariş onayınızı bildiren bir e-posta atacağız.</Text1>
      <Image source={images.khOrderSuccessBottom} style={styles.bottomPicture} resizeMode="contain" />
      <Text1 testID={`${testID}.orders`} style={s.line} maxFontSizeMultiplier={1.09}>
        {KH_SUCCESS_ORDERS_LINE}
      </Text1>
      <View style={s.bottom}>
        <Button1 testID={`${testID}.continue`} title="Profil Ekranına Devam Et" buttonStyle={s.button} onPress={onContinue} />
      </View>
    </View>
  );
}

/**
 * Both pictures get a fixed box and are fitted into it whole, without cropping. A picture of 240
 * by 120 would be drawn at 120 by 60 in the upper box.
 */
const styles = StyleSheet.create({
  top: { width: 120, height: 120 },
  bottomPicture: { width: 160, height: 90, marginTop: spacing[8], marginBottom: spacing[8] },
});
