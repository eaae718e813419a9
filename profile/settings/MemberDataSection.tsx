// "Üye Bilgileri": the avatar button, the member's profile fields, the social
// links behind their switches, skills and genres, and "Kaydet".
import { useState } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, Switch, View } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Button1 } from '../../ui/Button1';
import { City } from '../../ui/City';
import { DatePickerModal } from '../../ui/DatePickerModal';
import { PhoneNumber } from '../../ui/PhoneNumber';
import { TagList } from '../../ui/TagList';
import { TagMultiSelect } from '../../ui/TagMultiSelect';
import { Text1 } from '../../ui/Text1';
import { Text2 } from '../../ui/Text2';
import { TextInput1 } from '../../ui/TextInput1';
import { kitColors } from '../../ui/kitLook';
import { Divider } from './SettingsSection';
import type { UserSettingsState } from './useUserSettings';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/**
 * Where the picker starts when no birth date is set: 15 July 1995, since months count from 0. Noon
 * keeps the calendar day when the value is turned into UTC: at UTC+3 it becomes 09:00 of the same
 * day, whereas local midnight would become 21:00 of the day before.
 */
export const BIRTH_DATE_DEFAULT = new Date(1995, 6, 15, 12);
/**
 * Month 1 is February, so the earliest selectable day is 1 February 1923.
 */
export const BIRTH_DATE_MIN = new Date(1923, 1, 1, 12);
/**
 * The latest selectable day is 1 February 2023, a fixed date that does not move with the clock.
 */
export const BIRTH_DATE_MAX = new Date(2023, 1, 1, 12);

/**
 * Texts of the tag selector, keyed by the same two words the `selector` state takes, so one lookup
 * serves both lists. The limit of 5 in the explanations is enforced separately, by
 * maxSelectionCount below; change the two together.
 */
const SELECTORS = {
  skills: {
    title: 'Yetkinliklerinizi Seçiniz',
    explanation: 'İlk seçiminiz öncelikli yetkinlik olarak işaretlenir. En fazla 5 adet seçim yapabilirsiniz.',
  },
  genres: {
    title: 'Müzik Türlerinizi Seçiniz',
    explanation: 'İlk seçiminiz öncelikli tür olarak işaretlenir. En fazla 5 adet seçim yapabilirsiniz.',
  },
} as const;

const T = 'settings.member';

/**
 * Animates the next layout change only, so it has to be called before the state update that causes
 * that change.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

function Label({ children }: { children: string }) {
  return <Text2 style={styles.label}>{children}</Text2>;
}

/**
 * The switch and the text are separate values. Turning a link off only hides its field; nothing
 * here empties `value`, and checkMemberData skips the rules of a link whose switch is off.
 */
interface LinkProps {
  kind: 'instagram' | 'youtube' | 'spotify';
  title: string;
  placeholder: string;
  on: boolean;
  setOn: (on: boolean) => void;
  value: string;
  setValue: (v: string) => void;
}

/**
 * `kind` serves only to build the test ids, such as "settings.member.youtube.switch" and
 * "settings.member.youtube". The text field is mounted only while the switch is on.
 */
function SocialLink({ kind, title, placeholder, on, setOn, value, setValue }: LinkProps) {
  return (
    <>
      <View style={styles.switchRow}>
        <Label>{title}</Label>
        <Switch
          testID={`${T}.${kind}.switch`}
          value={on}
          onValueChange={(next) => {
            // Scheduled before setOn, so the field's appearance or removal is the change that gets
            // animated.
            animate();
            setOn(next);
          }}
        />
      </View>
      {on ? (
        <TextInput1 testID={`${T}.${kind}`} value={value} onChangeText={setValue} placeholder={placeholder} autoCapitalize="none" style={styles.field} />
      ) : null}
    </>
  );
}

/**
 * The section doesn't pick a picture itself: it reports the press and later shows whatever arrives
 * in `s.newAvatar`.
 */
export interface MemberDataSectionProps {
  s: UserSettingsState;
  onAvatarPress: () => void;
}

/**
 * The form values live in `s`; local state covers only which overlay is open. City and PhoneNumber
 * differ from the text fields: they get an initial value and report changes through a setter,
 * rather than being handed the current value on each render. As in the bank section, saving is
 * disabled during a save and until the record is loaded.
 */
export function MemberDataSection({ s, onAvatarPress }: MemberDataSectionProps) {
  const [pickerShown, setPickerShown] = useState(false);
  // Names the list being edited; null means closed. A single value makes it impossible for both
  // tag selectors to be open at once.
  const [selector, setSelector] = useState<'skills' | 'genres' | null>(null);
  // A newly chosen picture wins over the stored one. An empty avatarUrl counts as no picture, so
  // the camera icon is drawn instead of an image with an empty address.
  const avatarUri = s.newAvatar?.uri ?? (s.avatarUrl !== '' ? s.avatarUrl : null);
  // With no selector open this yields the skills, which does no harm because the result is read
  // only while a selector is shown. It is undefined when the vocabulary is absent, and the
  // selector then gets an empty list.
  const vocabulary = selector === 'genres' ? s.fetchedProps.musicGenres?.data : s.fetchedProps.musicSkills?.data;
  // Reduces tags to id and name and replaces a missing name with "", giving the lists and the
  // selector one shape.
  const toEntries = (list: { id: string; name?: string }[]) => list.map((t) => ({ id: t.id, name: t.name ?? '' }));

  return (
    <View style={styles.section}>
      <Pressable testID={`${T}.avatar`} accessibilityRole="button" accessibilityLabel="Fotoğraf" onPress={onAvatarPress} style={styles.avatar}>
        {avatarUri ? (
          <Image testID={`${T}.avatar.picture`} source={{ uri: avatarUri }} style={styles.avatarPicture} />
        ) : (
          <Ionicons name="camera" size={40} color={colors.white} />
        )}
      </Pressable>

      <Label>Ad</Label>
      <TextInput1 testID={`${T}.name`} value={s.name} onChangeText={s.setName} style={styles.field} />
      <Label>Soyad</Label>
      <TextInput1 testID={`${T}.surname`} value={s.surname} onChangeText={s.setSurname} style={styles.field} />
      <Label>Şehir</Label>
      <City testID={`${T}.city`} cities={s.cities} setParentCity={s.setCityId} initialCityId={s.initialCityId} />
      <Label>Cep Telefonu (başına 0 koymadan)</Label>
      <PhoneNumber testID={`${T}.phone`} setParentNumber={s.setPhone} initialNumber={s.initialPhone ?? ''} />
      <Label>Hakkımda / Bio</Label>
      <TextInput1
        testID={`${T}.bio`}
        value={s.bio}
        onChangeText={s.setBio}
        multiline
        numberOfLines={2}
        placeholder="Kendiniz hakkında paylaşmak istediğiniz bilgiler..."
        style={[styles.field, styles.bio]}
      />
      <Label>Doğum Tarihi (Sadece yaşınız gösterilir)</Label>
      <View style={styles.dateRow}>
        <Pressable testID={`${T}.birthdate`} accessibilityRole="button" onPress={() => setPickerShown(true)} style={styles.dateBox}>
          <Text1 testID={`${T}.birthdate.text`}>
            {s.birthdate ? s.birthdate.toLocaleDateString('tr-TR', { day: '2-digit', month: '2-digit', year: 'numeric' }) : 'Tarih Seçiniz...'}
          </Text1>
        </Pressable>
        {s.birthdate ? (
          <Pressable testID={`${T}.birthdate.clear`} accessibilityRole="button" accessibilityLabel="Temizle" onPress={() => s.setBirthdate(null)} hitSlop={8}>
            <Entypo name="cross" size={22} color={colors.black} />
          </Pressable>
        ) : null}
      </View>

      <SocialLink kind="instagram" title="Instagram" placeholder="Instagram kullanıcı adınız..." on={s.instagramOn} setOn={s.setInstagramOn} value={s.instagram} setValue={s.setInstagram} />
      <SocialLink kind="youtube" title="Youtube" placeholder="Youtube kanal adınız..." on={s.youtubeOn} setOn={s.setYoutubeOn} value={s.youtube} setValue={s.setYoutube} />
      <SocialLink kind="spotify" title="Spotify" placeholder="Spotify linkiniz..." on={s.spotifyOn} setOn={s.setSpotifyOn} value={s.spotify} setValue={s.setSpotify} />

      <View style={styles.switchRow}>
        <Label>Yetkinlikler</Label>
        <Pressable testID={`${T}.skills.edit`} accessibilityRole="button" onPress={() => setSelector('skills')}>
          <Text2 style={styles.edit}>Düzenle</Text2>
        </Pressable>
      </View>
      <TagList testID={`${T}.skills`} tags={toEntries(s.skills)} justifyContent="flex-start" />
      <View style={styles.switchRow}>
        <Label>Müzik Türleri</Label>
        <Pressable testID={`${T}.genres.edit`} accessibilityRole="button" onPress={() => setSelector('genres')}>
          <Text2 style={styles.edit}>Düzenle</Text2>
        </Pressable>
      </View>
      <TagList testID={`${T}.genres`} tags={toEntries(s.genres)} justifyContent="flex-start" />

      <Button1 testID={`${T}.save`} title="Kaydet" disabled={s.saving || s.loadState !== 'loaded'} onPress={s.onSubmit} buttonStyle={styles.save} />
      <Divider />

      {pickerShown ? (
        <DatePickerModal
          testID={`${T}.date-picker`}
          value={s.birthdate ?? BIRTH_DATE_DEFAULT}
          minimumDate={BIRTH_DATE_MIN}
          maximumDate={BIRTH_DATE_MAX}
          onChange={(date) => {
            // A chosen date closes the picker and is stored at once; onDismiss closes it and
            // leaves the birth date as it was. Clearing the date is left to the cross button,
            // which sets null.
            setPickerShown(false);
            s.setBirthdate(date);
          }}
          onDismiss={() => setPickerShown(false)}
        />
      ) : null}
      {selector ? (
        <TagMultiSelect
          testID={`${T}.${selector}.select`}
          tagList={toEntries(vocabulary ?? [])}
          initialTags={toEntries(selector === 'skills' ? s.skills : s.genres)}
          setParentTags={(tags) => (selector === 'skills' ? s.setSkills(tags) : s.setGenres(tags))}
          handleClose={() => setSelector(null)}
          title={SELECTORS[selector].title}
          explanation={SELECTORS[selector].explanation}
          maxSelectionCount={5}
        />
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its width of 100, and overflow 'hidden' is what trims the square
 * picture to that circle.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: spacing[8] },
  avatar: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: kitColors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: spacing[8],
  },
  avatarPicture: { width: 100, height: 100 },
  label: { marginTop: spacing[12], marginBottom: spacing[4], fontSize: typeSizes[14] },
  field: { fontSize: typeSizes[16], paddingHorizontal: spacing[10], paddingVertical: spacing[8] },
  bio: { minHeight: 60, textAlignVertical: 'top' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[10] },
  dateBox: { borderWidth: 1, borderColor: kitColors.fieldBorder, borderRadius: 10, paddingHorizontal: spacing[12], paddingVertical: spacing[8] },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing[8] },
  edit: { color: kitColors.brandBlue, fontSize: typeSizes[14] },
  save: { marginTop: spacing[18], marginBottom: spacing[10] },
});
