import Constants from 'expo-constants';
import { checkSettings, type Settings } from './settings';

export type { Settings } from './settings';
export { SettingsError } from './settings';

let cached: Settings | undefined;

/** The deployment settings the build carried; checked once, then frozen. */
export function getSettings(): Settings {
  if (!cached) {
    const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
    cached = checkSettings(extra?.settings);
  }
  return cached;
}
