// Demo objects of the bucket: the stock gallery (with its "thumbs/" copies) and
// the featured content file with its story pictures. Run by the stack's seed.
import sharp from 'sharp';
import { instrumentPicture } from '../seed/instrumentPictures.mjs';

export const GALLERY_FOLDER = 'music_social_gallery';
export const CONTENT_FOLDER = 'music_content';

const GALLERY = [
  { file: 'sahne.jpg', hue: 205, drawing: 'stage', color: '#f1c40f' },
  { file: 'gitar.jpg', hue: 28, drawing: 'acousticGuitar', color: '#d9a05b' },
  { file: 'davul.jpg', hue: 350, drawing: 'drums', color: '#c0392b' },
  { file: 'piyano.jpg', hue: 130, drawing: 'keyboard', color: '#2c3e50' },
  { file: 'konser.jpg', hue: 265, drawing: 'band', color: '#e67e22' },
  { file: 'studyo.jpg', hue: 48, drawing: 'mixer', color: '#16a085' },
];

/** A JPEG of the given size: a colour gradient with a few circles (no text, so no fonts are needed). */
export function samplePicture(width, height, { hue = 205 } = {}) {
  const circles = [0.25, 0.5, 0.75]
    .map((f, i) => {
      const r = Math.round(Math.min(width, height) * (0.12 + i * 0.05));
      return `<circle cx="${Math.round(width * f)}" cy="${Math.round(height * (1 - f))}" r="${r}" fill="hsl(${(hue + i * 40) % 360},80%,70%)" fill-opacity="0.55"/>`;
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,25%)"/>
    </linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>${circles}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

/** A minimal featured content file; `author` is the member shown as the stories' writer. */
export function featuredFile(author) {
  return {
    contents: [
      {
        folder: 'sahneye-hazirlik',
        promoImage: { file: 'promo.jpg', ratio: 1.6 },
        detailImage: { file: 'detay.jpg', ratio: 1.25 },
        headline: 'Sahneye çıkmadan önce: beş küçük hazırlık',
        date: '1 Ocak 2027',
        articleParts: [
          '<h>Provayı kayda alın',
          'Son provanızı telefonla kaydedip dinleyin; <b>tempo</b> ve geçişler kayıtta hemen duyulur.',
          '<h>Yedek teller ve kablolar',
          'Sahne çantanızda bir takım yedek tel, bir kablo ve pil bulunsun.',
        ],
        user: author,
      },
      {
        folder: '',
        promoImage: { file: 'ikinci-el-rehberi.jpg', ratio: 1.6 },
        detailImage: { file: 'ikinci-el-rehberi.jpg', ratio: 1.6 },
        headline: 'İkinci el enstrüman alırken nelere bakmalı?',
        date: '15 Aralık 2026',
        articleParts: ['Sapın düzlüğünü, perdelerin aşınmasını ve elektroniği <b>mutlaka</b> deneyin.'],
        user: author,
      },
    ],
  };
}

/**
 * Puts the demo objects through `ctx.services.storage`. `options.featuredAuthor`
 * ({ id, name, userFedId, imageKey }) names a seeded member as the writer of
 * the featured stories; without it they carry the site's name and no member id.
 */
export async function seedStorage(ctx, { featuredAuthor } = {}) {
  const storage = ctx.services.storage;
  for (const { file, hue, drawing, color } of GALLERY) {
    await storage.putObject(`public/${GALLERY_FOLDER}/${file}`, await instrumentPicture(drawing, 1080, 1000, { hue, color }), {
      contentType: 'image/jpeg',
      copies: true,
    });
    await storage.putObject(`public/${GALLERY_FOLDER}/thumbs/${file}`, await instrumentPicture(drawing, 270, 250, { hue, color }), {
      contentType: 'image/jpeg',
      copies: false,
    });
  }
  const author = featuredAuthor ?? { id: '', name: 'Kovrel', userFedId: '', imageKey: '' };
  const stories = [
    ['sahneye-hazirlik/promo.jpg', 1120, 700, 18, 'stage'],
    ['sahneye-hazirlik/detay.jpg', 1000, 800, 200, 'microphone'],
    ['ikinci-el-rehberi.jpg', 1120, 700, 320, 'bassGuitar'],
  ];
  for (const [file, width, height, hue, drawing] of stories) {
    await storage.putObject(`public/${CONTENT_FOLDER}/${file}`, await instrumentPicture(drawing, width, height, { hue }), {
      contentType: 'image/jpeg',
      copies: false,
    });
  }
  await storage.putObject(`public/${CONTENT_FOLDER}/featured.json`, Buffer.from(JSON.stringify(featuredFile(author), null, 2)), {
    contentType: 'application/json',
    copies: false,
  });
  await storage.whenIdle();
}
