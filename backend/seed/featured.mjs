// The demo featured stories of the content tab: three articles of our own with
// pictures drawn at seed time, written over the storage seed's minimal file
// once the demo listings exist, so two of the stories can present one.
import { CONTENT_FOLDER } from '../storage/seed.mjs';
import { instrumentPicture, storyPicture } from './instrumentPictures.mjs';

/**
 * The stories; `product` names a demo listing by its seed key and a picture in the story's folder.
 * A picture is [file, width, height, hue, drawing]; the cover carries the story's title.
 */
const STORIES = [
  {
    folder: 'davul-akordu',
    pictures: { promo: ['kapak.jpg', 1200, 750, 12, 'drums'], detail: ['detay.jpg', 1200, 900, 340, 'drums'], product: ['set.jpg', 800, 800, 350, 'drums'] },
    headline: 'Davul akordu: derinin sesini bulmak',
    date: '28 Aralık 2026',
    articleParts: [
      'Akort anahtarını eline almadan önce derinin durumuna bak. <b>Eski ve çökmüş bir deri</b> hiçbir akortla iyi ses vermez.',
      '<h>Çapraz sıkıştır',
      'Gergi vidalarını saat yönünde sırayla değil, <b>çapraz</b> sırayla yarımşar tur sık. Böylece deri her yerde aynı gerginlikte kalır.',
      '<h>Kulağını dinle',
      'Her vidanın yanına parmağınla hafifçe vur; sesler eşitlendiğinde akort tamamdır. Trampette <b>tel gerginliğini</b> en son ayarla.',
    ],
    product: { listing: 'drums', price: '22.000 TL', name: 'Pearl Export Akustik Davul Seti', info: 'Beş parça set, derileri yeni değişti.' },
  },
  {
    folder: 'ilk-konser',
    pictures: { promo: ['kapak.jpg', 1200, 900, 265, 'stage'], detail: ['detay.jpg', 1200, 800, 230, 'band'] },
    headline: 'İlk konserinden önceki hafta',
    date: '20 Aralık 2026',
    articleParts: [
      'Sahneye ilk kez çıkacaksan son hafta yeni şarkı çalışma; <b>bildiklerini</b> sağlamlaştır.',
      '<h>Listeyi yazdır',
      'Şarkı listesini büyük harflerle yazdırıp sahnenin önüne yapıştır. Heyecan anında en çok bu kâğıt işe yarar.',
      '',
      'Yedek tel, pil ve bir kablo çantanda dursun; <b>en çok ihtiyaç duyulan şey</b>, yanında olmayandır.',
    ],
  },
  {
    folder: '',
    pictures: { promo: ['bas-rehberi.jpg', 1200, 700, 140, 'bassGuitar'], detail: ['bas-rehberi-detay.jpg', 1200, 900, 120, 'lesson'], product: ['bas-rehberi-urun.jpg', 800, 800, 130, 'bassGuitar'] },
    headline: 'İkinci el bas gitar alırken',
    date: '12 Aralık 2026',
    articleParts: [
      '<h>Sapa bak',
      'Sapın <b>düz</b> olup olmadığını gözünü gövdeden başa doğru kaydırarak kontrol et; perdeler <b>eşit</b> aşınmış olmalı.',
      'Aktif elektronikli bir basta pili değiştirip tüm düğmeleri tek tek dene.',
    ],
    product: { listing: 'bass', price: '9.500 TL', name: 'Ibanez SR300 Bas Gitar', info: 'Aktif elektronik, hafif ve rahat.' },
  },
];

const keyOf = (folder, file) => [CONTENT_FOLDER, folder, file].filter(Boolean).join('/');

/** The featured file for the given author ({ id, name, userFedId, imageKey }) and demo listing ids by seed key. */
export function featuredStories(author, listings = {}) {
  return {
    contents: STORIES.map(({ folder, pictures, headline, date, articleParts, product }) => {
      const [promoFile, pw, ph] = pictures.promo;
      const [detailFile, dw, dh] = pictures.detail;
      const story = {
        folder,
        promoImage: { file: promoFile, ratio: Number((pw / ph).toFixed(4)) },
        detailImage: { file: detailFile, ratio: Number((dw / dh).toFixed(4)) },
        headline,
        date,
        articleParts,
        user: author,
      };
      const id = product && listings[product.listing];
      if (id) story.product = { id, image: pictures.product[0], price: product.price, name: product.name, info: product.info };
      return story;
    }),
  };
}

/**
 * Puts the stories' pictures and the featured file through `ctx.services.storage`,
 * written by the second demo member. `accounts`: as the account seed returns them;
 * `listings`: the content seed's listing ids by key. Nothing without that member.
 */
export async function seedFeatured(ctx, accounts, listings = {}) {
  const writer = (accounts ?? []).filter((a) => a.role === 'member' && a.memberId)[1];
  if (!writer) return null;
  const author = {
    id: writer.memberId,
    name: `${writer.name} ${writer.family_name}`,
    userFedId: ctx.services.identity?.identityIdOf?.(writer.memberId) ?? '',
    imageKey: '',
  };
  const storage = ctx.services.storage;
  for (const { folder, pictures, headline } of STORIES) {
    for (const [role, [file, width, height, hue, drawing]] of Object.entries(pictures)) {
      const color = `hsl(${(hue + 180) % 360},55%,45%)`;
      const picture = role === 'promo' ? storyPicture(drawing, width, height, { hue, color, title: headline }) : instrumentPicture(drawing, width, height, { hue, color });
      await storage.putObject(`public/${keyOf(folder, file)}`, await picture, {
        contentType: 'image/jpeg',
        copies: false,
      });
    }
  }
  const featured = featuredStories(author, listings);
  await storage.putObject(`public/${keyOf('', 'featured.json')}`, Buffer.from(JSON.stringify(featured, null, 2)), {
    contentType: 'application/json',
    copies: false,
  });
  await storage.whenIdle();
  return featured;
}
