// Helpers of the server functions' tests: a stack with the reference data
// (categories, cities, delivery prices, promotion packages), the tokens of the
// members the tests act as, calls of each function over HTTP, and valid listing records.
import { createRequire } from 'node:module';
import { testStack } from '../graphql/testkit.mjs';
import { categoryRecords, cityRecords } from '../seed/seed.mjs';
import { KH_DELIVERY_PRICES, PROMOTION_TYPES, TOP_CATEGORY, VOCABULARY_VERSION } from '../seed/data.mjs';

/**
 * An ES module has no `require` of its own; this one loads the settings file relative to this
 * module.
 */
const require = createRequire(import.meta.url);
const { resolveSettings } = require('../../config/settings.js');

/**
 * Each key must equal the root field of its document, because `call` uses the same name to pick
 * the document and to read the answer. A test in users.test.mjs checks that every server function
 * of the schema has an entry here.
 */
export const DOCS = {
  createUpdateItemFunction:
    'mutation CreateUpdateItemFunction($itemData: AWSJSON, $approval: Int, $comment: String, $userAction: String, $unlistReason: String) { createUpdateItemFunction(itemData: $itemData, approval: $approval, comment: $comment, userAction: $userAction, unlistReason: $unlistReason) }',
  itemCommentMutationFunction:
    'mutation ItemCommentMutationFunction($mutationType: String, $id: String, $itemId: String, $parentId: String, $text: String) { itemCommentMutationFunction(mutationType: $mutationType, id: $id, itemId: $itemId, parentId: $parentId, text: $text) }',
  createItemMessageFunction:
    'mutation CreateItemMessageFunction($itemId: String, $text: String, $itemChatId: String, $receiverId: String, $resetUnreadMessages: Int, $deliveryNotification: Int) { createItemMessageFunction(itemId: $itemId, text: $text, itemChatId: $itemChatId, receiverId: $receiverId, resetUnreadMessages: $resetUnreadMessages, deliveryNotification: $deliveryNotification) { id itemChatId dateStr status itemAvailable itemTitle unreadMessageCountBeforeReset __typename } }',
  startPaymentFunction:
    'mutation StartPaymentFunction($itemId: String, $kovrelProductType: KovrelProductType, $khOrderId: String, $promotionTypeId: String, $courrierInfoId: String, $courrierRequestId: String) { startPaymentFunction(itemId: $itemId, kovrelProductType: $kovrelProductType, khOrderId: $khOrderId, promotionTypeId: $promotionTypeId, courrierInfoId: $courrierInfoId, courrierRequestId: $courrierRequestId) { paymentId paymentPageUrl __typename } }',
  removeUserFunction: 'mutation RemoveUserFunction { removeUserFunction }',
  complaintFunction: 'mutation ComplaintFunction($itemId: String, $note: String) { complaintFunction(itemId: $itemId, note: $note) }',
  userFolloWMutationFunction:
    'mutation UserFolloWMutationFunction($followerId: String, $followedId: String, $actionType: String) { userFolloWMutationFunction(followerId: $followerId, followedId: $followedId, actionType: $actionType) }',
  getPartnerCampaignCodeFunction:
    'mutation GetPartnerCampaignCodeFunction($partnerCampaignId: String) { getPartnerCampaignCodeFunction(partnerCampaignId: $partnerCampaignId) }',
  khOrderFunction: 'mutation KhOrderFunction($data: AWSJSON) { khOrderFunction(data: $data) }',
  createInviteFunction: 'mutation CreateInviteFunction { createInviteFunction }',
  handleAdminMainImageFunction:
    'mutation HandleAdminMainImageFunction($mainImageName: String, $userFedId: String) { handleAdminMainImageFunction(mainImageName: $mainImageName, userFedId: $userFedId) }',
  createMainImageFunction:
    'mutation CreateMainImageFunction($image_name: String, $item_template_index: Int) { createMainImageFunction(image_name: $image_name, item_template_index: $item_template_index) }',
  updateKovrelOrg:
    'mutation UpdateKovrelOrg($query: MutationUpdateKovrelOrgQueryInput, $body: MutationUpdateKovrelOrgBodyInput) { updateKovrelOrg(query: $query, body: $body) }',
  getInviterInfoFunction:
    'query GetInviterInfoFunction($userId: ID!) { getInviterInfoFunction(userId: $userId) { partner inviterUser { id userFedId imageKey name surname __typename } __typename } }',
};

export const SUBSCRIPTION =
  'subscription OnUpdateItemChatNotification($userId: String) { onUpdateItemChatNotification(userId: $userId) { id itemChatMessageId itemChatId userId otherUserId text itemTitle unreadMessagesCount otherFetchedAt otherReadAt updateType updatedAt lastMessageAt } }';

/** Loads the reference data the functions read; answers the category ids by kind and a leaf path per kind. */
export function loadReferenceData(g) {
  const settings = resolveSettings(process.env);
  // Kept in a variable because the list is both stored and searched by `byName`, so the ids in a
  // listing's path are those of the stored categories.
  const categories = categoryRecords(settings);
  g.transaction(() => {
    for (const c of categories) g.create('Category', c);
    for (const c of cityRecords()) g.create('City', c);
    // The first version of `khOrder`; the configuration test adds a newer one beside it.
    g.create('Prop', { id: 'khOrder', sk: VOCABULARY_VERSION, data: JSON.stringify(KH_DELIVERY_PRICES) });
    for (const p of PROMOTION_TYPES) g.create('PromotionType', p);
  });
  const kinds = { product: settings.productCategoryId, social: settings.socialCategoryId, news: settings.newsCategoryId };
  // Searches by parent as well as name, so equal names under different parents stay apart. A name
  // that is not found gives undefined.
  const byName = (parent, name) => categories.find((c) => c.parentID === parent && c.name === name)?.id;
  /** cat1Id..catNId of a path of names below a kind. */
  const path = (kind, ...names) => {
    // Each name is looked up under the id found just before it, so names must run from the kind
    // downwards without a gap. For example, `path('product', 'Gitar', 'Elektro Gitar')` gives
    // `cat1Id` for the top category, `cat2Id` for the product kind, `cat3Id` for Gitar and
    // `cat4Id` for Elektro Gitar.
    const ids = [TOP_CATEGORY.id, kinds[kind]];
    for (const name of names) ids.push(byName(ids.at(-1), name));
    return Object.fromEntries(ids.map((id, i) => [`cat${i + 1}Id`, id]));
  };
  return { categories, kinds, path };
}

/**
 * Loads the reference data before handing the stack out, since listing records point at its
 * categories and cities. The helpers build on one another: `call` returns refusals, `ok` throws on
 * them, and `publishedListing` uses `ok` so that a failed setup stops the test at once. The caller
 * has to close the stack.
 */
export async function functionsStack() {
  const t = await testStack();
  const ref = loadReferenceData(t.graphql);
  /** Three members, an administrator and an operator. */
  const members = {
    ayse: t.token('ayse'),
    mehmet: t.token('mehmet'),
    zeynep: t.token('zeynep'),
    admin: t.token('admin', { groups: ['Admin'] }),
    operator: t.token('operator', { groups: ['Operator'] }),
  };

  /** Calls a server function; answers { data, errors } of its root field. */
  async function call(name, variables, auth) {
    // `data` is null when the field is missing or null, and `errors` stays undefined when the
    // response carries none, which is what `ok` relies on.
    const { body } = await t.post(DOCS[name], variables ?? {}, auth);
    return { data: body.data?.[name] ?? null, errors: body.errors };
  }
  /** Calls and fails on an error list. */
  async function ok(name, variables, auth) {
    const r = await call(name, variables, auth);
    // The function name and the full error list go into the message, so an unexpected refusal can
    // be read from the test output.
    if (r.errors) throw new Error(`${name}: ${JSON.stringify(r.errors)}`);
    return r.data;
  }

  // The number is padded to three digits to keep the names equally long: `picture(1, true)` gives
  // abcdefghijklm001_p_main.jpg and `picture(2)` gives abcdefghijklm002_p.jpg.
  const picture = (n, main = false) => `abcdefghijklm${String(n).padStart(3, '0')}_p${main ? '_main' : ''}.jpg`;

  /** A valid listing record of a kind, as the forms send it (without `id`). */
  function record(kind, overrides = {}) {
    // Spread first into each kind, so a kind can replace single values: social and news set their
    // own title, and news empties `cityId`.
    const common = { title: 'Fender Stratocaster USA', description: 'Temiz, bakımlı, az kullanılmış.', phone: '90-5321234567', cityId: 'TR-0A', youtubeLink: null };
    const base = {
      product: { ...common, price: 12500, currency: 'TL', condition: 'GOOD', imageKeys: [picture(1, true), picture(2)], ...ref.path('product', 'Gitar', 'Elektro Gitar', 'Stratocaster Tipi') },
      social: { ...common, title: 'Grubumuza basçı arıyoruz', keywords: ['rock', 'bas'], imageKeys: [picture(3, true)], ...ref.path('social', 'Müzisyen Arıyorum', 'Basçı') },
      news: { ...common, title: 'Yeni albümümüz çıktı', cityId: '', imageKeys: [picture(4, true)], ...ref.path('news', 'Yeni Albüm') },
    }[kind];
    // Overrides come last and win over the kind's values, which lets a test spoil a single field
    // of an otherwise valid record.
    return { ...base, ...overrides };
  }

  // Goes through `call`, so a test can inspect a refused save; `extra` carries the other
  // arguments, such as `approval` or `userAction`.
  const save = (rec, auth, extra = {}) => call('createUpdateItemFunction', { itemData: JSON.stringify(rec), ...extra }, auth);

  /** A published listing of `ownerToken`, approved by `adminToken`; answers its id. */
  async function publishedListing(kind, ownerToken, adminToken, overrides) {
    // Publishing takes two saves: the owner's, which answers the new id, and the administrator's
    // with `approval` 1. The second sends the same record with the same overrides plus that id, so
    // approving does not alter the content.
    const id = await ok('createUpdateItemFunction', { itemData: JSON.stringify(record(kind, overrides)) }, ownerToken);
    await ok('createUpdateItemFunction', { itemData: JSON.stringify({ ...record(kind, overrides), id }), approval: 1, comment: '' }, adminToken);
    return id;
  }

  // The helpers are spread over the base stack's own members and replace any of the same name.
  return { ...t, ref, members, call, ok, record, save, publishedListing, picture };
}

/**
 * Answers null when there is no error. Tests that read `.errorType` straight off the result
 * therefore also fail, with a TypeError, when a call that should be refused succeeds.
 */
export const errorOf = (r) => r.errors?.[0] ?? null;
