/*
 * Runs a table of links through `getVideoId`, each paired with the id it should give or with `-1`.
 * The rows cover watch, short-host and shorts links first, then near misses in scheme, letter
 * case, host, port and id.
 */
import { getVideoId } from './getVideoId';

// The local settings name the hosts "youtube.com" and "youtu.be".
describe('getVideoId', () => {
  // In `?si=abc/def` the query is cut before the last slash is sought; otherwise the id would be
  // read as `def`. `youtube.com.evil.example` starts with an accepted host, but a dot follows it,
  // so the host does not match. `abc` fails because an id needs at least six characters.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', '-1'], // no "?v="
    ['https://www.youtube.com/', '-1'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc/def', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/abcDEF12345', 'abcDEF12345'],
    ['https://youtube.com/shorts/abcDEF12345?feature=share', 'abcDEF12345'],
    ['https://www.youtube.com/shorts/abcDEF12345', '-1'], // shorts only on the bare host
    ['https://m.youtube.com/shorts/abcDEF12345', '-1'],
    ['https://www.youtube.com/channel/UCabcdefgh?v=abcdefgh', '-1'],
    ['https://youtu.be/@someone', '-1'],
    ['https://vimeo.com/channel/x', '-1'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', '-1'],
    ['HTTPS://www.youtube.com/watch?v=dQw4w9WgXcQ', '-1'],
    ['https://www.YouTube.com/watch?v=dQw4w9WgXcQ', '-1'],
    ['https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', '-1'],
    ['https://youtube.com:8443/watch?v=dQw4w9WgXcQ', '-1'],
    ['https://youtu.be.evil.example/dQw4w9WgXcQ', '-1'],
    ['https://youtu.be/dQw4w9WgXcQ"><script>', '-1'], // an id is letters, digits, "_" and "-"
    ['https://youtu.be/abc', '-1'],
    ['', '-1'],
  ])('%j gives %j', (link, id) => {
    expect(getVideoId(link)).toBe(id);
  });

  it('gives "-1" for no link', () => {
    expect(getVideoId(null)).toBe('-1');
    expect(getVideoId(undefined)).toBe('-1');
  });
});
