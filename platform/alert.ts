// A short message the member dismisses (the platform's alert).
import { Alert } from 'react-native';

export function showAlert(message: string): void {
  Alert.alert(message);
}
