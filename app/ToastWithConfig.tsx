/*
 * Hosts the toasts and gives the success and error kinds their own look, differing in the colour
 * of the left border and the room for the second text.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseToast, ToastHost, type ToastConfig } from '../platform/toast';
import { colors, typeSizes } from '../ui/tokens';

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: colors.green }}
      text1Style={{ fontSize: typeSizes[16], fontWeight: '500' }}
    />
  ),
  // The spread comes first, so the values set here win over the toast's own props.
  error: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: colors.kovrelRed }}
      text1Style={{ fontSize: typeSizes[16], fontWeight: '500' }}
      text2NumberOfLines={3}
    />
  ),
};

/** The shell's toast host; toasts appear below the top safe-area inset. */
export function ToastWithConfig() {
  // Needs a SafeAreaProvider above it, which AppWrapper supplies.
  const insets = useSafeAreaInsets();
  return <ToastHost config={toastConfig} topOffset={insets.top} />;
}
