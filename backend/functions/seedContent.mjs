// Demo content of the local stack, made through the server functions so it
// passes their rules: listings of the three kinds (most approved, one waiting,
// one handled-sale listing of the operator), with pictures in storage, comments,
// a follow and a chat between the two demo members. Runs once, into a stack
// without listings, after the demo accounts are made.
import crypto from 'node:crypto';
import { instrumentPicture } from '../seed/instrumentPictures.mjs';
import { seedMarket } from '../seed/market.mjs';
import { kindCategories } from './common.mjs';
import { createUserRecord, identityIdOf } from './users.mjs';

/**
 * The save document serves two steps: the owner's first save sends only `itemData`, and the
 * administrator's approval sends the same record with its id, `approval` and a comment. The
 * message document likewise opens a chat, marks delivery, resets the unread count or sends text,
 * depending on which variables are given. Every document has a single root field, which `run`
 * relies on.
 */
const DOCS = {
  save: 'mutation S($itemData: AWSJSON, $approval: Int, $comment: String, $userAction: String) { createUpdateItemFunction(itemData: $itemData, approval: $approval, comment: $comment, userAction: $userAction) }',
  comment: 'mutation C($mutationType: String, $itemId: String, $parentId: String, $text: String) { itemCommentMutationFunction(mutationType: $mutationType, itemId: $itemId, parentId: $parentId, text: $text) }',
  message:
    'mutation M($itemId: String, $text: String, $itemChatId: String, $receiverId: String, $resetUnreadMessages: Int, $deliveryNotification: Int) { createItemMessageFunction(itemId: $itemId, text: $text, itemChatId: $itemChatId, receiverId: $receiverId, resetUnreadMessages: $resetUnreadMessages, deliveryNotification: $deliveryNotification) { id itemChatId status } }',
  follow: 'mutation F($followerId: String, $followedId: String, $actionType: String) { userFolloWMutationFunction(followerId: $followerId, followedId: $followedId, actionType: $actionType) }',
};

const NAME_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A stored picture name as the listing forms make them: 16 random characters, the orientation mark, "_main" on the cover. */
function pictureName(landscape, main) {
  let base = '';
  // The bound of `randomInt` is exclusive, so the index stays within 0 to 35 for the 36
  // characters.
  for (let i = 0; i < 16; i++) base += NAME_ALPHABET[crypto.randomInt(NAME_ALPHABET.length)];
  // A portrait cover gets a name such as `abcdefgh12345678_p_main.jpg`, and a landscape second
  // picture one such as `abcdefgh12345678_l.jpg`.
  return `${base}${landscape ? '_l' : '_p'}${main ? '_main' : ''}.jpg`;
}

/** The demo listings: owner role, kind, category names below the kind, pictures (landscape, hue) with their drawing and colour, and the record's own fields. */
function demoListings() {
  // Order matters here: `handled` names `bass` as its seller listing, so `bass` has to come
  // earlier for its id to be known. In `pictures` the first entry becomes the cover. `owner` has
  // to be a key of the `callers` map built in `seedContent`.
  return [
    {
      key: 'strat', owner: 'first', kind: 'product', path: ['Gitar', 'Elektro Gitar', 'Stratocaster Tipi'], approve: true, pictures: [[false, 20], [true, 45]], drawing: ['electricGuitar', '#c0392b'],
      fields: { title: 'Fender Stratocaster Elektro Gitar', price: 18500, condition: 'LIKE_NEW', description: "2019 model, Meksika üretimi. Perdeleri temiz, tel ayarı yeni yapıldı. Gig çantasıyla birlikte.", phone: '90-5321112233', cityId: 'TR-0A' },
    },
    {
      key: 'piano', owner: 'first', kind: 'product', path: ['Klavye ve Piyano', 'Dijital Piyano'], approve: false, pictures: [[true, 200]], drawing: ['keyboard', '#1c1c1c'],
      fields: { title: 'Yamaha P-125 Dijital Piyano', price: 14500, condition: 'GOOD', description: 'Sehpası ve pedalıyla birlikte, evde az kullanıldı.', phone: '90-5321112233', cityId: 'TR-0B' },
    },
    {
      key: 'bassist', owner: 'first', kind: 'social', path: ['Müzisyen Arıyorum', 'Basçı'], approve: true, pictures: [[true, 265]], drawing: ['band', '#e67e22'],
      fields: { title: 'Rock grubumuza basçı arıyoruz', description: 'Haftada iki gün Kadıköy’de prova yapıyoruz. Kendi enstrümanı olan, düzenli gelebilecek bir basçı arıyoruz.', keywords: ['rock', 'bas', 'prova'], phone: '', cityId: 'TR-0A' },
    },
    {
      key: 'album', owner: 'second', kind: 'news', path: ['Yeni Albüm'], approve: true, pictures: [[false, 320]], drawing: ['stage', '#9b59b6'],
      fields: { title: 'Yeni albümümüz "Gece Yolu" çıktı', description: 'On şarkılık ilk albümümüz tüm dijital platformlarda. Ankara ve İstanbul konserlerinde görüşmek üzere!', phone: '', cityId: '' },
    },
    {
      key: 'drums', owner: 'second', kind: 'product', path: ['Davul ve Perküsyon', 'Akustik Davul'], approve: true, pictures: [[true, 350]], drawing: ['drums', '#2c3e50'],
      fields: { title: 'Pearl Export Akustik Davul Seti', price: 22000, condition: 'GOOD', description: 'Beş parça set, ziller hariç. Derileri yeni değişti.', phone: '', cityId: 'TR-06' },
    },
    {
      key: 'bass', owner: 'second', kind: 'product', path: ['Gitar', 'Bas Gitar', '4 Telli Bas'], approve: true, pictures: [[false, 130]], drawing: ['bassGuitar', '#1f4e9c'],
      fields: { title: 'Ibanez SR300 Bas Gitar', price: 9500, condition: 'GOOD', description: 'Aktif elektronik, hafif ve rahat bir bas. Kılıfıyla birlikte.', phone: '', cityId: 'TR-0B' },
    },
    {
      key: 'handled', owner: 'operator', kind: 'product', path: ['Gitar', 'Bas Gitar', '4 Telli Bas'], approve: true, pictures: [[false, 140], [true, 160]], drawing: ['bassGuitar', '#2d2d2d'],
      seller: 'bass',
      fields: {
        title: 'Ibanez SR300 Bas Gitar (Zemra)', price: 9800, condition: 'GOOD', description: 'Zemra ekibince incelendi ve fotoğraflandı. Kargo ile gönderilir.', phone: '90-2121234567', cityId: 'TR-0A',
        kovrelProductType: 'KH', sellerPaymentAmount: 8200, kovrelComment: 'Sap düz, elektronik sorunsuz, küçük bir çizik dışında temiz.',
      },
    },
  ];
}

/**
 * Makes the demo content. `accounts`: the demo accounts as the account seed
 * returns them ({ role, email, sub, memberId, groups, name, family_name }).
 * Answers { listings: { key: id }, chatId }, or { skipped } when nothing was made.
 */
export async function seedContent(ctx, accounts) {
  const g = ctx.services.graphql;
  if (!g || !ctx.services.functions) throw new Error('The content seed needs the GraphQL service and the server functions');
  // `ItemRepo` is counted rather than `Item`, because a listing that still waits for approval is
  // found only there. One listing in any state is enough to skip the seed.
  if (g.count('ItemRepo') > 0) return { skipped: 'the stack already holds listings' };
  // Accounts without a `memberId` are passed over. The order of `accounts` decides which member
  // becomes `first` and which `second`.
  const byRole = (role) => (accounts ?? []).filter((a) => a.role === role && a.memberId);
  const [first, second] = byRole('member');
  const [admin] = byRole('admin');
  const [operator] = byRole('operator');
  if (!first || !second || !admin || !operator) return { skipped: 'the content needs two members, an administrator and an operator' };

  const callers = {};
  for (const [role, a] of Object.entries({ first, second, admin, operator })) {
    // The four user records are made before any function runs in these members' names. The caller
    // objects below are handed to GraphQL as the acting member, so no sign-in takes place here.
    createUserRecord(ctx, { id: a.memberId, sub: a.sub, email: a.email, name: a.name, family_name: a.family_name });
    callers[role] = { id: a.memberId, sub: a.sub, email: a.email, groups: a.groups ?? [], claims: { name: a.name, family_name: a.family_name } };
  }
  // Executes a document as the given role and returns the bare value of its root field: an id for
  // a saved listing, an object for a message. GraphQL reports failures in `errors` instead of
  // throwing, so the first one is thrown here and stops the seed.
  const run = async (role, query, variables) => {
    const { data, errors } = await g.execute({ query, variables }, callers[role]);
    if (errors?.length) throw new Error(`content seed: ${errors[0].message}`);
    return Object.values(data)[0];
  };

  const categories = g.query('Category', { index: 'categoriesByOrder', partition: 'Category', limit: 1000 }).items;
  const kinds = kindCategories();
  // Walks down the category tree by name, looking for each name only under the category found
  // before it, so equal names in other branches don't match. For `strat` the result is `cat1Id`
  // for the parent of the kind, `cat2Id` for the kind itself, then `cat3Id` to `cat5Id` for Gitar,
  // Elektro Gitar and Stratocaster Tipi. One missing step leaves an undefined id, and the whole
  // path becomes null.
  const pathOf = (kind, names) => {
    const ids = [categories.find((c) => c.id === kinds[kind])?.parentID, kinds[kind]];
    for (const name of names) ids.push(categories.find((c) => c.parentID === ids.at(-1) && c.name === name)?.id);
    return ids.every(Boolean) ? Object.fromEntries(ids.map((id, i) => [`cat${i + 1}Id`, id])) : null;
  };

  const storage = ctx.services.storage;
  const listings = {};
  for (const demo of demoListings()) {
    const path = pathOf(demo.kind, demo.path);
    // A skipped listing leaves no key in `listings`, which is why the chat and the album comment
    // further down check for theirs first.
    if (!path) {
      ctx.log(`content seed: no category ${demo.path.join(' / ')}; listing skipped`);
      continue;
    }
    const caller = callers[demo.owner];
    // The identity id, not the member id, owns the uploads and goes into `userFedId`, so the
    // listing and its pictures name the same owner.
    const owner = identityIdOf(ctx, caller.id);
    const imageKeys = [];
    for (const [i, [landscape, hue]] of demo.pictures.entries()) {
      const name = pictureName(landscape, i === 0);
      // Without a storage service the names still enter `imageKeys`, and the listing is made
      // without stored pictures.
      if (typeof storage?.putObject === 'function') {
        const [w, h] = landscape ? [1200, 900] : [900, 1200];
        const [drawing, color] = demo.drawing;
        await storage.putObject(`uploads/${name}`, await instrumentPicture(drawing, w, h, { hue, color }), { contentType: 'image/jpeg', owner });
      }
      imageKeys.push(name);
    }
    // Fields that don't apply are left out instead of being sent empty. If the seller's listing
    // was skipped, `sellerItemId` is undefined and `JSON.stringify` drops it.
    const record = {
      ...demo.fields,
      ...(demo.kind === 'product' ? { currency: 'TL' } : {}),
      ...(demo.seller ? { sellerItemId: listings[demo.seller] } : {}),
      userId: caller.id,
      userFedId: owner ?? '',
      imageKeys,
      youtubeLink: null,
      ...path,
    };
    // The record carries no id yet, so this call makes the listing and answers its new id.
    // `itemData` is declared as AWSJSON, hence the string.
    const id = await run(demo.owner, DOCS.save, { itemData: JSON.stringify(record) });
    // Approval resends the complete record along with the id. `piano` misses this step and so
    // keeps its waiting status.
    if (demo.approve) await run('admin', DOCS.save, { itemData: JSON.stringify({ ...record, id }), approval: 1, comment: '' });
    listings[demo.key] = id;
  }
  // Lets storage finish its pending work on the uploads, such as the resized copies, before the
  // seed goes on.
  await storage?.whenIdle?.();

  let chatId = null;
  if (listings.strat) {
    // The answer is the new comment's id, which the owner's reply passes as `parentId` to hang
    // below the question.
    const question = await run('second', DOCS.comment, { mutationType: 'ADD', itemId: listings.strat, text: 'Sapında eğilme var mı?' });
    await run('first', DOCS.comment, { mutationType: 'ADD', itemId: listings.strat, parentId: question, text: 'Hayır, sap dümdüz; tel ayarı da yeni yapıldı.' });
    // The first message names the listing and the receiver because no chat exists yet. The later
    // calls need only the chat id it returns.
    const opened = await run('second', DOCS.message, { itemId: listings.strat, receiverId: callers.first.id, text: 'Merhaba, gitar hâlâ satılık mı?' });
    chatId = opened.itemChatId;
    // This call and the next carry no text and add no message, so the chat ends with three
    // messages from five calls. The reset comes before the last message from `second`, which
    // leaves exactly one unread message for `first`.
    await run('first', DOCS.message, { itemChatId: chatId, deliveryNotification: 2 });
    await run('first', DOCS.message, { itemChatId: chatId, resetUnreadMessages: 1 });
    await run('first', DOCS.message, { itemChatId: chatId, text: "Merhaba, evet satılık. Görmek isterseniz Kadıköy'deyim." });
    await run('second', DOCS.message, { itemChatId: chatId, text: 'Cumartesi öğleden sonra uğrayabilirim.' });
  }
  if (listings.album) await run('first', DOCS.comment, { mutationType: 'ADD', itemId: listings.album, text: 'Tebrikler, ilk şarkı çok iyi olmuş!' });
  await run('second', DOCS.follow, { followerId: callers.second.id, followedId: callers.first.id, actionType: '1' });
  // The market seed reuses the callers and the category lookup, so its listings are made for the
  // same accounts and category tree.
  const market = await seedMarket(ctx, { callers, pathOf });

  // Counts only the listings made in the loop above; those of the market are returned separately
  // in `market`.
  ctx.log(`content seed: ${Object.keys(listings).length} listings, comments and a chat`);
  return { listings, chatId, market };
}
