/*
 * Holds the Turkish texts as frozen tables keyed by the English text, and hands them to `I18n` as
 * one vocabulary. The tables stay separate because they have separate readers: the failure table
 * is also read on its own, and it takes in the network table by a spread, while the authentication
 * and gate tables join it only in `loadVocabularies`. Nothing is translated until that function
 * has run. A key that differs by one character is a different key, which is why near-identical
 * entries stand side by side, such as "No account?" with and without a trailing space.
 */
import { I18n } from './i18n';

/**
 * Turkish texts of the authentication screens and of the identity service's messages.
 * Keys are matched letter for letter, trailing spaces and punctuation included.
 */
export const authVocabularyTr: Readonly<Record<string, string>> = Object.freeze({
  "User is not confirmed.": "E-posta doğrulanmamış.",
  "Loading...": "Yükleniyor...",
  "Sign in to your account": "Kovrel Girişi",
  "Sign In": "Giriş Yap",
  "Sign in": "Giriş Yap",
  "Sign Up": "Üye Ol",
  "Please Sign In / Sign Up": "Lütfen Giriş / Kayıt Yapınız",
  "Username *": "E-posta *",
  "Username": "E-posta",
  "Password *": "Şifre *",
  "Password": "Şifre",
  "Email": "E-posta",
  "SEND": "GÖNDER",
  "Send": "Gönder",
  "Enter your password": "Şifrenizi giriniz",
  "Enter your username": "E-postanızı giriniz",
  "Enter your email": "E-postanızı giriniz",
  "Phone Number": "Telefon Numarası",
  "No account?": "Üye değil misiniz?",
  "Create a new account": "Yeni Üyelik",
  "Create Account": "Üye Ol",
  "Have an account?": "Üye misiniz?",
  "Have a code?": "Kodu giriniz",
  "Code *": "Kod *",
  "Confirm": "Onayla",
  "Confirm a Code": "Doğrulama kodu gir",
  "User is already confirmed.": "Kullanıcı üyeliği zaten onaylanmış.",
  "Current status is CONFIRMED": "Kullanıcı üyeliği zaten onaylanmış",
  "User is already confirmed. Current status is CONFIRMED": "Kullanıcı üyeliği zaten onaylanmış.",
  "Resend code": "Kodu tekrar gönder",
  "Confirm Sign Up": "Üyeliği Onayla",
  "Reset Password": "Şifre Yenile",
  "Reset password": "Şifre Yenile",
  "Reset your password": "Şifrenizi yenileyin",
  "Back to Sign in": "Girişe geri dön",
  "You will receive a verification code to reset your password": "Şifrenizi yenilemek için bir doğrulama kodu size e-posta ile atılacak.",
  "Submit": "Gönder",
  "Verify": "Doğrula",
  "Verify Contact": "Doğrula",
  "Skip": "Atla",
  "Lost your code?'": "Doğrulama kodunuzu mu kaybettiniz?",
  "Resend": "Tekrar gönder",
  "Forgot Password?": "Şifrenizi mi unuttunuz?",
  "Forgot Password": "Şifre Yenile",
  "You will receive a verification code": "Size bir doğrulama kodu gönderilecek",
  "Confirmation Code": "Doğrulama Kodu",
  "Your verification code is": "Doğrulama kodunuz:",
  "Your verification code": "Doğrulama kodunuz",
  "Invalid verification code provided, please try again.": "Yanlış doğrulama kodu girdiniz, lütfen tekrar deneyiniz.",
  "Invalid verification code provided, please try again": "Yanlış doğrulama kodu girdiniz, lütfen tekrar deneyiniz",
  "Enter your confirmation code": "E-postanıza gelen doğrulama kodunu giriniz",
  "Account recovery requires verified contact information": "Şifre sıfırlama için hesap doğrulaması gerekiyor.",
  "Enter your new password": "Yeni şifrenizi giriniz",
  "User does not exist": "Üye bulunamadı",
  "User already exists": "Üye zaten kayıtlı",
  "Incorrect username or password": "Yanlış üye adı ya da şifre",
  "Invalid password format": "Şifre istenen formata uygun değil",
  "Username should be an email.": "Üye adı olarak e-posta girilmeli",
  "Invalid phone number format": "Telefon numarası istenen formata uygun değil",
  "Username cannot be empty": "Üye adını giriniz",
  "An account with the given email already exists.": "Girilmiş e-posta ile bir üye kaydı zaten var.",
  "Custom auth lambda trigger is not configured for the user pool.": "Üye listesi sistem hatası.",
  "Incorrect username or password.": "Yalnış üye adı ya da şifresi",
  "Password attempts exceeded": "Maksimum şifre giriş sayısı aşıldı",
  "Password did not conform with policy: Password not long enough": "Şifreniz en az 8 karakter uzunluğunda olmalı",
  "Password did not confirm with policy: password not long enough": "Şifreniz en az 8 karakter uzunluğunda olmalı",
  "Forget your password? ": "Şifrenizi mi unuttunuz?",
  "No account? ": "Üye değil misiniz?",
  "Have an account? ": "Üye misiniz?",
  "Send Code": "Doğrulama Kodu Gönder",
  "Back to Sign In": "Giriş Ekranına Geri Dön",
  "Value at 'username' failed to satisfy constraint: Member must satisfy regular expression pattern: [p{L}p{M}p{S}p{N}p{P}]+": "Geçersiz e-posta girildi. E-posta'nızın sonunda boşluk kalmadığını kontrol edin.",
  "Attempt limit exceeded, please try after some time.": "Tekrar gönderme limiti aşıldı, lütfen bir süre sonra tekrar deneyiniz.",
  "Username/client id combination not found.": "Üye bulunamadı.",
});

/**
 * The same failure is worded differently depending on the library or the platform's fetch, so the
 * table below lists each wording as its own key and points them to this one sentence. 'Failed to
 * fetch' and 'Load failed' therefore read the same to the member. A newly met wording needs only
 * another key with this value. The opening "Bağlantı kurulamadı." is matched by the vocabulary
 * test for every key of the network table, so a rewording that changes the first sentence must
 * change the test as well.
 */
const NETWORK_FAILURE_TR = 'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';

/** The network failure texts of the identity library and of the platform's fetch, so none shows in English. */
export const networkVocabularyTr: Readonly<Record<string, string>> = Object.freeze({
  'A network error has occurred.': NETWORK_FAILURE_TR,
  'Network error': NETWORK_FAILURE_TR,
  'Network request failed': NETWORK_FAILURE_TR,
  'Failed to fetch': NETWORK_FAILURE_TR,
  'Load failed': NETWORK_FAILURE_TR,
  'NetworkError when attempting to fetch resource.': NETWORK_FAILURE_TR,
});

/**
 * Every failure text a member may meet, in Turkish: the transport's, the libraries' and the
 * service's own English texts. `memberFailureText` reads this one table; new lines go here.
 */
export const failureVocabularyTr: Readonly<Record<string, string>> = Object.freeze({
  ...networkVocabularyTr,
  // The GraphQL service's refusal of a member who writes too often.
  'Too many requests; slow down and try again shortly.': 'Çok sık işlem yaptınız. Lütfen biraz bekleyip tekrar deneyiniz.',
  'The service has run out of storage space. Please try again later.': 'Sunucuda yer kalmadı. Lütfen biraz sonra tekrar deneyiniz.',
});

/** The app's own words on the authentication screens, in the table's style. */
export const gateVocabularyTr: Readonly<Record<string, string>> = Object.freeze({
  'Your password has been changed': 'Şifreniz yenilendi. Yeni şifrenizle giriş yapabilirsiniz.',
});

/**
 * Merges the tables into one new object under "tr", leaving the frozen ones as they are. On a
 * shared key the later spread wins, so a line added to the failure or gate table would replace an
 * authentication text with the same key; at present the tables share none. The network texts need
 * no spread of their own because the failure table already contains them: 'Network error' arrives
 * here through `failureVocabularyTr`. A new table has no effect on the screens until it is spread
 * here or into one of these three.
 */
export function loadVocabularies(): void {
  I18n.putVocabularies({ tr: { ...authVocabularyTr, ...failureVocabularyTr, ...gateVocabularyTr } });
}
