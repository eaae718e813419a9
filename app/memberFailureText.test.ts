/*
 * Checks which of three texts a member reads for a failure: the vocabulary's translation, the
 * service's own words, or the caller's fallback. The table covers request errors, plain errors and
 * a thrown value that is no error.
 */
import { GraphqlRequestError } from '../api/GraphqlClient';
import { memberFailureText } from './memberFailureText';

const NETWORK = 'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';

describe('memberFailureText', () => {
  // The vocabulary is asked first, so the throttling message reads in Turkish although its
  // `errorType` also marks it as a refusal. The 502 answer has neither `errorType` nor `path`, so
  // it gives way to the fallback.
  it.each([
    ['a browser transport failure', new GraphqlRequestError([{ message: 'Failed to fetch' }]), NETWORK],
    ['a phone transport failure', new GraphqlRequestError([{ message: 'Network request failed' }]), NETWORK],
    ['a storage failure of fetch', new TypeError('Failed to fetch'), NETWORK],
    ['a status answer of the request layer', new GraphqlRequestError([{ message: 'The service answered with status 502' }]), 'bağlantı kurulamadı.'],
    ['a library failure in English', new Error('No e-mail composer on this device'), 'bağlantı kurulamadı.'],
    ['a failure without text', new TypeError(''), 'bağlantı kurulamadı.'],
    ['something thrown that is no error', { code: 7 }, 'bağlantı kurulamadı.'],
    ['the service refusing in its own words', new GraphqlRequestError([{ message: 'Bu işlem için yetkiniz yok.', errorType: 'Unauthorized' }]), 'Bu işlem için yetkiniz yok.'],
    [
      'the service throttling a member who writes too often',
      new GraphqlRequestError([{ message: 'Too many requests; slow down and try again shortly.', errorType: 'TooManyRequestsException' }]),
      'Çok sık işlem yaptınız. Lütfen biraz bekleyip tekrar deneyiniz.',
    ],
    [
      'the service out of storage space',
      new GraphqlRequestError([{ message: 'The service has run out of storage space. Please try again later.', errorType: 'InsufficientStorage' }]),
      'Sunucuda yer kalmadı. Lütfen biraz sonra tekrar deneyiniz.',
    ],
  ])('%s reads in Turkish', (_case, failure, text) => {
    // The fallback differs from NETWORK, so a row shows whether the text was translated or merely
    // replaced.
    expect(memberFailureText(failure, 'bağlantı kurulamadı.')).toBe(text);
  });
});
