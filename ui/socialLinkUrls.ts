// Addresses of a member's social links. Typed texts are parsed as addresses and checked
// by exact host; handles are percent-encoded into the address.
import { getSettings } from '../config/appSettings';

const secure = 'https://';

/** The parsed address when `text` is written as a secure address on one of `hosts`. */
function secureAddressOn(text: string, hosts: ReadonlyArray<string>): URL | null {
  if (!text.startsWith(secure)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return null;
  return hosts.includes(url.hostname) ? url : null;
}

export function instagramProfileUrl(text: string, appInstalled: boolean): string {
  const name = encodeURIComponent(text.startsWith('@') ? text.slice(1) : text);
  const { instagramAppProfileUrl, instagramWebHost } = getSettings();
  return appInstalled ? `${instagramAppProfileUrl}?username=${name}` : `${secure}${instagramWebHost}/${name}`;
}

export function youtubeLinkUrl(text: string): string {
  const { youtubeHost, youtubeShortHost } = getSettings();
  const hosts = [youtubeHost, `www.${youtubeHost}`, `m.${youtubeHost}`, youtubeShortHost];
  const url = secureAddressOn(text, hosts);
  if (url) return url.href;
  const handle = text.startsWith('@') ? text.slice(1) : text;
  return `${secure}www.${youtubeHost}/@${encodeURIComponent(handle)}`;
}

/** The Spotify address, or null for a text that is not one of Spotify's secure addresses. */
export function spotifyLinkUrl(text: string): string | null {
  const { spotifyHost } = getSettings();
  return secureAddressOn(text, [spotifyHost, `www.${spotifyHost}`, `open.${spotifyHost}`])?.href ?? null;
}
