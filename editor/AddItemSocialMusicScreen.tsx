// The social ad form ("AddSocialMusic" creates, "UpdateSocialMusicItem" changes one).
import { StyleSheet, View } from 'react-native';
import { Button1 } from '../ui/Button1';
import { City } from '../ui/City';
import { InputTextTitle1 } from '../ui/InputTextTitle1';
import { TagInput1 } from '../ui/TagInput1';
import { TagList } from '../ui/TagList';
import { TagMultiSelect } from '../ui/TagMultiSelect';
import { placeholderOf } from './forms/inputPlaceholders';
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
import { useSocialForm } from './useSocialForm';
import { colors, spacing } from '../ui/tokens';
import { useScreenParams } from '../nav/screenRoute';

/**
 * Handed to each of the shared listing parts as well as used for the ids built here, so a new
 * value has to suit both.
 */
const testID = 'social-form';

/**
 * The limit of 5 is written into this text and set again as maxSelectionCount on the picker;
 * change both together. The "\n" starts a new line inside the explanation.
 */
export const SKILLS_EXPLANATION =
  'İlk seçiminiz öncelikli yetkinlik olarak işaretlenir. En fazla 5 adet seçim yapabilirsiniz. \nBuradaki seçimlerinizle profiliniz güncellenecektir.';

/**
 * Joins two sets of state: s holds what is special to this ad, the keywords and the skills, while
 * s.form is the listing form that the shared parts read and write. Those parts take the whole form
 * object; the city and keyword inputs are wired here field by field.
 */
export function AddItemSocialMusicScreen() {
  const params = useScreenParams<ListingFormParams>();
  const s = useSocialForm(params);
  const { form } = s;

  // The skill picker goes into the frame's "before" slot, apart from the form fields. When
  // skillsShown is false the slot receives false, which React draws as nothing; when it is shown,
  // the picker starts from the skills chosen so far. The skills section depends on skillsRequired
  // instead, and its list reads the same chosenSkills that the picker sets. The keyword limit of 6
  // stands both in the label and in maxTagCount, so the two must agree. Saving goes through
  // s.submit, not through the form directly, since the keywords and skills live in s.
  return (
    <ListingFormFrame
      form={form}
      testID={testID}
      before={
        s.skillsShown && (
          <TagMultiSelect
            testID={`${testID}.skillSelect`}
            tagList={s.vocabulary}
            initialTags={s.chosenSkills}
            setParentTags={s.setChosenSkills}
            handleClose={s.hideSkills}
            title="Yetkinliklerinizi Seçiniz"
            explanation={SKILLS_EXPLANATION}
            maxSelectionCount={5}
          />
        )
      }
    >
      <ListingPictureBox form={form} testID={testID} title="İlan Görseli" />
      <ListingCategoryPickers form={form} testID={testID} required />
      <ListingTextInputs form={form} testID={testID} required titleLabel="İlan Başlığı" />
      <View style={f.section}>
        <InputTextTitle1 style={f.text}>{"Anahtar Kelimeler (Boşluk'la ekleyin, en fazla 6 tane)"}</InputTextTitle1>
        <TagInput1
          testID={`${testID}.keywords`}
          setParentTags={s.setKeywords}
          initialTags={s.initialKeywords}
          maxTagCount={6}
          placeholder={placeholderOf(form.parentInputPlaceholders, 'keywords')}
          onFocus={() => form.resetParentPlaceholder('keywords')}
          textInputStyle={[f.input, styles.field]}
        />
      </View>
      {s.skillsRequired && (
        <View testID={`${testID}.skills`} style={f.section}>
          <View style={styles.row}>
            <InputTextTitle1 isRequired style={f.text}>
              Profil Yetkinlikleri
            </InputTextTitle1>
            <Button1 testID={`${testID}.skills.edit`} title="Düzenle" onPress={s.toggleSkills} />
          </View>
          <TagList testID={`${testID}.skills.list`} tags={s.chosenSkills} justifyContent="flex-start" />
        </View>
      )}
      <View style={f.section}>
        <InputTextTitle1 isRequired style={f.text}>
          Şehir
        </InputTextTitle1>
        <City testID={`${testID}.city`} cities={form.cities} setParentCity={form.setCityId} initialCityId={form.initialCityId} />
      </View>
      <ListingPhoneFields form={form} testID={testID} />
      <ListingVideoLink form={form} testID={testID} />
      <ListingPolicyCheck form={form} testID={testID} />
      <ListingSaveButton form={form} testID={testID} createTitle="İlanı Ver" onPress={() => void s.submit()} />
    </ListingFormFrame>
  );
}

/**
 * The row pushes the skills title and its edit button to opposite ends. The field style follows
 * f.input in the array, so its border and padding win where both set the same property.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { borderWidth: 1, borderColor: colors.fieldBorder, borderRadius: 10, paddingHorizontal: spacing[10], paddingVertical: spacing[8] },
});
