// A short message the member dismisses.
import { Alert } from 'react-native';

export function showAlert(message: string): void {
  Alert.alert(message);
}
