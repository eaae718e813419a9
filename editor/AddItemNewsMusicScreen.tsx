// The news form ("AddNewsMusic" creates, "UpdateNewsMusicItem" changes one).
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useKeyboardHeight } from '../platform/keyboardAware';
import { BackButton } from '../ui/BackButton';
import { Button1 } from '../ui/Button1';
import { City } from '../ui/City';
import { KovrelActivityIndicator } from '../ui/KovrelActivityIndicator';
import { Text1 } from '../ui/Text1';
import { itemFormStyles as f } from './forms/itemFormStyles';
import {
  ListingCategoryPickers,
  ListingPhoneFields,
  ListingPictureBox,
  ListingPolicyCheck,
  ListingTextInputs,
  ListingVideoLink,
} from './forms/listingFormParts';
import type { ListingFormParams } from './forms/useListingForm';
import { useNewsForm } from './useNewsForm';

const testID = 'news-form';

export function AddItemNewsMusicScreen() {
  const params = (useRoute().params ?? {}) as ListingFormParams;
  const { form, cityShown, setCityShown, submit } = useNewsForm(params);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();

  return (
    <View testID={testID} style={f.screen}>
      <ScrollView
        testID={`${testID}.scroll`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[f.body, { paddingTop: insets.top + 8, paddingBottom: 120 + keyboard }]}
      >
        <BackButton testID={`${testID}.back`} />
        <ListingPictureBox form={form} testID={testID} title="Haber Görseli" />
        <ListingTextInputs form={form} testID={testID} titleLabel="Haber Başlığı" />
        <View style={f.section}>
          <View style={styles.row}>
            <Text1 style={f.text}>Şehri Göster:</Text1>
            <Switch testID={`${testID}.citySwitch`} value={cityShown} onValueChange={setCityShown} />
          </View>
          {cityShown && (
            <City testID={`${testID}.city`} cities={form.cities} setParentCity={form.setCityId} initialCityId={form.initialCityId} />
          )}
        </View>
        <ListingPhoneFields form={form} testID={testID} />
        <ListingVideoLink form={form} testID={testID} />
        <ListingCategoryPickers form={form} testID={testID} />
        {!form.isUpdate && <ListingPolicyCheck form={form} testID={testID} />}
        <View style={f.section}>
          <Button1 testID={`${testID}.save`} title={form.isUpdate ? 'Güncelle' : 'Haberi Kaydet'} disabled={form.busy} onPress={() => void submit()} />
        </View>
      </ScrollView>
      {form.busy && <KovrelActivityIndicator testID={`${testID}.busy`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
