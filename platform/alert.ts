// A short message the member dismisses (the platform's alert).
import { Alert } from 'react-native';

export function showAlert(message: string, title?: string): void {
  if (title) Alert.alert(title, message);
  else Alert.alert(message);
}
