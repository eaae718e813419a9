// The app's foreground state ("active", "inactive", "background") and its changes.
import { AppState } from 'react-native';

export type AppStateName = string;

/** Calls the listener on each change of the app's state; returns the remover. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
