// Toasts: the host component and the call that shows one.
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

export type ToastKind = 'success' | 'error';

export interface ToastHostProps {
  config: ToastConfig;
  topOffset: number;
}

export function ToastHost({ config, topOffset }: ToastHostProps) {
  return <Toast config={config} topOffset={topOffset} />;
}

export { BaseToast };
export type { ToastConfig };

// Toasts lie over the screen's header: short-lived, and a tap puts one away at once.
export const TOAST_VISIBLE_MS = 2000;

export function showToast(kind: ToastKind, text1: string, text2?: string): void {
  Toast.show({ type: kind, text1, ...(text2 ? { text2 } : {}), visibilityTime: TOAST_VISIBLE_MS, onPress: () => Toast.hide() });
}
