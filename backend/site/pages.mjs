// The small HTML pages of the maker's site stand-in.

export const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The legal documents the app links to, by file name under "/sozlesmeler/". */
export const LEGAL_DOCUMENTS = Object.freeze({
  'Kovrel_Mobil_Uygulama_Kullanici_Sozlesmesi.html': 'Kovrel Mobil Uygulama Kullanıcı Sözleşmesi',
  'Yurtdisi_Veri_Aktarim_Acik_Riza_Metni.html': 'Yurt Dışına Veri Aktarımı Açık Rıza Metni',
  'Kullanici_Aydinlatma_Metni.html': 'Kullanıcı Aydınlatma Metni',
  'ETicari_Ileti_EBulten_Gonderilen_Kisi_Aydinlatma_Metni.html':
    'Ticari Elektronik İleti ve E-Bülten Gönderilen Kişi Aydınlatma Metni',
  'Izinli_Veri_Tabani_Metni.html': 'İzinli Veri Tabanı Metni',
  'Parlatma_On_Bilgilendirme_Formu_ve_Mesafeli_Sozlesmesi.html': 'Parlatma Ön Bilgilendirme Formu ve Mesafeli Satış Sözleşmesi',
  'Urun_veya_Hizmet_Alan_Aydinlatma_Metni.html': 'Ürün veya Hizmet Alan Kişi Aydınlatma Metni',
  'Ilan_Verme_Kurallar.html': 'İlan Verme Kuralları',
});

const STYLE = `body{font-family:sans-serif;margin:0;padding:24px;color:#111;line-height:1.5}
h1{font-size:22px;color:#1790E6}.amount{font-size:28px;font-weight:bold;margin:16px 0}
button{font-size:18px;padding:12px 24px;margin:8px 8px 0 0;border-radius:10px;border:2px solid #000}
.pay{background:#000;color:#fff}a.continue{font-size:18px;color:#1790E6}.cancel{background:#fff;color:#000}`;

/** Where the pages' address report is served. */
export const ADDRESS_REPORT_PATH = '/site/adres.js';

// Framed in the app's browser build, a page tells the frame's host its own address (the
// host cannot read another origin's address); the host checks the sender's origin. The
// message type is the one the app's web view listens for.
export const ADDRESS_REPORT_SCRIPT = `(function () {
  if (window.parent === window) return;
  var to = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  window.parent.postMessage({ type: 'web-view-address', url: location.href }, to);
})();
`;

/** A whole page; `body` is HTML that the caller has escaped. */
export function page(title, body) {
  return `<!DOCTYPE html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style><script src="${ADDRESS_REPORT_PATH}"></script></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

export function legalPage(title) {
  return page(
    title,
    `<p>Bu metin, Kovrel'ın yerel deneme ortamında gösterilen örnek bir metindir.</p>
<p>Kovrel'ı kullanarak bu metinde yazılı koşulları okuduğunuzu ve kabul ettiğinizi beyan edersiniz.</p>`,
  );
}

/** TL amount as the app writes prices: "1.250 TL", or "89,90 TL" when the amount has kuruş. */
export function formatAmount(amount) {
  const kurus = Math.round(Number(amount) * 100);
  const whole = Math.trunc(kurus / 100).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const rest = Math.abs(kurus % 100);
  return `${whole}${rest ? `,${String(rest).padStart(2, '0')}` : ''} TL`;
}

export function paymentPage({ amount, action, formToken }) {
  return page(
    'Kovrel Ödeme',
    `<p>Ödenecek tutar:</p><p class="amount" data-testid="payment-amount">${escapeHtml(formatAmount(amount))}</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="token" value="${escapeHtml(formToken)}">
<button class="pay" type="submit" name="karar" value="ode" data-testid="payment-pay">Öde</button>
<button class="cancel" type="submit" name="karar" value="vazgec" data-testid="payment-cancel">Vazgeç</button>
</form>`,
  );
}

/** The bank's check between "Öde" and the charge; passing it charges the card. */
export function verificationPage({ action, formToken }) {
  return page(
    '3-D Secure Doğrulama',
    `<p>Bankanız ödemeyi doğrulamanızı istiyor.</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="token" value="${escapeHtml(formToken)}">
<button class="pay" type="submit" data-testid="payment-continue">Devam Et</button>
</form>`,
  );
}

export const HANDLED_SALE_LANDING = page(
  'Zemra İkinci El Hizmetleri',
  `<p>Zemra, ikinci el enstrüman ve ekipmanlarınızı sizin adınıza satar: ürününüzü teslim alır, fotoğraflar,
ilanını yayınlar ve alıcıya güvenle ulaştırır.</p>`,
);
