// Sharing: other apps' addresses, the system share sheet, Instagram Stories and
// capture of a view as a picture.
import type { RefObject } from 'react';
import { Linking } from 'react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

export interface StoryShareOptions {
  /** Address of the picture shown as the sticker. */
  stickerImage: string;
  backgroundTopColor: string;
  backgroundBottomColor: string;
  /** The deployment's Facebook application id. */
  appId: string;
  attributionUrl: string;
}

/** Opens an address in the app that handles it; false when no app can. */
export async function openAppUrl(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}

/** The system share sheet with a local file. */
export async function openShareSheet(fileUrl: string): Promise<void> {
  await Sharing.shareAsync(fileUrl);
}

/** Posts a sticker picture to Instagram Stories. */
export async function shareToInstagramStories(options: StoryShareOptions): Promise<void> {
  // Loaded on use: the native module is looked up when the library loads.
  const { default: Share, Social } = await import('react-native-share');
  await Share.shareSingle({
    social: Social.InstagramStories,
    appId: options.appId,
    stickerImage: options.stickerImage,
    backgroundTopColor: options.backgroundTopColor,
    backgroundBottomColor: options.backgroundBottomColor,
    attributionURL: options.attributionUrl,
  });
}

/** Captures a drawn view as a full-quality PNG; resolves with the picture file's address. */
export async function captureViewAsPng(view: RefObject<unknown>): Promise<string> {
  return captureRef(view as RefObject<never>, { format: 'png', quality: 1 });
}
