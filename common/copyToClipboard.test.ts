/*
 * Checks that copying does not wait for the mocked clipboard and that neither a rejected promise
 * nor a synchronous throw reaches the caller.
 */
import { setClipboardText } from '../platform/clipboard';
import { logger } from '../platform/logger';
import { copyToClipboard } from './copyToClipboard';

jest.mock('../platform/clipboard', () => ({ setClipboardText: jest.fn() }));
const setText = setClipboardText as jest.Mock;

beforeAll(() => logger.setSink(() => undefined));

it('returns before the copy ends and passes no failure on', async () => {
  // This promise never settles, so an awaited copy would hang the test here.
  setText.mockReturnValueOnce(new Promise(() => undefined));
  await expect(copyToClipboard('https://site/m/1')).resolves.toBeUndefined();
  expect(setText).toHaveBeenCalledWith('https://site/m/1');
  setText.mockRejectedValueOnce(new Error('denied'));
  await expect(copyToClipboard('x')).resolves.toBeUndefined();
  // A throw before a promise exists bypasses `.catch` and needs the surrounding `try`.
  setText.mockImplementationOnce(() => {
    throw new Error('no clipboard');
  });
  await expect(copyToClipboard('x')).resolves.toBeUndefined();
});
