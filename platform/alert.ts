// A short message the member dismisses (the platform's alert).
import { Alert } from 'react-native';

/** The alert with its title, and a message below it when given. */
export function showAlert(message: string, detail?: string): void {
  if (detail === undefined) Alert.alert(message);
  else Alert.alert(message, detail);
}

/** An alert with a title above its text. */
export function showTitledAlert(title: string, message = ''): void {
  Alert.alert(title, message || undefined);
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A titled alert with its own buttons. */
export function showChoiceAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
