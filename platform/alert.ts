// A short message the member dismisses (the platform's alert).
import { Alert } from 'react-native';

/** The alert with its title, and a message below it when given. */
export function showAlert(message: string, detail?: string): void {
  if (detail === undefined) Alert.alert(message);
  else Alert.alert(message, detail);
}
