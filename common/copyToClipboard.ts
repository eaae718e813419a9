import { setClipboardText } from '../platform/clipboard';
import { logger } from '../platform/logger';

/** Starts copying the text and returns at once; failures are logged only. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    setClipboardText(text).catch((e: unknown) => logger.warn('copyToClipboard failed', e));
  } catch (e) {
    logger.warn('copyToClipboard failed', e);
  }
}
