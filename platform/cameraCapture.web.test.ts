/*
 * Checks which facing modes lead to a mirrored photo, with the flip replaced by a mock that marks
 * the address it is given.
 */
import { asFramed } from './cameraCapture.web';
import { flipImage } from './images';

jest.mock('./images', () => ({ flipImage: jest.fn(async (uri: string) => ({ uri: `${uri}#mirrored`, width: 1, height: 1 })) }));

describe('asFramed in the browser', () => {
  it.each([
    ['a user-facing camera', { facingMode: 'user' }, 'data:x#mirrored', true],
    ['a camera that names no facing mode, drawn mirrored by the library', {}, 'data:x#mirrored', true],
    ['a camera facing away', { facingMode: 'environment' }, 'data:x', undefined],
  ])('%s gives the photo as its live view showed it', async (_c, exif, uri, mirrored) => {
    const photo = await asFramed({ uri: 'data:x', width: 640, height: 480, exif });
    // The mock answers with a size of 1 by 1, so 640 by 480 shows that only the address is taken
    // from the flip.
    expect(photo).toEqual({ uri, width: 640, height: 480, exif, ...(mirrored ? { mirrored } : {}) });
    expect(jest.mocked(flipImage).mock.calls.every(([, flips]) => flips.join() === 'horizontal')).toBe(true);
  });
});
