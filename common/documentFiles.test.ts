/*
 * Runs saving and reading against the web file module, so a text passes the name check, is written
 * and comes back. Saving reports a failure by rejecting, reading by answering undefined.
 */
import { logger } from '../platform/logger';
import { getFile, saveFile } from './documentFiles';

jest.mock('../platform/files', () => jest.requireActual('../platform/files.web'));

beforeAll(() => logger.setSink(() => undefined));

describe('document files', () => {
  it('saves, replaces and reads a file of the document folder', async () => {
    await saveFile({ name: 'tr_m_genre.json', value: '{"sk":"2024-1"}' });
    await saveFile({ name: 'tr_m_genre.json', value: '{"sk":"2024-2"}' });
    // The second save must replace the first text, not append to it.
    expect(await getFile({ name: 'tr_m_genre.json' })).toBe('{"sk":"2024-2"}');
    const files = jest.requireMock('../platform/files') as typeof import('../platform/files.web');
    expect(await files.readDirectory(files.documentFolder())).toContain('tr_m_genre.json');
  });

  it('gives nothing for a file that cannot be read', async () => {
    expect(await getFile({ name: 'missing.json' })).toBeUndefined();
  });

  // The name check throws in both directions: saving passes the error on, while reading catches
  // it.
  it.each([['../secrets.json'], ['sub/x.json'], ['']])('refuses the name %p', async (name) => {
    await expect(saveFile({ name, value: 'x' })).rejects.toThrow('Not a plain file name');
    expect(await getFile({ name })).toBeUndefined();
  });
});
