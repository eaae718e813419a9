// A sheet that rises from the bottom over a dimmed backdrop; the host opens and closes it
// through a handle. Its cross and a tap on the backdrop close it too.
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Dimensions, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../platform/Modal';
import Entypo from '@expo/vector-icons/Entypo';
import { nativeDriver } from './nativeDriver';
import { colors, spacing } from './tokens';

/**
 * Both calls just set the sheet's visible flag, so opening an open sheet or closing a closed one
 * changes nothing.
 */
export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  sheetRef: Ref<BottomSheetHandle>;
  children?: ReactNode;
  testID?: string;
  /** As high as its content instead of reaching up the screen. */
  fitContent?: boolean;
}

export function BottomSheet({ sheetRef, children, testID = 'bottom-sheet', fitContent = false }: BottomSheetProps) {
  const [visible, setVisible] = useState(false);
  const rise = useRef(new Animated.Value(0)).current;

  // The empty dependency list keeps one handle for as long as the sheet is mounted. That works
  // because React keeps setVisible the same function between renders.
  useImperativeHandle(sheetRef, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  // Plays the rise after each opening. Closing returns early, so there is no slide down: the
  // modal's own fade takes the sheet away.
  useEffect(() => {
    if (!visible) return;
    // The value stays at 1 after an earlier opening; without this reset a second opening would
    // show the sheet already in place.
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: nativeDriver }).start();
  }, [visible, rise]);

  // Shared by the cross, the backdrop and the system's close request, such as Android's back
  // button.
  const close = () => setVisible(false);
  // Maps progress to a downward shift: in a window 800 high, 0 puts the sheet 800 below its place,
  // 0.5 puts it 400 below and 1 leaves it there.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [Dimensions.get('window').height, 0] });

  // The backdrop comes first, so the frame lies over it. With "box-none" the frame itself takes no
  // touches, and a tap beside the sheet still reaches the backdrop.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <Pressable testID={`${testID}.backdrop`} accessibilityLabel="Kapat" style={styles.backdrop} onPress={close} />
      <KeyboardAvoidingView
        pointerEvents="box-none"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={fitContent ? styles.fitFrame : styles.keyboardFrame}
      >
        <Animated.View testID={testID} style={[styles.sheet, fitContent && styles.fitSheet, { transform: [{ translateY }] }]}>
          <View style={styles.header}>
            <Pressable testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel="Kapat" onPress={close} hitSlop={8}>
              <Entypo name="circle-with-cross" size={25} color={colors.black} />
            </Pressable>
          </View>
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim25 },
  keyboardFrame: { position: 'absolute', top: 100, left: 10, right: 10, bottom: 0 },
  fitFrame: { position: 'absolute', left: 10, right: 10, bottom: 0, maxHeight: '100%' },
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    shadowOpacity: 0,
    elevation: 0,
  },
  fitSheet: { flex: 0 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: colors.white, paddingHorizontal: spacing[12], paddingVertical: spacing[8] },
});
