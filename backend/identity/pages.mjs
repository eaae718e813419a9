// The page behind the confirmation link of the sign-up mail.

const PAGES = {
  confirmed: ['Üyeliğiniz onaylandı', 'Kovrel uygulamasına dönüp e-posta adresiniz ve şifrenizle giriş yapabilirsiniz.'],
  alreadyConfirmed: ['Üyeliğiniz zaten onaylanmış', 'Bu bağlantı daha önce kullanılmış. Uygulamadan giriş yapabilirsiniz.'],
  expired: ['Bağlantının süresi dolmuş', 'Uygulamadaki “Tekrar Doğrulama Kodu Gönder” ile yeni bir bağlantı isteyebilirsiniz.'],
  invalid: ['Bağlantı geçersiz', 'Bu doğrulama bağlantısı geçerli değil. Uygulamadan yeni bir bağlantı isteyebilirsiniz.'],
  limit: ['Çok fazla deneme', 'Lütfen bir süre sonra uygulamadan yeni bir bağlantı isteyiniz.'],
};

export function confirmationPage(kind) {
  const [title, body] = PAGES[kind] ?? PAGES.invalid;
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kovrel - ${title}</title>
<style>body{font-family:sans-serif;background:#1790E6;color:#fff;display:flex;min-height:100vh;margin:0;align-items:center;justify-content:center;text-align:center}main{max-width:28rem;padding:2rem}h1{font-size:1.5rem}</style>
</head><body><main><h1 data-testid="confirm.title">${title}</h1><p data-testid="confirm.body">${body}</p></main></body></html>
`;
}
