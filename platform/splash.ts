import * as SplashScreen from 'expo-splash-screen';
import { logger } from './logger';

/** Keeps the native splash screen up until `hideSplash` is called. */
export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch((e) => logger.warn('splash: keep failed', e));
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((e) => logger.warn('splash: hide failed', e));
}
