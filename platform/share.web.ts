// Sharing in a browser: addresses open in a new tab, the share sheet is the
// browser's own where it has one, Instagram Stories are not reachable.
import type { RefObject } from 'react';

export type { StoryShareOptions } from './share';

/** The web page that does what an app's address asks, for the apps that have one. */
export function webAddressOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return parsed.href;
  if (parsed.protocol === 'whatsapp:' && parsed.host === 'send') {
    const text = parsed.searchParams.get('text') ?? '';
    return `https://wa.me/?text=${encodeURIComponent(text)}`;
  }
  return undefined;
}

/** Opens the web page of an app's address in a new tab; false when there is none or the browser blocked the tab. */
export async function openAppUrl(url: string): Promise<boolean> {
  const address = webAddressOf(url);
  if (!address) return false;
  const tab = window.open(address, '_blank');
  if (!tab) return false;
  // The shared page gets no hold on this one.
  tab.opener = null;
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
