/*
 * Checks both settings validators by their exact output: one string with every failing message in
 * rule order, each ended by a line break, or "" when all rules pass. Cases start from a valid
 * member and change only the fields in question, so an unexpected message from another rule fails
 * them too.
 */
import { checkBankDelivery, checkMemberData, type MemberDataFields } from './settingsChecks';

const EMPTY_BANK = { tckn: '', iban: '', address: '' };
const valid: MemberDataFields = {
  name: 'Ayşe',
  surname: 'Demir',
  cityId: 'TR-06',
  instagramOn: false,
  instagram: '',
  youtubeOn: false,
  youtube: '',
  spotifyOn: false,
  spotify: '',
  ...EMPTY_BANK,
};
/**
 * `loaded` stands for the bank fields as they were in the record; by default they are empty, so
 * any bank text in a case counts as changed.
 */
const check = (fields: Partial<MemberDataFields>, loaded = EMPTY_BANK) => checkMemberData({ ...valid, ...fields }, loaded);

describe('member-data check', () => {
  it('joins the messages in order, one per line', () => {
    // ' A ' fails because names are trimmed before counting, which leaves one letter.
    expect(check({ name: ' A ', surname: '', cityId: '', instagramOn: true })).toBe(
      'Ad en az 2 harfli olmalı.\nSoyad en az 2 harfli olmalı.\nŞehir seçilmeli.\nInstagram kullanıcı adı girilmeli.\n',
    );
  });

  it.each([
    ['instagram', 'HTTPS://instagram.com/ayse', 'Instagram web linki değil, kullanıcı adı girilmeli.\n'],
    ['instagram', 'ayse.nur', ''],
    ['youtube', '@kanalim', ''],
    ['youtube', 'Kanalım', ''],
    ['youtube', 'https://m.youtube.com/@kanalim', ''],
    ['youtube', 'https://www.YouTube.com/@kanalim', ''],
    ['youtube', 'http://m.youtube.com/@kanalim', 'Youtube kanal adı ya da linki girilmeli.\n'],
    ['youtube', 'www.youtube.com/@kanalim', 'Youtube kanal adı ya da linki girilmeli.\n'],
    ['youtube', 'https://youtube.com.example.org/@kanalim', 'Youtube kanal adı ya da linki girilmeli.\n'],
    ['youtube', 'https://youtube.com@example.org/', 'Youtube kanal adı ya da linki girilmeli.\n'],
    ['youtube', '', 'Youtube kanalı girilmeli.\n'],
    ['spotify', '', 'Spotify linki girilmeli.\n'],
    ['spotify', 'open.spotify.com/artist/1', 'Spotify linki girilmeli.\n'],
    ['spotify', 'https://open.spotify.com.example.org/artist/1', 'Spotify linki girilmeli.\n'],
    ['spotify', 'https://example.org/open.spotify.com', 'Spotify linki girilmeli.\n'],
    ['spotify', 'https://open.spotify.com/artist/1', ''],
  ] as const)('%s "%s" gives %j', (kind, text, message) => {
    expect(check({ [`${kind}On`]: true, [kind]: text })).toBe(message);
  });

  it('a switched-off link is not checked', () => {
    expect(check({ spotifyOn: false, spotify: 'bozuk' })).toBe('');
  });

  it('runs the bank rules only on bank fields changed from the record', () => {
    // '123' is too short but equals the loaded value, so the rule is not run on it.
    expect(check({ tckn: '123' }, { ...EMPTY_BANK, tckn: '123' })).toBe('');
    // All three differ from the record and are too short: 10 digits, 4 characters and 4
    // characters.
    expect(check({ tckn: '1234567890', iban: 'TR33', address: 'kısa' })).toBe(
      'TCKN 11 haneli olmalı, kontrol ediniz.\nIBAN 26 karakter olmalı, kontrol ediniz.\nAdres en az 10 karakter olmalı.\n',
    );
  });
});

describe('bank and delivery check', () => {
  // Empty fields pass, but ten spaces do not: the text is not "", and trimming leaves length 0.
  // The last IBAN has 25 characters, one too few.
  it.each([
    [EMPTY_BANK, ''],
    [{ ...EMPTY_BANK, tckn: '12345678901', iban: 'TR330006100519786457841326', address: 'Moda Cad. 5' }, ''],
    [{ ...EMPTY_BANK, address: '          ' }, 'Adres en az 10 karakter olmalı.\n'],
    [{ ...EMPTY_BANK, iban: 'TR33000610051978645784132' }, 'IBAN 26 karakter olmalı, kontrol ediniz.\n'],
  ])('%j gives %j', (bank, message) => {
    expect(checkBankDelivery({ name: 'Ayşe', surname: 'Demir', ...bank })).toBe(message);
  });
});
