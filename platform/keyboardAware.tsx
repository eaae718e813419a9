// Keyboard-aware layout: the on-screen keyboard's height, for scroll areas that
// keep the focused input above it.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform } from 'react-native';

const KeyboardHeightContext = createContext(0);

export function KeyboardAwareProvider({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <KeyboardHeightContext.Provider value={height}>{children}</KeyboardHeightContext.Provider>;
}

/** The keyboard's height while it is shown, else 0. */
export function useKeyboardHeight(): number {
  return useContext(KeyboardHeightContext);
}
