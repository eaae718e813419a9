// The page behind the confirmation link of the sign-up mail, and the local mailbox.
import { escapeHtml } from '../site/pages.mjs';

/**
 * Each entry is a [title, body] pair. confirmationPage puts both into the markup without escaping,
 * so only fixed texts belong here, not values taken from a request.
 */
const PAGES = {
  confirmed: ['Üyeliğiniz onaylandı', 'Kovrel uygulamasına dönüp e-posta adresiniz ve şifrenizle giriş yapabilirsiniz.'],
  alreadyConfirmed: ['Üyeliğiniz zaten onaylanmış', 'Bu bağlantı daha önce kullanılmış. Uygulamadan giriş yapabilirsiniz.'],
  expired: ['Bağlantının süresi dolmuş', 'Uygulamadaki “Tekrar Doğrulama Kodu Gönder” ile yeni bir bağlantı isteyebilirsiniz.'],
  invalid: ['Bağlantı geçersiz', 'Bu doğrulama bağlantısı geçerli değil. Uygulamadan yeni bir bağlantı isteyebilirsiniz.'],
  limit: ['Çok fazla deneme', 'Lütfen bir süre sonra uygulamadan yeni bir bağlantı isteyiniz.'],
};

export function confirmationPage(kind) {
  // A kind with no entry here shows the "invalid" page instead of failing on the destructuring.
  const [title, body] = PAGES[kind] ?? PAGES.invalid;
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kovrel - ${title}</title>
<style>body{font-family:sans-serif;background:#1790E6;color:#fff;display:flex;min-height:100vh;margin:0;align-items:center;justify-content:center;text-align:center}main{max-width:28rem;padding:2rem}h1{font-size:1.5rem}</style>
</head><body><main><h1 data-testid="confirm.title">${title}</h1><p data-testid="confirm.body">${body}</p></main></body></html>
`;
}

/**
 * Keyed by the purposes sendCode uses. A purpose without an entry is shown under its own name.
 */
const MAIL_SUBJECT = {
  signUp: 'Kovrel üyeliğinizi onaylayın',
  forgotPassword: 'Kovrel şifre yenileme kodu',
  verifyEmail: 'Kovrel e-posta doğrulama kodu',
};

/** The local mailbox: the mails the stack would have sent, grouped by recipient, newest first. */
export function mailboxPage(mails) {
  const byRecipient = new Map();
  // A Map keeps the order of first insertion, so the input order decides both levels. Mails newest
  // first, to b (at 3), a (at 2) and b (at 1), give b with 3 and 1, then a with 2. Nothing is
  // sorted here, so the caller must pass the list newest first.
  for (const m of mails) byRecipient.set(m.to, [...(byRecipient.get(m.to) ?? []), m]);
  const sections = [...byRecipient]
    .map(([to, list]) => {
      const items = list
        .map((m) => {
          // A mail with a link shows the link alone, as its long code is already inside the
          // address. The "&" between the query parameters is escaped to "&amp;", which the browser
          // turns back when it follows the link.
          const body = m.link
            ? `<a data-testid="mailbox.link" href="${escapeHtml(m.link)}">Üyeliğimi onayla</a>`
            : `Kod: <code data-testid="mailbox.code">${escapeHtml(m.code)}</code>`;
          return `<li data-testid="mailbox.mail"><strong>${escapeHtml(MAIL_SUBJECT[m.purpose] ?? m.purpose)}</strong> <small>${escapeHtml(new Date(m.at).toISOString())}</small><br>${body}</li>`;
        })
        .join('');
      return `<section data-testid="mailbox.recipient" data-recipient="${escapeHtml(to)}"><h2>${escapeHtml(to)}</h2><ul>${items}</ul></section>`;
    })
    .join('');
  // With no mails the joined sections are an empty string, which is falsy, so the notice takes
  // their place.
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kovrel - Yerel posta kutusu</title>
<style>body{font-family:sans-serif;margin:1rem;max-width:40rem}h2{font-size:1rem;margin-bottom:.25rem}li{margin:.5rem 0}</style>
</head><body><h1>Yerel posta kutusu</h1><p>Yerel yığının göndereceği e-postalar, alıcıya göre.</p>${sections || '<p data-testid="mailbox.empty">Henüz e-posta yok.</p>'}</body></html>
`;
}
