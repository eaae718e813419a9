// The product listing form: "Satışa Koy" on a create (Add stack), "Güncelle"
// on the owner's listing (profile stack). Operators enter handled-sale fields.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { tabBarSpace } from '../ui/tabBarStyle';
import { ListingPolicyText, ListingPolicyUri } from '../common/SharedConstants';
import { useKeyboardHeight } from '../platform/keyboardAware';
import { BackButton } from '../ui/BackButton';
import { Button1 } from '../ui/Button1';
import { City } from '../ui/City';
import { InputTextTitle1 } from '../ui/InputTextTitle1';
import { KovrelActivityIndicator } from '../ui/KovrelActivityIndicator';
import { ModalizeWebView, type ModalizeHandle } from '../ui/ModalizeWebView';
import { PhoneNumber } from '../ui/PhoneNumber';
import { Text1 } from '../ui/Text1';
import { TextInput1 } from '../ui/TextInput1';
import { YoutubeLinkInput } from '../ui/YoutubeLinkInput';
import { CategoryPickers } from './forms/CategoryPickers';
import { Conditions } from './forms/Conditions';
import { placeholderOf } from './forms/inputPlaceholders';
import { itemFormStyles as f } from './forms/itemFormStyles';
import { PhotoButtons } from './pictures/PhotoButtons';
import { useAddItemForm, type UpdatedProduct } from './product/useAddItemForm';
import { colors, spacing } from '../ui/tokens';
import { useScreenParams } from '../nav/screenRoute';

/**
 * Prefix of the ids set on this screen, so the price input is "add-item-form.price". A change here
 * renames the ids handed on to the child inputs as well.
 */
const testID = 'add-item-form';
const BRAND_BLUE = colors.brandBlue;
/**
 * PhotoButtons is given a setter for a template index that this form does not keep, so the value
 * is dropped. Defined outside the component, the function stays the same object on every render.
 */
const ignoreTemplateIndex = () => undefined;

/**
 * Both a missing and a null item are allowed. The screen passes either one unchanged to
 * useAddItemForm and never reads the item itself; the wording of the save button follows
 * form.isUpdate.
 */
export interface AddItemParams {
  item?: UpdatedProduct | null;
}

/**
 * Keeps no form value of its own: what the user enters goes to the hook through set or a dedicated
 * setter. Text inputs are controlled by values, while the photo, city, phone and condition inputs
 * receive only a starting value and a callback, so a later change in values is not passed back
 * down to them.
 */
export function AddItemScreen() {
  const { item } = useScreenParams<AddItemParams>();
  const form = useAddItemForm(item);
  // One field name links three things: set(name) stores the text, placeholderOf(placeholders,
  // name) finds the hint, and focus(name) is called when the input gains focus. An input must use
  // the same name for all of them.
  const { values, parentInputPlaceholders: placeholders, resetParentPlaceholder: focus, set } = form;
  const insets = useSafeAreaInsets();
  // Added to the bottom padding of the scrolled content. With a keyboard 300 high the content
  // becomes 300 longer, so the save button at the end can still be scrolled above it.
  const keyboardHeight = useKeyboardHeight();
  // Null until ModalizeWebView fills it, which is why the policy link opens it with an optional
  // call: a press before that does nothing.
  const sheet = useRef<ModalizeHandle>(null);

  // Puts a title and an input into one section. It is called as a plain function, not rendered as
  // a component: a component type created anew on each render would make React remount the input,
  // and typing would lose focus. The required flag only reaches the title and checks nothing here.
  // For 'price' the ids end in ".price.section" and ".price.title".
  const field = (name: string, title: string, required: boolean, input: React.ReactNode) => (
    <View testID={`${testID}.${name}.section`} style={f.section}>
      <InputTextTitle1 testID={`${testID}.${name}.title`} isRequired={required} style={f.text}>
        {title}
      </InputTextTitle1>
      {input}
    </View>
  );
  // The name serves as key in values, key for set, key of the placeholder and end of the test id,
  // so the union lists just the fields for which all of these agree. Price and seller payment are
  // built separately because their text sits in priceText and sellerPaymentAmountText, with
  // setters of their own. A single-line input puts false into the style array, which React Native
  // ignores.
  const textInput = (name: 'title' | 'description' | 'sellerItemId' | 'kovrelComment', maxLength: number, multiline = false) => (
    <TextInput1
      testID={`${testID}.${name}`}
      value={values[name]}
      onChangeText={(t) => set(name, t)}
      maxLength={maxLength}
      multiline={multiline}
      numberOfLines={multiline ? 2 : 1}
      placeholder={placeholderOf(placeholders, name)}
      onFocus={() => focus(name)}
      style={[f.input, styles.input, multiline && styles.multiline]}
    />
  );

  // Taps are "handled" so that, with the keyboard open, the first tap on a button or the checkbox
  // reaches it instead of just closing the keyboard. The phone input is mounted only while its
  // switch is on, and the operator fields only for an operator. Ticking the policy and opening its
  // text are separate presses, so reading it does not tick the box. While form.busy is true the
  // save button is disabled, which keeps a second press from starting another save. The sheet and
  // the busy indicator sit outside the ScrollView and so do not scroll with the form.
  return (
    <View testID={testID} style={f.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[f.body, { paddingTop: insets.top + spacing[8], paddingBottom: tabBarSpace + spacing[24] + keyboardHeight }]}
      >
        <BackButton testID={`${testID}.back`} />
        <View style={f.section}>
          <PhotoButtons
            setParentImages={(pictures) => set('pictures', pictures)}
            setMainImageItemTemplateIndex={ignoreTemplateIndex}
            resetCounter={form.resetCounter}
            initialImages={form.initialPictures}
          />
        </View>
        {form.isOperator && (
          <>
            {field('sellerItemId', 'Satıcı İlan Id', false, textInput('sellerItemId', 50))}
            {field(
              'sellerPaymentAmount',
              'Satıcıya Aktarılacak Miktar',
              false,
              <TextInput1
                testID={`${testID}.sellerPaymentAmount`}
                value={values.sellerPaymentAmountText}
                onChangeText={form.setSellerPaymentAmountText}
                keyboardType="numeric"
                style={[f.input, styles.input]}
              />,
            )}
            {field('kovrelComment', "Kovrel'ın Yerinde İnceleme Yorumu", false, textInput('kovrelComment', 3000, true))}
          </>
        )}
        {field('title', 'İlan Başlığı / Ürün İsmi', true, textInput('title', 50))}
        {field('description', 'Açıklama', true, textInput('description', 3000, true))}
        {field(
          'price',
          'Fiyat',
          true,
          <TextInput1
            testID={`${testID}.price`}
            value={values.priceText}
            onChangeText={form.setPriceText}
            keyboardType="numeric"
            placeholder={placeholderOf(placeholders, 'price')}
            onFocus={() => focus('price')}
            style={[f.input, styles.input]}
          />,
        )}
        {field(
          'city',
          'Şehir',
          true,
          <City testID={`${testID}.city`} cities={form.cities} initialCityId={form.initialCityId} setParentCity={form.setCityId} />,
        )}
        <View style={[f.section, styles.row]}>
          <Text1 style={f.text}>Telefonu Göster:</Text1>
          <Switch testID={`${testID}.phoneShown`} value={values.phoneShown} onValueChange={(on) => set('phoneShown', on)} style={styles.switch} />
        </View>
        {values.phoneShown && (
          <PhoneNumber testID={`${testID}.phone`} initialNumber={form.initialPhone} setParentNumber={(p) => set('phoneText', p)} />
        )}
        <View style={f.section}>
          <Conditions
            testID={`${testID}.conditions`}
            isUpdate={form.isUpdate}
            itemsInitialCondition={form.conditionOfItem}
            setParentConditionIndex={(i) => set('conditionIndex', i)}
          />
        </View>
        <View style={f.section}>
          <YoutubeLinkInput
            testID={`${testID}.youtube`}
            parentYoutubeLink={values.youtubeLink}
            setParentYoutubeLink={(link) => set('youtubeLink', link)}
            parentInputPlaceholders={placeholders}
            resetParentPlaceholder={focus}
            labelStyle={f.text}
            inputStyle={f.input}
          />
        </View>
        <CategoryPickers
          kindCategoryId={form.productCategoryId}
          categories={form.categories}
          choices={values}
          chooseLevelA={form.chooseLevelA}
          chooseLevelB={form.chooseLevelB}
          chooseLevelC={form.chooseLevelC}
          required
          levelTestIDs={[`${testID}.category.a`, `${testID}.category.b`, `${testID}.category.c`]}
          titleTestID={`${testID}.category.title`}
        />
        <View style={[f.section, styles.row]}>
          <Pressable
            testID={`${testID}.policy.check`}
            accessibilityRole="checkbox"
            aria-checked={values.policyTicked}
            onPress={() => set('policyTicked', !values.policyTicked)}
            hitSlop={6}
          >
            <MaterialCommunityIcons
              name={values.policyTicked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={26}
              color={values.policyTicked ? BRAND_BLUE : colors.grey55}
            />
          </Pressable>
          <Text1 testID={`${testID}.policy.link`} accessibilityRole="link" onPress={() => sheet.current?.open()} style={[f.text, f.link, styles.policy]}>
            {ListingPolicyText}
          </Text1>
        </View>
        <Button1
          testID={`${testID}.save`}
          title={form.isUpdate ? 'Güncelle' : 'Satışa Koy'}
          disabled={form.busy}
          onPress={() => void form.save()}
          containerStyle={styles.save}
        />
      </ScrollView>
      <ModalizeWebView modalizeRef={sheet} uriParam={ListingPolicyUri} testID={`${testID}.policy.document`} />
      {form.busy && <KovrelActivityIndicator testID={`${testID}.busy`} />}
    </View>
  );
}

/**
 * The top alignment matters on Android, where multiline text would otherwise start in the vertical
 * middle of the box. In policy, flex 1 lets the text wrap in the width left beside the 26-wide
 * checkbox icon, and its zero bottom margin wins over f.text because it comes last in the style
 * array.
 */
const styles = StyleSheet.create({
  input: { paddingHorizontal: spacing[10], paddingVertical: spacing[8] },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  row: { flexDirection: 'row', alignItems: 'center' },
  switch: { marginLeft: spacing[10], marginBottom: spacing[6] },
  policy: { flex: 1, marginLeft: spacing[8], marginBottom: 0 },
  save: { marginTop: spacing[22] },
});
