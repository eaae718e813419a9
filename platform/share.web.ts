// Sharing in a browser: addresses open in a new tab, the share sheet is the
// browser's own where it has one, Instagram Stories are not reachable.
import type { RefObject } from 'react';
import { Linking } from 'react-native';

export type { StoryShareOptions } from './share';

export async function openAppUrl(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}

export async function openShareSheet(fileUrl: string): Promise<void> {
  const nav = globalThis.navigator as (Navigator & { share?: (data: { url: string }) => Promise<void> }) | undefined;
  if (!nav?.share) throw new Error('This browser has no share sheet');
  await nav.share({ url: fileUrl });
}

export async function shareToInstagramStories(): Promise<void> {
  throw new Error('Instagram Stories cannot be reached from a browser');
}

/** The capture library (its page renderer is large) is fetched on the first capture. */
export async function captureViewAsPng(view: RefObject<unknown>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view as RefObject<never>, { format: 'png', quality: 1, result: 'data-uri' });
}
