/*
 * Checks `linkParts` with contact detection off, comparing whole part lists, so that the cuts, the
 * kept punctuation and the opened addresses must all agree.
 */
import { linkParts } from './LinkifiedText';

describe('linkParts', () => {
  it.each([
    ['no links here', [{ text: 'no links here' }]],
    [
      'Bkz. https://kovrel.test/a?b=1, sonra',
      [{ text: 'Bkz. ' }, { text: 'https://kovrel.test/a?b=1', url: 'https://kovrel.test/a?b=1' }, { text: ', sonra' }],
    ],
    ['www.kovrel.test.', [{ text: 'www.kovrel.test', url: 'https://www.kovrel.test' }, { text: '.' }]],
    ['javascript:alert(1) ftp://x', [{ text: 'javascript:alert(1) ftp://x' }]],
  ])('cuts %j into %j', (text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });
});
