// A short message the member dismisses (the platform's alert).
import { Alert } from 'react-native';

export function showAlert(message: string): void {
  Alert.alert(message);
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
