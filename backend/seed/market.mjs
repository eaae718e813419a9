// The demo market beside the seed's first listings: more sellers, listings of the
// three kinds across categories and cities, two promoted listings, a handled-sale
// copy of a seller's instrument and comments, each with a drawing of what it
// offers. Dated before the first listings, so those stay on top of the feeds.
import crypto from 'node:crypto';
import { instrumentPicture } from './instrumentPictures.mjs';
import { createUserRecord, identityIdOf } from '../functions/users.mjs';

/**
 * Serves both steps of publishing: the owner sends a record without an id and gets one back, then
 * the admin sends the same record with that id and an approval. `itemData` is AWSJSON, so it
 * travels as a JSON string.
 */
const SAVE =
  'mutation S($itemData: AWSJSON, $approval: Int, $comment: String) { createUpdateItemFunction(itemData: $itemData, approval: $approval, comment: $comment) }';
/**
 * Without `parentId` the comment is a question; with it, an answer to that comment.
 */
const COMMENT =
  'mutation C($mutationType: String, $itemId: String, $parentId: String, $text: String) { itemCommentMutationFunction(mutationType: $mutationType, itemId: $itemId, parentId: $parentId, text: $text) }';

/** Sellers of the market; they are owners only, with passwords nobody knows. */
export const MARKET_SELLERS = [
  { key: 'kerem', email: 'kerem.aydin@kovrel.invalid', name: 'Kerem', family_name: 'Aydın' },
  { key: 'elif', email: 'elif.sahin@kovrel.invalid', name: 'Elif', family_name: 'Şahin' },
  { key: 'zeynep', email: 'zeynep.kaya@kovrel.invalid', name: 'Zeynep', family_name: 'Kaya' },
  { key: 'burak', email: 'burak.celik@kovrel.invalid', name: 'Burak', family_name: 'Çelik' },
  { key: 'deniz', email: 'deniz.arslan@kovrel.invalid', name: 'Deniz', family_name: 'Arslan' },
];

/**
 * These three differ only in `kind`, which chooses the category tree that `pathOf` searches and
 * decides whether the record gets a currency.
 */
const p = (title, path, drawing, fields) => ({ kind: 'product', title, path, drawing, fields });
const s = (title, path, drawing, fields) => ({ kind: 'social', title, path, drawing, fields });
const n = (title, path, drawing, fields) => ({ kind: 'news', title, path, drawing, fields });

/** The market's listings: kind, title, category names below the kind, drawing and colour, fields, owner. */
export function marketListings() {
  // The order of the rows carries meaning: owner, background and picture format follow from the
  // position, and the first products get the comments. A row put in the middle changes all of
  // these for the rows after it. The names in a path must match the seeded categories, or the
  // listing is skipped, and a title named in `MARKED` must be changed there too.
  const rows = [
    p('Gibson Les Paul Studio', ['Gitar', 'Elektro Gitar', 'Les Paul Tipi'], ['electricGuitar', '#b5651d'], { price: 42000, condition: 'GOOD', cityId: 'TR-35', description: 'Kırmızı güneş patlaması renk, orijinal kasasıyla.' }),
    p('Fender Telecaster Player', ['Gitar', 'Elektro Gitar', 'Telecaster Tipi'], ['electricGuitar', '#e1c16e'], { price: 27500, condition: 'LIKE_NEW', cityId: 'TR-07', description: 'Altı aylık, çok az çalındı. Tel ve ayar yeni.' }),
    p('Ibanez RG Superstrat', ['Gitar', 'Elektro Gitar', 'Superstrat'], ['electricGuitar', '#1f4e9c'], { price: 16000, condition: 'GOOD', cityId: 'TR-16', description: 'Floyd köprülü, hızlı sap. Küçük çizikler var.' }),
    p('Yamaha FG800 Western Gitar', ['Gitar', 'Akustik Gitar', 'Western'], ['acousticGuitar', '#d9a05b'], { price: 6500, condition: 'GOOD', cityId: 'TR-0B', description: 'Başlangıç için ideal, sesi dolgun.' }),
    p('Takamine Elektro-Akustik', ['Gitar', 'Akustik Gitar', 'Elektro-Akustik'], ['acousticGuitar', '#8b4513'], { price: 12500, condition: 'LIKE_NEW', cityId: 'TR-42', description: 'Dahili tuner ve ekolayzır, sahneye hazır.' }),
    p('Alhambra Klasik Gitar', ['Gitar', 'Klasik Gitar'], ['acousticGuitar', '#c68642'], { price: 9000, condition: 'GOOD', cityId: 'TR-26', description: 'Masif sedir kapak, konservatuvar öğrencisinden.' }),
    p('Squier 5 Telli Bas', ['Gitar', 'Bas Gitar', '5 Telli Bas'], ['bassGuitar', '#2e8b57'], { price: 8500, condition: 'GOOD', cityId: 'TR-01', description: 'Derin bir B teli, hafif gövde.' }),
    p('Roland FP-30X Dijital Piyano', ['Klavye ve Piyano', 'Dijital Piyano'], ['keyboard', '#333333'], { price: 21000, condition: 'LIKE_NEW', cityId: 'TR-0A', description: 'Bluetooth bağlantılı, ağırlıklı tuşlar.' }),
    p('Korg Minilogue Synthesizer', ['Klavye ve Piyano', 'Synthesizer'], ['keyboard', '#7f8c8d'], { price: 17500, condition: 'GOOD', cityId: 'TR-35', description: 'Dört sesli analog synth, kutusuyla.' }),
    p('Arturia KeyLab MIDI Klavye', ['Klavye ve Piyano', 'MIDI Klavye'], ['keyboard', '#ecf0f1'], { price: 5500, condition: 'GOOD', cityId: 'TR-41', description: '49 tuş, pad ve fader bölümüyle.' }),
    p('Roland TD-07 Elektronik Davul', ['Davul ve Perküsyon', 'Elektronik Davul'], ['drums', '#34495e'], { price: 19500, condition: 'GOOD', cityId: 'TR-0B', description: 'Mesh derili, kulaklıkla sessiz çalışma.' }),
    p('Zildjian A Custom Ride Zil', ['Davul ve Perküsyon', 'Zil'], ['drums', '#d9a441'], { price: 7800, condition: 'LIKE_NEW', cityId: 'TR-16', description: '20 inç, parlak ve net bir ses.' }),
    p('Mısır Darbuka', ['Davul ve Perküsyon', 'Perküsyon', 'Darbuka'], ['darbuka', '#b03a2e'], { price: 2400, condition: 'GOOD', cityId: 'TR-27', description: 'Sedef işlemeli, deri ayarı kolay.' }),
    p('Schlagwerk Cajon', ['Davul ve Perküsyon', 'Perküsyon', 'Cajon'], ['pedal', '#c19a6b'], { price: 3900, condition: 'GOOD', cityId: 'TR-20', description: 'Tel mekanizmalı, taşıma çantasıyla.' }),
    p('Stentor Keman 4/4', ['Yaylı Çalgılar', 'Keman'], ['violin', '#a0522d'], { price: 5200, condition: 'GOOD', cityId: 'TR-06', description: 'Yay ve kutusuyla, yeni reçine.' }),
    p('Çello 4/4 Öğrenci Modeli', ['Yaylı Çalgılar', 'Çello'], ['violin', '#6e2c00'], { price: 14000, condition: 'GOOD', cityId: 'TR-38', description: 'Yumuşak kılıf ve yay dahil.' }),
    p('Yamaha YAS-280 Alto Saksafon', ['Üflemeli Çalgılar', 'Saksafon'], ['saxophone', '#d9a441'], { price: 23000, condition: 'LIKE_NEW', cityId: 'TR-0A', description: 'Bakımı yeni yapıldı, ağızlık ve kamışlarıyla.' }),
    p('Jupiter Trompet', ['Üflemeli Çalgılar', 'Trompet'], ['trumpet', '#d9a441'], { price: 8800, condition: 'GOOD', cityId: 'TR-61', description: 'Pistonlar akıcı, kutusuyla.' }),
    p('Yamaha Flüt', ['Üflemeli Çalgılar', 'Flüt'], ['flute', '#c9ccd1'], { price: 7200, condition: 'GOOD', cityId: 'TR-48', description: 'Gümüş kaplama, kapalı delikli.' }),
    p('Kısa Sap Bağlama', ['Geleneksel Çalgılar', 'Bağlama', 'Kısa Sap'], ['baglama', '#8a5a2b'], { price: 4500, condition: 'GOOD', cityId: 'TR-58', description: 'Dut ağacı tekne, el yapımı.' }),
    p('Mısır Udu', ['Geleneksel Çalgılar', 'Ud'], ['baglama', '#6b4226'], { price: 11000, condition: 'LIKE_NEW', cityId: 'TR-27', description: 'Ceviz tekne, sıcak ve yumuşak bir ses.' }),
    p('Marshall DSL40 Gitar Amfisi', ['Amfi ve Efekt', 'Gitar Amfisi'], ['amplifier', '#c9a227'], { price: 18000, condition: 'GOOD', cityId: 'TR-06', description: 'İki kanallı lambalı amfi, ayak switchiyle.' }),
    p('Boss DS-1 Distortion', ['Amfi ve Efekt', 'Pedal ve Efekt', 'Overdrive ve Distortion'], ['pedal', '#e67e22'], { price: 1800, condition: 'GOOD', cityId: 'TR-35', description: 'Klasik turuncu pedal, sorunsuz çalışıyor.' }),
    p('Shure SM58 Mikrofon', ['Stüdyo ve Kayıt', 'Mikrofon'], ['microphone', '#2c3e50'], { price: 3600, condition: 'LIKE_NEW', cityId: 'TR-0B', description: 'Orijinal, kablosu ve tutucusuyla.' }),
    p('Audio-Technica Stüdyo Kulaklığı', ['Stüdyo ve Kayıt', 'Kulaklık'], ['headphones', '#2c3e50'], { price: 4200, condition: 'GOOD', cityId: 'TR-07', description: 'Kapalı tip, miks ve kayıt için.' }),
    p('Yamaha MG10 Mikser', ['Stüdyo ve Kayıt', 'Mikser'], ['mixer', '#3498db'], { price: 5900, condition: 'GOOD', cityId: 'TR-33', description: 'On kanal, efektli, prova odasından.' }),
    p('Elixir Gitar Teli (3 paket)', ['Aksesuar', 'Tel'], ['acousticGuitar', '#95a5a6'], { price: 900, condition: 'NEW', cityId: 'TR-16', description: 'Açılmamış paketler, 10-46.' }),
    p('Yamaha P-45 Dijital Piyano', ['Klavye ve Piyano', 'Dijital Piyano'], ['keyboard', '#1c1c1c'], { price: 13500, condition: 'GOOD', cityId: 'TR-20', description: 'Sehpa ve sustain pedalıyla.' }),
    s('Akustik projeye gitarist arıyorum', ['Müzisyen Arıyorum', 'Gitarist'], ['band', '#e67e22'], { cityId: 'TR-35', keywords: ['akustik', 'gitar'], description: 'Kafe konserleri için akustik repertuvar çalışıyoruz.' }),
    s('Caz grubumuz için davulcu', ['Müzisyen Arıyorum', 'Davulcu'], ['drums', '#8e44ad'], { cityId: 'TR-0B', keywords: ['caz', 'davul'], description: 'Haftada bir prova, yaz festivalleri hedefimiz.' }),
    s('Vokalist aranıyor: pop-rock', ['Müzisyen Arıyorum', 'Vokalist'], ['microphone', '#c0392b'], { cityId: 'TR-16', keywords: ['vokal', 'pop'], description: 'Kendi şarkılarımızı kaydediyoruz, stüdyomuz hazır.' }),
    s('Gitar dersi veriyorum', ['Ders Veriyorum', 'Gitar Dersi'], ['lesson', '#16a085'], { cityId: 'TR-07', keywords: ['ders', 'gitar'], description: 'Klasik ve akustik gitar, her yaşa birebir ders.' }),
    s('Piyano dersi (konservatuvar mezunu)', ['Ders Veriyorum', 'Piyano Dersi'], ['keyboard', '#2c3e50'], { cityId: 'TR-42', keywords: ['ders', 'piyano'], description: 'Başlangıç ve orta seviye, sınavlara hazırlık.' }),
    s('Bağlama öğrenmek istiyorum', ['Ders Almak İstiyorum'], ['baglama', '#a0522d'], { cityId: 'TR-61', keywords: ['bağlama', 'ders'], description: 'Hafta sonları ders verebilecek bir hoca arıyorum.' }),
    s('Saatlik prova odası kiralık', ['Stüdyo ve Prova Odası'], ['amplifier', '#7f8c8d'], { cityId: 'TR-0A', keywords: ['prova', 'stüdyo'], description: 'Davul seti ve amfiler hazır, saatlik kiralık.' }),
    n('Bahar Rock Festivali programı açıklandı', ['Festival'], ['stage', '#e74c3c'], { cityId: '', description: 'Üç gün, on iki grup; biletler satışta.' }),
    n('Şehir Orkestrası açık hava konseri', ['Konser'], ['violin', '#8e44ad'], { cityId: '', description: 'Cumartesi akşamı parkta ücretsiz konser.' }),
    n('Yeni klip: "Sahil Yolu"', ['Yeni Klip'], ['band', '#16a085'], { cityId: '', description: 'Grubumuzun yeni klibi yayında, izleyip yorumlarınızı bekliyoruz.' }),
    n('Bir davulcuyla röportaj', ['Röportaj'], ['drums', '#d35400'], { cityId: '', description: 'Yirmi yıllık sahne hayatı ve prova alışkanlıkları üzerine.' }),
  ];
  const owners = MARKET_SELLERS.map((x) => x.key);
  // Owners take turns, hues step by 37 degrees around the circle, and every third row is
  // landscape. Row 12 goes to the third seller (12 % 5 = 2), gets hue 84 (444 - 360) and is
  // landscape; row 13 goes to the fourth, gets hue 121 and is portrait.
  return rows.map((row, i) => ({ ...row, owner: owners[i % owners.length], hue: (i * 37) % 360, landscape: i % 3 === 0 }));
}

/** Which titles carry a mark. */
const MARKED = {
  promoted: new Set(['Fender Telecaster Player', 'Korg Minilogue Synthesizer']),
  handled: new Set(['Yamaha P-45 Dijital Piyano']),
};

const NAME_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
/**
 * Sixteen random characters, then the format and `_main.jpg`. The `_l` or `_p` has to agree with
 * the pixel size that `uploadDrawing` picks from the same flag.
 */
function pictureName(landscape) {
  let base = '';
  // `randomInt` leaves out its upper bound, so the index stays inside the alphabet.
  for (let i = 0; i < 16; i++) base += NAME_ALPHABET[crypto.randomInt(NAME_ALPHABET.length)];
  return `${base}${landscape ? '_l' : '_p'}_main.jpg`;
}

/**
 * Pairs of a question and the owner's answer, used in turn; where the answer is falsy, the
 * question stays open.
 */
const COMMENTS = [
  ['Hâlâ satılık mı?', 'Evet, satılık. Hafta sonu görebilirsiniz.'],
  ['Kargo ile gönderim olur mu?', 'Olur, iyi paketleyip gönderirim.'],
  ['Fiyatta pazarlık payı var mı?', ''],
];

/**
 * Adds the market. `callers`: { admin, operator } as the server functions see them;
 * `pathOf(kind, names)` answers category ids. Answers { listings: [ids], promoted: [ids], handled: id }.
 */
export async function seedMarket(ctx, { callers, pathOf }) {
  const g = ctx.services.graphql;
  const identity = ctx.services.identity;
  const storage = ctx.services.storage;
  // Runs one operation as the given caller and answers the value of its single top-level field,
  // whatever that is called. The first error is thrown, which ends the seeding with the listings
  // made so far left in place.
  const execute = async (caller, query, variables) => {
    const { data, errors } = await g.execute({ query, variables }, caller);
    if (errors?.length) throw new Error(`market seed: ${errors[0].message}`);
    return Object.values(data)[0];
  };
  // Read before any market listing exists, otherwise the market's own dates would count. ISO
  // timestamps in UTC sort as text in order of time, so a plain `<` will do. Starting from the
  // present moment covers a store without items.
  const oldest = g.query('Item', { limit: 1000 }).items.reduce((t, i) => (i.createdAt < t ? i.createdAt : t), new Date().toISOString());

  const sellers = {};
  for (const seller of MARKET_SELLERS) {
    // An account that already exists is reused, so its password stays as it was. A new one gets a
    // random password that is neither kept nor logged.
    const account =
      identity.findAccount(seller.email) ??
      (await identity.createAccount({
        email: seller.email,
        password: `${crypto.randomBytes(18).toString('base64url')}-Aa1`,
        attributes: { name: seller.name, family_name: seller.family_name, 'custom:opt_in': 'NO' },
        confirmed: true,
      }));
    // Done for found accounts as well as new ones, so the member record does not depend on which
    // path was taken.
    createUserRecord(ctx, { id: account.memberId, sub: account.sub, email: account.email, name: seller.name, family_name: seller.family_name });
    // The shape in which server functions see a signed-in caller, stored under the key that
    // `marketListings` gives as owner. The sellers belong to no group; approval is sent as the
    // admin instead.
    sellers[seller.key] = { id: account.memberId, sub: account.sub, email: account.email, groups: [], claims: { name: seller.name, family_name: seller.family_name } };
  }

  /** Uploads the listing's drawing as its owner would; answers the picture's name. */
  const uploadDrawing = async (listing, owner) => {
    const name = pictureName(listing.landscape);
    // The sides must match the suffix in the name: 1000 x 750 for `_l`, 750 x 1000 for `_p`.
    const [w, h] = listing.landscape ? [1000, 750] : [750, 1000];
    const [drawing, color] = listing.drawing;
    // With no storage, or one without `putObject`, the optional call skips its arguments too, so
    // no picture is rendered. The name is still answered, and the listing then refers to a picture
    // that was not stored.
    await storage?.putObject?.(`uploads/${name}`, await instrumentPicture(drawing, w, h, { hue: listing.hue, color }), { contentType: 'image/jpeg', owner });
    return name;
  };

  // Every later step works from this list, and its order decides the dates given at the end.
  const made = [];
  const promoted = [];
  let handled = null;
  for (const listing of marketListings()) {
    const path = pathOf(listing.kind, listing.path);
    // A category that cannot be found costs just this one listing. The owner and hue of the others
    // do not shift, because they were set before the loop.
    if (!path) {
      ctx.log(`market seed: no category ${listing.path.join(' / ')}; listing skipped`);
      continue;
    }
    const caller = sellers[listing.owner];
    // The same identity id owns the upload and goes into the record as `userFedId`, so the two
    // have to come from one lookup.
    const owner = identityIdOf(ctx, caller.id);
    const name = await uploadDrawing(listing, owner);
    // Later spreads win: a listing's fields may replace the title and phone above them, while the
    // category ids in `path` come last and cannot be overridden by a field.
    const record = {
      title: listing.title,
      phone: '',
      ...listing.fields,
      ...(listing.kind === 'product' ? { currency: 'TL' } : {}),
      userId: caller.id,
      userFedId: owner ?? '',
      imageKeys: [name],
      youtubeLink: null,
      ...path,
    };
    const id = await execute(caller, SAVE, { itemData: JSON.stringify(record) });
    // The approval repeats the full record with the id just received. It has to follow the
    // seller's save, which is where the id comes from.
    await execute(callers.admin, SAVE, { itemData: JSON.stringify({ ...record, id }), approval: 1, comment: '' });
    made.push({ id, listing, record });
  }
  await storage?.whenIdle?.();

  // Two promoted listings, running for two weeks.
  const now = Date.now();
  const type = g.get('PromotionType', { id: 'pt2' });
  // Without the promotion type the filter lets nothing through, so the market is seeded with no
  // promotions instead of failing.
  for (const { id, listing } of made.filter((m) => type && MARKED.promoted.has(m.listing.title))) {
    // One `now` serves both ends, so the length is exact: 14 days would be 14 x 86,400,000 =
    // 1,209,600,000 ms after the start.
    const promotion = g.create('Promotion', {
      promotionTypeId: type.id,
      userId: sellers[listing.owner].id,
      sortOrder: type.sortOrder,
      itemHighlightType: type.itemHighlightType,
      status: 'ACTIVE',
      itemId: id,
      startingAt: new Date(now).toISOString(),
      endingAt: new Date(now + type.days * 86400000).toISOString(),
    });
    // The promotion must exist first, since its id is stored here. `ItemRepo` keeps the link to
    // it, while `Item` gets the highlight and sort order copied from it.
    g.update('ItemRepo', { id, promotionId: promotion.id });
    g.update('Item', { id, highlightType: promotion.itemHighlightType, sortOrder: promotion.sortOrder });
    promoted.push(id);
  }

  // A handled sale: the operator's examined copy of a seller's instrument.
  const source = made.find((m) => MARKED.handled.has(m.listing.title));
  // Skipped when the instrument's category was missing or no operator was given; `handled` then
  // stays null.
  if (source && callers.operator) {
    const operatorFedId = identityIdOf(ctx, callers.operator.id);
    // The operator photographs the instrument anew: the pictures stand under the operator's identity.
    const operatorPicture = await uploadDrawing(source.listing, operatorFedId);
    await storage?.whenIdle?.();
    // Starts from the seller's approved record and replaces what differs in the operator's copy.
    // From a price of 13500, the copy costs 14000 and the seller's payment is 85% of the original
    // price, 11475. `sellerItemId` ties the copy to the seller's listing, which remains.
    const record = {
      ...source.record,
      title: `${source.record.title} (Zemra)`,
      price: source.record.price + 500,
      description: 'Zemra ekibince incelendi ve fotoğraflandı. Kargo ile gönderilir.',
      kovrelProductType: 'KH',
      sellerItemId: source.id,
      sellerPaymentAmount: Math.round(source.record.price * 0.85),
      kovrelComment: 'Tuşlar ve pedal sorunsuz, kasada iz yok.',
      userId: callers.operator.id,
      userFedId: operatorFedId ?? '',
      imageKeys: [operatorPicture],
      phone: '90-2121234567',
    };
    // Published in the same two steps as the sellers' listings, with the operator as owner.
    handled = await execute(callers.operator, SAVE, { itemData: JSON.stringify(record) });
    await execute(callers.admin, SAVE, { itemData: JSON.stringify({ ...record, id: handled }), approval: 1, comment: '' });
    // Added last, so it gets the oldest date. It carries the source's `listing`, whose `owner` is
    // still the seller and not the operator.
    made.push({ id: handled, listing: source.listing, record });
  }

  // Questions and answers under a few listings.
  const keys = Object.keys(sellers);
  // Counts positions among the chosen products, so the three comment pairs repeat from the fourth
  // product on.
  for (const [i, { id, listing }] of made.filter((m) => m.listing.kind === 'product').slice(0, 6).entries()) {
    const [question, answer] = COMMENTS[i % COMMENTS.length];
    // The next seller in the list asks, and the last wraps round to the first. With five sellers
    // the asker is never the owner.
    const asker = sellers[keys[(keys.indexOf(listing.owner) + 1) % keys.length]];
    const asked = await execute(asker, COMMENT, { mutationType: 'ADD', itemId: id, text: question });
    // The answer hangs on the id that the question returned. The handled copy is left out because
    // `listing.owner` names the original seller, who does not own the copy.
    if (answer && id !== handled) await execute(sellers[listing.owner], COMMENT, { mutationType: 'ADD', itemId: id, parentId: asked, text: answer });
  }

  // Older than the first listings, an hour apart, so the feeds keep those on top.
  const start = new Date(oldest).getTime();
  // Position 0 lands one hour before the oldest earlier listing and position 39 forty hours before
  // it. This runs after the handled copy was added, so the copy is dated as well.
  for (const [i, { id }] of made.entries()) {
    const at = new Date(start - (i + 1) * 3600000).toISOString();
    // Both models get the same date, and a model that holds no record under this id is passed
    // over.
    for (const model of ['ItemRepo', 'Item']) if (g.get(model, { id })) g.update(model, { id, createdAt: at, updatedAt: at }, { publish: false });
  }
  ctx.log(`market seed: ${made.length} listings from ${keys.length} sellers, ${promoted.length} promoted, ${handled ? 1 : 0} handled sale`);
  // `listings` includes the handled copy, and its order is that of the dates, newest first.
  return { listings: made.map((m) => m.id), promoted, handled };
}
