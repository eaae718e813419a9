import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseToast, ToastHost, type ToastConfig } from '../platform/toast';

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: '#5DCA41' }}
      text1Style={{ fontSize: 16, fontWeight: '500' }}
    />
  ),
  error: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: '#D30000' }}
      text1Style={{ fontSize: 16, fontWeight: '500' }}
      text2NumberOfLines={3}
    />
  ),
};

/** The shell's toast host; toasts appear below the top safe-area inset. */
export function ToastWithConfig() {
  const insets = useSafeAreaInsets();
  return <ToastHost config={toastConfig} topOffset={insets.top} />;
}
