// A short message the member dismisses (the platform's alert).
import { Alert } from 'react-native';

export function showAlert(message: string): void {
  Alert.alert(message);
}

/** An alert with a title above its text. */
export function showTitledAlert(title: string, message = ''): void {
  Alert.alert(title, message || undefined);
}
