// The message field with its round send button.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useKeyboardHeight } from '../platform/keyboardAware';
import { kitColors } from '../ui/kitLook';

export interface InputBoxProps {
  parentSendHandler: (text: string) => void;
  isDisabled: boolean;
  /** Text put back into the field (a failed send); each new record applies once. */
  restoredText?: { text: string } | null;
  testID?: string;
}

const MIN_HEIGHT = 40;
const MAX_HEIGHT = 120;

export function InputBox({ parentSendHandler, isDisabled, restoredText, testID = 'chat.input' }: InputBoxProps) {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  const keyboardHeight = useKeyboardHeight();
  const keyboardHidden = useRef(false);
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
    if (restoredText) setText((current) => (current === '' ? restoredText.text : current));
  }, [restoredText]);

  const canSend = text.length > 0 && !isDisabled;
  const send = () => {
    if (canSend) {
      parentSendHandler(text);
      setText('');
    }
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
          if (keyboardHidden.current) return;
          setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, e.nativeEvent.contentSize.height)));
        }}
      />
      <Pressable
        testID={`${testID}.send`}
        accessibilityRole="button"
        accessibilityLabel="Gönder"
        accessibilityState={{ disabled: !canSend }}
        onPress={send}
        style={[styles.send, { backgroundColor: canSend ? 'black' : '#B5B5B5' }]}
      >
        <Ionicons name="send" size={18} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 6, backgroundColor: 'white' },
  field: { flex: 1, borderRadius: 20, backgroundColor: '#F4F4F4', paddingHorizontal: 14, paddingTop: 10, paddingBottom: 10, fontSize: 15 },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
