// The checks of the two settings saves. Each failing rule adds its message and a
// line break, in the order of the rules.
import { checkText } from '../../common/inputChecks';
import { getSettings } from '../../config/appSettings';

export interface BankFields {
  tckn: string;
  iban: string;
  address: string;
}

export interface MemberDataFields extends BankFields {
  name: string;
  surname: string;
  cityId: string;
  instagramOn: boolean;
  instagram: string;
  youtubeOn: boolean;
  youtube: string;
  spotifyOn: boolean;
  spotify: string;
}

const NAME_RULES = (f: { name: string; surname: string }) => [
  f.name.trim().length < 2 ? 'Ad en az 2 harfli olmalı.' : null,
  f.surname.trim().length < 2 ? 'Soyad en az 2 harfli olmalı.' : null,
];

const BANK_RULES: Record<keyof BankFields, (value: string) => string | null> = {
  tckn: (v) => (v !== '' && v.trim().length !== 11 ? 'TCKN 11 haneli olmalı, kontrol ediniz.' : null),
  iban: (v) => (v !== '' && v.trim().length !== 26 ? 'IBAN 26 karakter olmalı, kontrol ediniz.' : null),
  address: (v) => (v !== '' && v.trim().length < 10 ? 'Adres en az 10 karakter olmalı.' : null),
};
const BANK_ORDER: (keyof BankFields)[] = ['tckn', 'iban', 'address'];

const join = (messages: (string | null)[]) => checkText(messages.filter((m): m is string => m !== null));

const SECURE = 'https://';
const PLAIN = 'http://';

/** Whether `text` is a secure web address whose host is exactly one of `hosts` (case ignored). */
export function isSecureAddressOn(text: string, hosts: readonly string[]): boolean {
  if (!text.toLowerCase().startsWith(SECURE)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return false;
  return hosts.includes(url.hostname.toLowerCase());
}

function socialRules(f: MemberDataFields): (string | null)[] {
  const { youtubeHost, spotifyHost } = getSettings();
  const yt = f.youtube.toLowerCase();
  const youtubeLooksLikeAddress = yt.startsWith(SECURE) || yt.startsWith(PLAIN) || yt.startsWith('www.');
  return [
    f.instagramOn && f.instagram === '' ? 'Instagram kullanıcı adı girilmeli.' : null,
    f.instagramOn && f.instagram.toLowerCase().startsWith(SECURE) ? 'Instagram web linki değil, kullanıcı adı girilmeli.' : null,
    f.youtubeOn && youtubeLooksLikeAddress && !isSecureAddressOn(f.youtube, [youtubeHost, `www.${youtubeHost}`, `m.${youtubeHost}`])
      ? 'Youtube kanal adı ya da linki girilmeli.'
      : null,
    f.youtubeOn && f.youtube === '' ? 'Youtube kanalı girilmeli.' : null,
    f.spotifyOn && !isSecureAddressOn(f.spotify, [spotifyHost, `www.${spotifyHost}`, `open.${spotifyHost}`])
      ? 'Spotify linki girilmeli.'
      : null,
  ];
}

/**
 * The member-data check. The bank rules run too, on each bank field that differs
 * from the loaded record, so this save never stores what the bank save refuses.
 */
export function checkMemberData(f: MemberDataFields, loaded: BankFields): string {
  return join([
    ...NAME_RULES(f),
    f.cityId === '' ? 'Şehir seçilmeli.' : null,
    ...socialRules(f),
    ...BANK_ORDER.map((k) => (f[k].trim() !== loaded[k].trim() ? BANK_RULES[k](f[k]) : null)),
  ]);
}

/** The bank and delivery check. */
export function checkBankDelivery(f: BankFields & { name: string; surname: string }): string {
  return join([...NAME_RULES(f), ...BANK_ORDER.map((k) => BANK_RULES[k](f[k]))]);
}
