// The video link field of the listing forms; the form owns the link and the placeholders.
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import { Text1 } from './Text1';
import { TextInput1 } from './TextInput1';
import { colors, spacing } from './tokens';

/**
 * `focus` names the field whose placeholder is hidden. It shares the record with the placeholder
 * texts, and the index signature lets a form keep entries for its other fields here too.
 */
export interface InputPlaceholders {
  youtubeLink?: string;
  focus?: string;
  [field: string]: string | undefined;
}

export interface YoutubeLinkInputProps {
  parentYoutubeLink?: string | null;
  /**
   * Receives the whole text after each edit, and an empty string, not null, when the cross is
   * pressed.
   */
  setParentYoutubeLink: (link: string) => void;
  parentInputPlaceholders: InputPlaceholders;
  resetParentPlaceholder: (field: string) => void;
  /** The form's label and input styles. */
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * This name is both sent to the form on focus and compared with `focus`, so the form has to store
 * it unchanged for the placeholder to hide.
 */
const FIELD = 'youtubeLink';

export function YoutubeLinkInput({
  parentYoutubeLink,
  setParentYoutubeLink,
  parentInputPlaceholders,
  resetParentPlaceholder,
  labelStyle,
  inputStyle,
  testID = 'youtube-link',
}: YoutubeLinkInputProps) {
  // Null and undefined become an empty string, which keeps the input controlled and the cross
  // hidden.
  const link = parentYoutubeLink ?? '';
  // With `focus` set to `youtubeLink` the placeholder is empty; with another value the form's text
  // shows, or nothing if it gave none.
  const placeholder = parentInputPlaceholders.focus === FIELD ? '' : (parentInputPlaceholders.youtubeLink ?? '');
  return (
    <View testID={testID}>
      <Text1 style={labelStyle}>Youtube Video Bağlantısı</Text1>
      <View style={styles.fieldRow}>
        <TextInput1
          testID={`${testID}.field`}
          value={link}
          onChangeText={setParentYoutubeLink}
          maxLength={50}
          placeholder={placeholder}
          onFocus={() => resetParentPlaceholder(FIELD)}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          style={[styles.field, inputStyle, link !== '' && styles.fieldWithClear]}
        />
        {link !== '' && (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="Temizle"
            onPress={() => setParentYoutubeLink('')}
            style={styles.clear}
            hitSlop={8}
          >
            <Entypo name="cross" size={24} color={colors.grey} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `fieldWithClear` comes last in the field's style list, so its right padding wins over the host's
 * and long text does not run under the cross, which lies over the field's right edge.
 */
const styles = StyleSheet.create({
  fieldRow: { justifyContent: 'center' },
  field: { paddingHorizontal: spacing[10], paddingVertical: spacing[8] },
  fieldWithClear: { paddingRight: spacing[36] },
  clear: { position: 'absolute', right: 8 },
});
