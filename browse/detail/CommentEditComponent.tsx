// The editor of a comment or an answer, with its cancel and save buttons.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button1 } from '../../ui/Button1';
import { ButtonWhite1 } from '../../ui/ButtonWhite1';
import { KovrelActivityIndicator } from '../../ui/KovrelActivityIndicator';
import { TextInput1 } from '../../ui/TextInput1';
import { kitColors } from '../../ui/kitLook';
import { spacing, typeSizes } from '../../ui/tokens';

/**
 * The editor hands each change of the text to `onInputUpdate` and calls `onSave` without
 * arguments, so the parent must keep the latest text itself.
 */
export interface CommentEditComponentProps {
  onSave: () => void;
  onCancel: () => void;
  /**
   * The text the input starts with. It is passed as `defaultValue`, so a parent that wants to
   * prefill the editor has to have the text ready when the editor mounts.
   */
  commentText?: string;
  onInputUpdate: (text: string) => void;
  /**
   * Shows the activity indicator above the input while the parent is sending.
   */
  isUploading?: boolean;
  testID?: string;
}

/**
 * Tells the user that a comment or an answer can be written here; the same editor serves both.
 */
const PLACEHOLDER = 'Yorum ya da yanıtınızı buraya yazabilirsiniz.';

export function CommentEditComponent({
  onSave,
  onCancel,
  commentText = '',
  onInputUpdate,
  isUploading = false,
  testID = 'comment-edit',
}: CommentEditComponentProps) {
  // Held in state because the first focus empties it. Nothing puts it back on blur, so the hint
  // returns only when the editor is mounted anew.
  const [placeholder, setPlaceholder] = useState(PLACEHOLDER);
  return (
    <View testID={testID} style={styles.box}>
      {isUploading && <KovrelActivityIndicator testID={`${testID}.busy`} />}
      <TextInput1
        testID={`${testID}.input`}
        multiline
        numberOfLines={2}
        defaultValue={commentText}
        placeholder={placeholder}
        placeholderTextColor={kitColors.placeholder}
        onFocus={() => setPlaceholder('')}
        onChangeText={onInputUpdate}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <ButtonWhite1 testID={`${testID}.cancel`} title="İptal" buttonStyle={styles.button} onPress={onCancel} />
        <Button1 testID={`${testID}.save`} title="Kaydet" buttonStyle={styles.button} onPress={onSave} />
      </View>
    </View>
  );
}

/**
 * `minHeight` lets the multiline input grow with its text, and `textAlignVertical` keeps the first
 * line at the top on Android, where multiline text would otherwise be centred.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: spacing[8], marginBottom: spacing[8] },
  input: {
    width: '90%',
    minHeight: 56,
    borderColor: kitColors.brandYellow,
    borderWidth: 1.5,
    paddingHorizontal: spacing[10],
    paddingVertical: spacing[8],
    fontSize: typeSizes[14],
    textAlignVertical: 'top',
  },
  buttons: { width: '90%', flexDirection: 'row', justifyContent: 'flex-end', gap: spacing[10], marginTop: spacing[8] },
  button: { height: 36, paddingHorizontal: spacing[18] },
});
