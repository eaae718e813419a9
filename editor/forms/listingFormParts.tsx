// The parts the social and news forms draw alike: the picture box with its two
// buttons, the category pickers, title and description, the phone switch, the
// video link, the listing-policy tick with its rules sheet, the save button and
// the frame: the scrolled page under the back chevron and the busy overlay.
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ListingPolicyText, ListingPolicyUri } from '../../common/SharedConstants';
import { useKeyboardHeight } from '../../platform/keyboardAware';
import { BackButton } from '../../ui/BackButton';
import { Button1 } from '../../ui/Button1';
import { ButtonWhite1 } from '../../ui/ButtonWhite1';
import { InputTextTitle1 } from '../../ui/InputTextTitle1';
import { KovrelActivityIndicator } from '../../ui/KovrelActivityIndicator';
import { kitColors } from '../../ui/kitLook';
import { ModalizeWebView, type ModalizeHandle } from '../../ui/ModalizeWebView';
import { PhoneNumber } from '../../ui/PhoneNumber';
import { Text1 } from '../../ui/Text1';
import { TextInput1 } from '../../ui/TextInput1';
import { YoutubeLinkInput } from '../../ui/YoutubeLinkInput';
import { CategoryPickers } from './CategoryPickers';
import { placeholderOf } from './inputPlaceholders';
import { itemFormStyles as f } from './itemFormStyles';
import type { ListingForm } from './useListingForm';
import { colors, spacing } from '../../ui/tokens';

/**
 * What the parts have in common: the form's state and actions, the prefix for the testIDs, and
 * whether the titles are marked as required. The parts keep no form values of their own; they read
 * from and write to `form`.
 */
interface PartProps {
  form: ListingForm;
  testID: string;
  required?: boolean;
}

/** The screen: `before` over the page (a sheet), the page scrolled above the keyboard, the busy overlay. */
export function ListingFormFrame({ form, testID, before, children }: PartProps & { before?: ReactNode; children: ReactNode }) {
  // The top inset goes into the padding of the scrolled content, so the page starts below the
  // status bar but can scroll beneath it.
  const insets = useSafeAreaInsets();
  // Added to the bottom padding, so the last fields can be scrolled above an open keyboard. With
  // the keyboard closed, and a height of 0, only the fixed `spacing[120]` remains.
  const keyboard = useKeyboardHeight();
  // The order matters. `before` sits outside the scroll view and doesn't scroll with the page, and
  // the busy overlay comes last so that it is drawn over the page. The bottom padding given here
  // replaces the one in `f.body`, since later styles win.
  return (
    <View testID={testID} style={f.screen}>
      {before}
      <ScrollView
        testID={`${testID}.scroll`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[f.body, { paddingTop: insets.top + spacing[8], paddingBottom: spacing[120] + keyboard }]}
      >
        <BackButton testID={`${testID}.back`} />
        {children}
      </ScrollView>
      {form.busy && <KovrelActivityIndicator testID={`${testID}.busy`} />}
    </View>
  );
}

/** "Güncelle" on an update, else the form's own title; disabled while busy. */
export function ListingSaveButton({ form, testID, createTitle, onPress }: PartProps & { createTitle: string; onPress: () => void }) {
  // Disabling the button while `form.busy` is set keeps a second press from starting another save
  // during the first.
  return (
    <View style={f.section}>
      <Button1 testID={`${testID}.save`} title={form.isUpdate ? 'Güncelle' : createTitle} disabled={form.busy} onPress={onPress} />
    </View>
  );
}

/**
 * Shows one picture and offers two sources for it, the phone and the gallery. Both buttons only
 * call the form, and the box redraws when `form.pictures` changes.
 */
export function ListingPictureBox({ form, testID, title }: PartProps & { title: string }) {
  // Only the first picture is previewed, however many the form holds. An empty list gives
  // undefined here, and the icon is drawn in place of an image.
  const cover = form.pictures[0];
  return (
    <View style={f.section}>
      <Text1 style={f.text}>{title}</Text1>
      <View style={styles.pictureRow}>
        <View testID={`${testID}.picture`} style={styles.pictureBox}>
          {cover ? (
            <Image testID={`${testID}.picture.image`} source={{ uri: cover.uri }} resizeMode="cover" style={styles.picture} />
          ) : (
            <Ionicons name="image-outline" size={48} color={colors.greyAA} />
          )}
        </View>
        <View style={styles.pictureButtons}>
          <ButtonWhite1 testID={`${testID}.phonePick`} title="Telefondan Yükle" onPress={() => void form.pickFromPhone()} />
          <ButtonWhite1 testID={`${testID}.gallery`} title="Vuvazuvin Seç" onPress={form.openGallery} />
        </View>
      </View>
    </View>
  );
}

/**
 * Binds the form to the three pickers. The form itself is passed as `choices`, because it carries
 * `levelA`, `levelB` and `levelC` under those very names; renaming them in the form would break
 * this. Level C uses the plain setter, as no picker below depends on it, while A and B go through
 * the form's own choose functions.
 */
export function ListingCategoryPickers({ form, testID, required }: PartProps) {
  return (
    <CategoryPickers
      kindCategoryId={form.kindCategoryId}
      categories={form.categories}
      choices={form}
      chooseLevelA={form.chooseLevelA}
      chooseLevelB={form.chooseLevelB}
      chooseLevelC={form.setLevelC}
      required={required}
      levelTestIDs={[`${testID}.catA`, `${testID}.catB`, `${testID}.catC`]}
    />
  );
}

/**
 * The length limits of 50 and 3000 act while typing; the lower limit is tested only by the check
 * on saving. Focusing a field empties its placeholder and brings back that of the field focused
 * before, as the record remembers a single field.
 */
export function ListingTextInputs({ form, testID, required, titleLabel }: PartProps & { titleLabel: string }) {
  const p = form.parentInputPlaceholders;
  return (
    <>
      <View style={f.section}>
        <InputTextTitle1 isRequired={required} style={f.text}>
          {titleLabel}
        </InputTextTitle1>
        <TextInput1
          testID={`${testID}.title`}
          value={form.title}
          onChangeText={form.setTitle}
          maxLength={50}
          placeholder={placeholderOf(p, 'title')}
          onFocus={() => form.resetParentPlaceholder('title')}
          style={[f.input, styles.field]}
        />
      </View>
      <View style={f.section}>
        <InputTextTitle1 isRequired={required} style={f.text}>
          Açıklama
        </InputTextTitle1>
        <TextInput1
          testID={`${testID}.description`}
          value={form.description}
          onChangeText={form.setDescription}
          maxLength={3000}
          multiline
          numberOfLines={2}
          placeholder={placeholderOf(p, 'description')}
          onFocus={() => form.resetParentPlaceholder('description')}
          style={[f.input, styles.field, styles.multiline]}
        />
      </View>
    </>
  );
}

/**
 * The number field exists only while the switch is on. Switching off unmounts it, and switching on
 * again mounts a fresh one that starts from `form.initialPhone`. The saving check follows the same
 * switch and skips the number while it is hidden.
 */
export function ListingPhoneFields({ form, testID }: PartProps) {
  return (
    <View style={f.section}>
      <View style={styles.switchRow}>
        <Text1 style={f.text}>Telefonu Göster:</Text1>
        <Switch testID={`${testID}.phoneSwitch`} value={form.phoneShown} onValueChange={form.setPhoneShown} />
      </View>
      {form.phoneShown && <PhoneNumber testID={`${testID}.phone`} setParentNumber={form.setPhone} initialNumber={form.initialPhone} />}
    </View>
  );
}

/**
 * Hands over the whole placeholder record and the focus function, where the title and description
 * pick out their own text with `placeholderOf`. A link that is no video is reported by the check
 * on saving, not by this part.
 */
export function ListingVideoLink({ form, testID }: PartProps) {
  return (
    <View style={f.section}>
      <YoutubeLinkInput
        testID={`${testID}.youtube`}
        parentYoutubeLink={form.youtubeLink}
        setParentYoutubeLink={form.setYoutubeLink}
        parentInputPlaceholders={form.parentInputPlaceholders}
        resetParentPlaceholder={form.resetParentPlaceholder}
        labelStyle={f.text}
        inputStyle={[f.input, styles.field]}
      />
    </View>
  );
}

/**
 * The tick and the text are separate press targets: the icon toggles the policy, the text opens
 * the rules. Reading the rules therefore never ticks the box, and closing the sheet leaves the
 * tick as it was.
 */
export function ListingPolicyCheck({ form, testID }: PartProps) {
  // Handle for opening the rules sheet from the text. It is null until the sheet has mounted,
  // hence the `?.` in the press handler.
  const sheet = useRef<ModalizeHandle>(null);
  // `hitSlop` widens the touch area by 6 on each side, so the icon of 26 reacts over about 38 by
  // 38. The state is also given by `aria-checked`, since a screen reader can't tell it from the
  // icon.
  return (
    <View style={[f.section, styles.policyRow]}>
      <Pressable
        testID={`${testID}.policy`}
        accessibilityRole="checkbox"
        aria-checked={form.policyTicked}
        onPress={form.togglePolicy}
        hitSlop={6}
      >
        <MaterialCommunityIcons
          name={form.policyTicked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={26}
          color={form.policyTicked ? kitColors.brandBlue : colors.grey55}
        />
      </Pressable>
      <Text1 testID={`${testID}.policyText`} accessibilityRole="link" style={[f.text, f.link, styles.policyText]} onPress={() => sheet.current?.open()}>
        {ListingPolicyText}
      </Text1>
      <ModalizeWebView modalizeRef={sheet} uriParam={ListingPolicyUri} testID={`${testID}.policySheet`} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners of its box, and the image's 100%
 * sizes refer to that box of 120 by 120. `policyText` comes after `f.text` in its style list, so
 * its `marginBottom` of 0 removes the shared gap and keeps the text level with the tick. `flex: 1`
 * lets the long policy text wrap within the row and not run past its edge.
 */
const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: {
    width: 120,
    height: 120,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: kitColors.fieldBorder,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  pictureButtons: { flex: 1, marginLeft: spacing[14], gap: spacing[10] },
  field: { borderWidth: 1, borderColor: kitColors.fieldBorder, borderRadius: 10, paddingHorizontal: spacing[10], paddingVertical: spacing[8] },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  policyRow: { flexDirection: 'row', alignItems: 'center' },
  policyText: { flex: 1, marginLeft: spacing[8], marginBottom: 0 },
});
