/*
 * Checks the link builders as tables of typed text and expected result. Instagram and YouTube turn
 * text they do not accept as an address into an encoded handle, while Spotify answers null.
 */
import { instagramProfileUrl, spotifyLinkUrl, youtubeLinkUrl } from './socialLinkUrls';

// The local settings: "www.instagram.com", "instagram://user", "youtube.com", "youtu.be", "spotify.com".
describe('social link addresses', () => {
  // One leading @ is dropped before encoding, so "a/b?c" stays a single path segment and "x&y=1" a
  // single query value.
  it.each([
    ['kovrel', false, 'https://www.instagram.com/kovrel'],
    ['@kovrel', false, 'https://www.instagram.com/kovrel'],
    ['@kovrel', true, 'instagram://user?username=kovrel'],
    ['a/b?c', false, 'https://www.instagram.com/a%2Fb%3Fc'],
    ['x&y=1', true, 'instagram://user?username=x%26y%3D1'],
  ])('Instagram %j (app installed: %s) opens %j', (text, installed, url) => {
    expect(instagramProfileUrl(text, installed)).toBe(url);
  });

  it.each([
    ['https://www.youtube.com/@kovrel', 'https://www.youtube.com/@kovrel'],
    ['https://m.youtube.com/watch?v=abcdefgh', 'https://m.youtube.com/watch?v=abcdefgh'],
    ['https://youtu.be/abcdefgh', 'https://youtu.be/abcdefgh'],
    ['@kovrel', 'https://www.youtube.com/@kovrel'],
    ['kovrel', 'https://www.youtube.com/@kovrel'],
    ['http://www.youtube.com/@x', 'https://www.youtube.com/@http%3A%2F%2Fwww.youtube.com%2F%40x'],
    ['https://youtube.com.evil.example/x', 'https://www.youtube.com/@https%3A%2F%2Fyoutube.com.evil.example%2Fx'],
    ['https://youtube.com@evil.example/', 'https://www.youtube.com/@https%3A%2F%2Fyoutube.com%40evil.example%2F'],
    ['a/../b', 'https://www.youtube.com/@a%2F..%2Fb'],
  ])('YouTube %j opens %j', (text, url) => {
    expect(youtubeLinkUrl(text)).toBe(url);
  });

  it.each([
    ['https://open.spotify.com/artist/123', 'https://open.spotify.com/artist/123'],
    ['https://spotify.com/x', 'https://spotify.com/x'],
    ['https://www.spotify.com/x', 'https://www.spotify.com/x'],
    ['https://evil.example/open.spotify.com', null],
    ['https://open.spotify.com.evil.example/', null],
    ['http://open.spotify.com/artist/123', null],
    ['open.spotify.com/artist/123', null],
    ['kovrel', null],
  ])('Spotify %j opens %j', (text, url) => {
    expect(spotifyLinkUrl(text)).toBe(url);
  });
});
