// The message field with its round send button.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useKeyboardHeight } from '../platform/keyboardAware';
import { kitColors } from '../ui/kitLook';
import { colors, spacing, typeSizes } from '../ui/tokens';

export interface InputBoxProps {
  parentSendHandler: (text: string) => void;
  isDisabled: boolean;
  /** Text put back into the field (a failed send); each new record applies once. */
  restoredText?: { text: string } | null;
  testID?: string;
}

/**
 * Also the height the field falls back to after each press of the button and whenever the keyboard
 * closes.
 */
const MIN_HEIGHT = 40;
const MAX_HEIGHT = 120;

export function InputBox({ parentSendHandler, isDisabled, restoredText, testID = 'chat.input' }: InputBoxProps) {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  const keyboardHeight = useKeyboardHeight();
  // A ref, not state: the size handler reads it at call time, and changing it needs no redraw.
  const keyboardHidden = useRef(false);
  // The height is 0 at mount too; without this flag that first 0 would count as the keyboard being
  // put away.
  const shownBefore = useRef(false);

  useEffect(() => {
    if (keyboardHeight > 0) {
      shownBefore.current = true;
      keyboardHidden.current = false;
    } else if (shownBefore.current) {
      keyboardHidden.current = true;
      setHeight(MIN_HEIGHT);
    }
  }, [keyboardHeight]);

  useEffect(() => {
    // Text typed meanwhile wins: the record fills only an empty field. The effect follows the
    // record's identity, so the same text in a new object is applied again.
    if (restoredText) setText((current) => (current === '' ? restoredText.text : current));
  }, [restoredText]);

  const canSend = text.length > 0 && !isDisabled;
  const send = () => {
    if (canSend) {
      parentSendHandler(text);
      // The field empties at once, without waiting for the outcome of the send.
      setText('');
    }
    // Outside the `if`, so a press that sends nothing still shrinks the field.
    setHeight(MIN_HEIGHT);
  };

  return (
    <View testID={testID} style={styles.row}>
      <TextInput
        testID={`${testID}.field`}
        style={[styles.field, { height }]}
        multiline
        value={text}
        onChangeText={setText}
        placeholder="Mesajınızı yazınız..."
        placeholderTextColor={kitColors.placeholder}
        onContentSizeChange={(e) => {
          // With the keyboard closed, a late size report would undo the reset to 40, so sizes are
          // ignored until it shows again.
          if (keyboardHidden.current) return;
          // A content height of 20 gives 40, 87 gives 87 and 300 gives 120.
          setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, e.nativeEvent.contentSize.height)));
        }}
      />
      <Pressable
        testID={`${testID}.send`}
        accessibilityRole="button"
        accessibilityLabel="Gönder"
        accessibilityState={{ disabled: !canSend }}
        onPress={send}
        style={[styles.send, { backgroundColor: canSend ? colors.black : colors.greyB5 }]}
      >
        <Ionicons name="send" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: spacing[8], paddingVertical: spacing[6], backgroundColor: colors.white },
  field: { flex: 1, borderRadius: 20, backgroundColor: colors.greyF4, paddingHorizontal: spacing[14], paddingTop: spacing[10], paddingBottom: spacing[10], fontSize: typeSizes[15] },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: spacing[8] },
});
