// The YouTube video id of a link, or "-1" when the link is not accepted.
import { getSettings } from '../config/appSettings';

export const NO_VIDEO_ID = '-1';

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The rest of `link` after "https://" + one of `hosts`, when the host ends right there. */
function afterSecureHost(link: string, hosts: ReadonlyArray<string>): string | null {
  for (const host of hosts) {
    const prefix = `https://${host}`;
    if (!link.startsWith(prefix)) continue;
    const rest = link.slice(prefix.length);
    if (rest === '' || rest.startsWith('/') || rest.startsWith('?') || rest.startsWith('#')) return rest;
  }
  return null;
}

/** The text up to the first of the given marks. */
const cutAt = (text: string, marks: string): string => {
  const end = [...marks].map((m) => text.indexOf(m)).filter((i) => i >= 0);
  return end.length ? text.slice(0, Math.min(...end)) : text;
};

const checked = (id: string): string => (VIDEO_ID.test(id) ? id : NO_VIDEO_ID);

export function getVideoId(link: string | null | undefined): string {
  if (!link) return NO_VIDEO_ID;
  if (link.includes('/@') || link.includes('/channel/')) return NO_VIDEO_ID;
  const { youtubeHost, youtubeShortHost } = getSettings();

  const shorts = afterSecureHost(link, [youtubeHost]);
  if (shorts !== null && shorts.startsWith('/shorts/')) {
    return checked(cutAt(shorts.slice('/shorts/'.length), '?#'));
  }

  const short = afterSecureHost(link, [youtubeShortHost, `www.${youtubeShortHost}`, `m.${youtubeShortHost}`]);
  if (short !== null) {
    const path = cutAt(short, '?#');
    return checked(path.slice(path.lastIndexOf('/') + 1));
  }

  const watch = afterSecureHost(link, [youtubeHost, `www.${youtubeHost}`, `m.${youtubeHost}`]);
  if (watch !== null) {
    const at = watch.indexOf('?v=');
    return at < 0 ? NO_VIDEO_ID : checked(cutAt(watch.slice(at + 3), '&#'));
  }
  return NO_VIDEO_ID;
}
