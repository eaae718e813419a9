// The news form ("AddNewsMusic" creates, "UpdateNewsMusicItem" changes one).
import { StyleSheet, Switch, View } from 'react-native';
import { City } from '../ui/City';
import { Text1 } from '../ui/Text1';
import { itemFormStyles as f } from './forms/itemFormStyles';
import {
  ListingCategoryPickers,
  ListingFormFrame,
  ListingPhoneFields,
  ListingPictureBox,
  ListingPolicyCheck,
  ListingSaveButton,
  ListingTextInputs,
  ListingVideoLink,
} from './forms/listingFormParts';
import type { ListingFormParams } from './forms/useListingForm';
import { useNewsForm } from './useNewsForm';
import { useScreenParams } from '../nav/screenRoute';

const testID = 'news-form';

export function AddItemNewsMusicScreen() {
  const params = useScreenParams<ListingFormParams>();
  const { form, cityShown, setCityShown, submit } = useNewsForm(params);

  return (
    <ListingFormFrame form={form} testID={testID}>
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
      <ListingSaveButton form={form} testID={testID} createTitle="Haberi Kaydet" onPress={() => void submit()} />
    </ListingFormFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
