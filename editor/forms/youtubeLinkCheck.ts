// The video-link part of the listing forms' checks and how the link is stored.
import { getVideoId, NO_VIDEO_ID } from '../../ui/getVideoId';

export const YOUTUBE_LINK_ERROR =
  'Youtube video bağlantısını kontrol edin. Youtube kullanıcı anasayfası veya kanalı kabul edilmez.';

/** The check's message for a non-empty link that is not a video link, else none. */
export function youtubeLinkErrors(link: string | null | undefined): string[] {
  return link && getVideoId(link) === NO_VIDEO_ID ? [YOUTUBE_LINK_ERROR] : [];
}

/** What the record keeps: null for an empty or refused link, else the link as typed. */
export function storedYoutubeLink(link: string | null | undefined): string | null {
  return link && getVideoId(link) !== NO_VIDEO_ID ? link : null;
}
