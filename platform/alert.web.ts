// The browser's own dialog: the React Native alert does nothing on the web.
export function showAlert(message: string, detail?: string): void {
  const text = detail === undefined ? message : `${message}\n${detail}`;
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}

/** An alert with a title above its text. */
export function showTitledAlert(title: string, message = ''): void {
  showAlert(message ? `${title}\n\n${message}` : title);
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The browser's dialog has one button: it closes the alert as the cancel button would. */
export function showChoiceAlert(title: string, message: string, buttons: AlertButton[]): void {
  showAlert(`${title}\n\n${message}`);
  buttons.find((b) => b.style === 'cancel')?.onPress?.();
}
