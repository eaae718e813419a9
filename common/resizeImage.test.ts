/*
 * Checks which width a picture is shrunk to for each kind and orientation, without decoding a real
 * image. The platform's resizer is mocked, so the tests see exactly the width and quality it was
 * asked for. An unknown kind must never reach it, and its failures must come through to the
 * caller.
 */
import { resizeToJpeg } from '../platform/images';
import { resizeImage } from './resizeImage';
import { ImageTypesEnum } from './SharedConstants';

// Echoes the requested width back, so the result shows the chosen limit; the height of 1 is a
// filler.
jest.mock('../platform/images', () => ({
  resizeToJpeg: jest.fn(async (uri: string, { width }: { width: number }) => ({ uri: `${uri}.resized`, width, height: 1 })),
}));

const resize = resizeToJpeg as jest.Mock;

describe('resizeImage', () => {
  // Clears the recorded calls but keeps the implementation above, which a reset would remove.
  beforeEach(() => resize.mockClear());

  // The narrow photo keeps its 900, the smaller of 2780 and 900; the undefined kind falls back to
  // ITEM_MAIN and its 1300.
  it.each([
    ['a wide landscape listing photo', { width: 4000, height: 3000 }, ImageTypesEnum.ITEM, 2780],
    ['a wide landscape cover', { width: 4000, height: 3000 }, ImageTypesEnum.ITEM_MAIN, 1300],
    ['a tall portrait listing photo', { width: 3000, height: 4000 }, ImageTypesEnum.ITEM, 1300],
    ['a narrow photo', { width: 900, height: 600 }, ImageTypesEnum.ITEM, 900],
    ['an avatar', { width: 3000, height: 3000 }, ImageTypesEnum.AVATAR, 1300],
    ['a photo of the default kind', { width: 2000, height: 1000 }, undefined, 1300],
  ])('%s becomes a JPEG of quality 0.85', async (_case, size, kind, width) => {
    const result = await resizeImage({ uri: 'file:///p.jpg', ...size }, kind);
    expect(resize).toHaveBeenCalledWith('file:///p.jpg', { width, compress: 0.85 });
    expect(result).toEqual({ uri: 'file:///p.jpg.resized', width, height: 1 });
  });

  it('makes nothing for a kind it does not handle', async () => {
    // Id 9 matches no case, and the cast is needed because the types admit only the declared
    // kinds.
    const other = { id: 9, path: '' } as unknown as typeof ImageTypesEnum.ITEM;
    expect(await resizeImage({ uri: 'file:///p.jpg', width: 10, height: 10 }, other)).toBeUndefined();
    expect(resize).not.toHaveBeenCalled();
  });

  it('passes a manipulation failure on', async () => {
    resize.mockRejectedValueOnce(new Error('decode failed'));
    await expect(resizeImage({ uri: 'file:///p.jpg', width: 10, height: 10 })).rejects.toThrow('decode failed');
  });
});
