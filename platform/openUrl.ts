import { Linking } from 'react-native';
import { logger } from './logger';

/** Hands an address to the system, which opens it in the app or browser that handles it. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (e) {
    logger.warn('openUrl: could not open', url, e);
  }
}
