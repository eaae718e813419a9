// Listings: the member's copy (`ItemRepo`, with the listing record in `data`
// and its moderation status) and the published `Item`. The server checks the
// record, takes the owner from the token and decides every status:
//   create                      -> _40 new, waiting for approval
//   update                      -> _30 when only price, phone or city of a published listing changed (published at once),
//                                  _40 while it was never approved, else _50 (the approved version stays on the air)
//   unlist                      -> the status of the reason (sold or passive); taken off the air
//   approve (administrators)    -> _80, published (from any status, as the moderation list offers it)
//   send back (administrators)  -> _60, taken off the air (from any status)
// Every step is recorded as a `StatusUpdate`.
import crypto from 'node:crypto';
import {
  CONDITIONS,
  DAY_MS,
  KH,
  PHONE,
  PUBLISHED_STATUSES,
  STATUS,
  UNLIST_REASONS,
  conflict,
  invalid,
  isAdmin,
  isOperator,
  isPictureName,
  isPositiveNumber,
  jsonObject,
  kindCategories,
  notFound,
  queryAll,
  refused,
  textField,
} from './common.mjs';
import { identityIdOf, requireMember } from './users.mjs';

/** The keys of the stored record, in the order each form writes them. */
const KEY_ORDER = {
  product: ['title', 'price', 'currency', 'description', 'condition', 'userId', 'userFedId', 'imageKeys', 'phone', 'cityId',
    'kovrelProductType', 'sellerItemId', 'sellerPaymentAmount', 'kovrelComment', 'youtubeLink', 'id'],
  social: ['title', 'description', 'keywords', 'phone', 'userId', 'userFedId', 'imageKeys', 'cityId', 'youtubeLink', 'id'],
  news: ['title', 'description', 'cityId', 'phone', 'userId', 'userFedId', 'imageKeys', 'youtubeLink', 'id'],
};
const CATEGORY_KEYS = ['cat1Id', 'cat2Id', 'cat3Id', 'cat4Id', 'cat5Id'];
const KH_KEYS = ['kovrelProductType', 'sellerItemId', 'sellerPaymentAmount', 'kovrelComment'];
/** Changes of these alone keep a published listing on the air without a new approval. */
const MINOR_KEYS = new Set(['price', 'phone', 'cityId']);
/** The `Item` fields taken from the listing record. */
const ITEM_KEYS = ['title', 'description', 'kovrelComment', 'price', 'currency', 'condition', 'keywords', 'imageKeys', 'cityId',
  'phone', 'userId', ...CATEGORY_KEYS, 'youtubeLink', 'userFedId', 'kovrelProductType'];

const MAX_PRICE = 100_000_000;
const PICTURES = { product: [1, 15], social: [1, 1], news: [1, 1] };

export const parseRecord = (repo) => {
  try {
    return JSON.parse(repo?.data ?? '{}');
  } catch {
    return {};
  }
};

function kindOf(cat2Id) {
  const kinds = kindCategories();
  const kind = Object.keys(kinds).find((k) => kinds[k] === cat2Id);
  if (!kind) throw invalid('İlan türü (cat2Id) geçerli değil.');
  return kind;
}

/** The category path cat1Id..cat5Id: each the child of the one before, down to a category without children. */
function categoryPath(g, input) {
  const tree = new Map(queryAll(g, 'Category', { index: 'categoriesByOrder', partition: 'Category' }).map((c) => [c.id, c]));
  const childrenOf = (id) => [...tree.values()].some((c) => c.parentID === id);
  const path = {};
  let parent = null;
  for (const [i, key] of CATEGORY_KEYS.entries()) {
    const id = input[key];
    if (id === undefined || id === null || id === '') {
      if (i < 3) throw invalid(`${key} gerekli.`);
      if (childrenOf(parent)) throw invalid(`${key} gerekli: seçilen kategorinin alt kategorileri var.`);
      for (const rest of CATEGORY_KEYS.slice(i + 1)) if (input[rest]) throw invalid(`${rest} ${key} olmadan verilemez.`);
      break;
    }
    const category = typeof id === 'string' ? tree.get(id) : null;
    if (!category || category.level !== i + 1 || (parent !== null && category.parentID !== parent)) {
      throw invalid(`${key} kategori ağacında geçerli değil.`);
    }
    path[key] = id;
    parent = id;
  }
  if (path.cat5Id === undefined && path.cat4Id !== undefined && childrenOf(path.cat4Id)) throw invalid('cat5Id gerekli.');
  return path;
}

function cityField(g, value, { optional }) {
  if (optional && (value === '' || value === undefined || value === null)) return '';
  if (typeof value !== 'string' || !g.get('City', { id: value })) throw invalid('Şehir geçerli değil.');
  return value;
}

function pictureKeys(value, kind) {
  const [min, max] = PICTURES[kind];
  if (!Array.isArray(value) || value.length < min || value.length > max) {
    throw invalid(min === max ? `Bu ilan türünde ${min} resim olmalı.` : `İlanda ${min} ile ${max} arasında resim olmalı.`);
  }
  if (!value.every(isPictureName)) throw invalid('Resim adları geçerli değil.');
  return [...value];
}

/**
 * The listing record to store: the input's own keys checked, in the form's key
 * order, with the owner ids the server knows. Keys that are no listing keys are dropped.
 */
function listingRecord(g, input, { id, ownerId, ownerFedId, caller }) {
  const path = categoryPath(g, input);
  const kind = kindOf(path.cat2Id);
  if (input.userId !== undefined && input.userId !== ownerId) throw refused('İlan başka bir üye adına kaydedilemez.');
  const values = {
    id,
    userId: ownerId,
    userFedId: ownerFedId,
    title: textField(input.title, 'Başlık', { min: 8, max: 50 }),
    description: textField(input.description, 'Açıklama', { min: 8, max: 3000 }),
    imageKeys: pictureKeys(input.imageKeys, kind),
    phone: input.phone === undefined || input.phone === null || input.phone === '' ? '' : input.phone,
    cityId: cityField(g, input.cityId, { optional: kind === 'news' }),
    youtubeLink: input.youtubeLink === undefined || input.youtubeLink === null || input.youtubeLink === '' ? null : input.youtubeLink,
    ...path,
  };
  if (values.phone !== '' && !(typeof values.phone === 'string' && PHONE.test(values.phone))) throw invalid('Telefon numarası geçerli değil.');
  if (values.youtubeLink !== null && !(typeof values.youtubeLink === 'string' && values.youtubeLink.length <= 500)) {
    throw invalid('Video bağlantısı geçerli değil.');
  }
  if (kind === 'product') {
    if (!isPositiveNumber(input.price) || input.price > MAX_PRICE) throw invalid('Fiyat sıfırdan büyük bir sayı olmalı.');
    if (!CONDITIONS.includes(input.condition)) throw invalid('Ürünün durumu geçerli değil.');
    values.price = input.price;
    values.currency = 'TL';
    values.condition = input.condition;
  }
  if (kind === 'social') {
    const keywords = input.keywords ?? [];
    if (!Array.isArray(keywords) || keywords.length > 6 || !keywords.every((w) => typeof w === 'string' && w.length > 0 && w.length <= 12)) {
      throw invalid('Anahtar kelimeler en fazla 6 kelime, her biri en fazla 12 karakter olmalı.');
    }
    values.keywords = [...keywords];
  }
  const handled = KH_KEYS.some((k) => input[k] !== undefined && input[k] !== null);
  if (handled) {
    if (!isOperator(caller)) throw refused('Zemra ilanlarını yalnızca operatörler girebilir.');
    if (kind !== 'product' || input.kovrelProductType !== KH) throw invalid('kovrelProductType "KH" olmalı.');
    if (!isPositiveNumber(input.sellerPaymentAmount) || input.sellerPaymentAmount > values.price) {
      throw invalid('Satıcıya aktarılacak miktar sıfırdan büyük olmalı ve fiyatı aşmamalı.');
    }
    values.kovrelProductType = KH;
    values.sellerItemId = textField(input.sellerItemId, 'Satıcı ilan numarası', { min: 1, max: 50 });
    values.sellerPaymentAmount = input.sellerPaymentAmount;
    values.kovrelComment = input.kovrelComment === undefined || input.kovrelComment === null ? '' : textField(input.kovrelComment, 'İnceleme yorumu', { max: 3000 });
  }
  const record = {};
  for (const key of [...KEY_ORDER[kind], ...CATEGORY_KEYS]) if (values[key] !== undefined) record[key] = values[key];
  return { record, kind };
}

/** The handled-sale fields of the repository row, with the seller found from the seller's listing. */
function handledFields(g, record) {
  if (record.kovrelProductType !== KH) return { kovrelProductType: null, sellerItemId: null, sellerPaymentAmount: null, sellerId: null };
  const sellers = g.get('Item', { id: record.sellerItemId }) ?? g.get('ItemRepo', { id: record.sellerItemId });
  return { kovrelProductType: KH, sellerItemId: record.sellerItemId, sellerPaymentAmount: record.sellerPaymentAmount, sellerId: sellers?.userId ?? null };
}

/** The running promotion of a listing, or null. */
export function activePromotion(g, repo, now = new Date().toISOString()) {
  const promotion = repo?.promotionId ? g.get('Promotion', { id: repo.promotionId }) : null;
  return promotion?.status === 'ACTIVE' && promotion.endingAt > now ? promotion : null;
}

/** A promotion paid for a listing that was not on the air yet: it waits for the listing's publication. */
export const WAITING_PROMOTION = 'PAID';

/** The paid promotion of a listing that waits for its publication, or null. */
export function waitingPromotion(g, itemId) {
  return queryAll(g, 'Promotion', { index: 'promotionsByStatusAndUpdatedAt', partition: WAITING_PROMOTION }).find((p) => p.itemId === itemId) ?? null;
}

/** Starts a paid promotion: its days count from `now`, and the listing refers to it. */
export function startPromotion(g, promotion, now = new Date()) {
  const type = g.get('PromotionType', { id: promotion.promotionTypeId });
  const endingAt = new Date(now.getTime() + (type?.days ?? 0) * DAY_MS).toISOString();
  g.update('Promotion', { id: promotion.id, status: 'ACTIVE', startingAt: now.toISOString(), endingAt });
  g.update('ItemRepo', { id: promotion.itemId, promotionId: promotion.id });
}

/** Writes the published `Item` of a repository row from its listing record (created, or replaced whole). */
export function publish(g, repo, record = parseRecord(repo)) {
  const waiting = waitingPromotion(g, repo.id);
  if (waiting) {
    startPromotion(g, waiting);
    repo = g.get('ItemRepo', { id: repo.id });
  }
  const promotion = activePromotion(g, repo);
  const fields = {
    id: repo.id,
    viewCountId: repo.viewCountId ?? null,
    sellerId: repo.sellerId ?? null,
    highlightType: promotion ? promotion.itemHighlightType ?? 'PROMOTED' : 'NONE',
    sortOrder: promotion ? promotion.sortOrder ?? 1 : 0,
  };
  for (const key of ITEM_KEYS) fields[key] = record[key] ?? null;
  return g.get('Item', { id: repo.id }) ? g.update('Item', fields) : g.create('Item', fields);
}

export function unpublish(g, id) {
  if (g.get('Item', { id })) g.delete('Item', { id });
}

export function recordStep(g, repo, status, { adminUserId, comment } = {}) {
  g.create('StatusUpdate', { id: crypto.randomUUID(), itemRepoId: repo.id, itemRepoStatusUpdatesId: repo.id, status, adminUserId, comment });
}

/** Sets a row's status, records the step and puts the listing on or off the air as the status says. */
export function moveListing(g, repo, status, step = {}) {
  const next = g.update('ItemRepo', { id: repo.id, currentStatus: status, ...(step.change ?? {}) });
  recordStep(g, next, status, step);
  if (PUBLISHED_STATUSES.has(status) && step.publish !== false) publish(g, next);
  else if (!PUBLISHED_STATUSES.has(status)) unpublish(g, next.id);
  return next;
}

function everApproved(g, repoId) {
  return queryAll(g, 'StatusUpdate', { index: 'rel_itemRepoStatusUpdatesId', partition: repoId }).some((s) => s.status === STATUS.approved);
}

const sameValue = (a, b) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

function ownRepo(g, id, member) {
  const repo = typeof id === 'string' && id ? g.get('ItemRepo', { id }) : null;
  if (!repo) throw notFound('İlan bulunamadı.');
  if (repo.userId !== member.id) throw refused('Başka bir üyenin ilanı değiştirilemez.');
  return repo;
}

export function registerListingFunctions(fx) {
  const { ctx, g } = fx;

  const ownerFedIdOf = (user) => identityIdOf(ctx, user.id) ?? user.userFedId ?? null;

  function create(member, caller, input) {
    const id = crypto.randomUUID();
    const { record } = listingRecord(g, input, { id, ownerId: member.id, ownerFedId: ownerFedIdOf(member) ?? (typeof input.userFedId === 'string' ? input.userFedId : undefined), caller });
    return g.transaction(() => {
      g.create('ViewCount', { id, count: 0 });
      const repo = g.create('ItemRepo', {
        id,
        userId: member.id,
        currentStatus: STATUS.newWaitingApproval,
        data: JSON.stringify(record),
        viewCountId: id,
        ...handledFields(g, record),
      });
      recordStep(g, repo, STATUS.newWaitingApproval);
      return id;
    });
  }

  function update(member, caller, input) {
    return g.transaction(() => {
      const repo = ownRepo(g, input.id, member);
      if (repo.currentStatus === STATUS.orderInProgress) throw conflict('Siparişi süren ilan güncellenemez.');
      const stored = parseRecord(repo);
      const { record } = listingRecord(g, input, { id: repo.id, ownerId: member.id, ownerFedId: ownerFedIdOf(member) ?? stored.userFedId, caller });
      if (stored.cat2Id && stored.cat2Id !== record.cat2Id) throw invalid('İlanın türü değiştirilemez.');
      const changed = [...new Set([...Object.keys(stored), ...Object.keys(record)])].filter((k) => !sameValue(stored[k], record[k]));
      const live = Boolean(g.get('Item', { id: repo.id })) && [STATUS.approved, STATUS.active, STATUS.updateNoApprovalRequired].includes(repo.currentStatus);
      let status;
      if (live && changed.length === 0) status = repo.currentStatus;
      else if (live && changed.every((k) => MINOR_KEYS.has(k))) status = STATUS.updateNoApprovalRequired;
      else if (repo.currentStatus === STATUS.newWaitingApproval || (repo.currentStatus === STATUS.declined && !everApproved(g, repo.id))) {
        status = STATUS.newWaitingApproval;
      } else status = STATUS.updateWaitingApproval;
      const change = { data: JSON.stringify(record), unlistReason: null, ...handledFields(g, record) };
      if (status === repo.currentStatus && status !== STATUS.updateNoApprovalRequired) {
        const next = g.update('ItemRepo', { id: repo.id, ...change });
        if (live) publish(g, next, record);
        return repo.id;
      }
      // An update waiting for approval keeps the approved version on the air.
      moveListing(g, repo, status, { change, publish: status === STATUS.updateNoApprovalRequired });
      return repo.id;
    });
  }

  function unlist(member, input, reasonCode) {
    const reason = typeof reasonCode === 'string' ? UNLIST_REASONS[reasonCode] : undefined;
    if (!reason) throw invalid('Yayından kaldırma nedeni geçerli değil.');
    return g.transaction(() => {
      const repo = ownRepo(g, input.id, member);
      const kind = kindOf(parseRecord(repo).cat2Id);
      if (!reason.kinds.includes(kind)) throw invalid('Bu neden bu ilan türüne uygun değil.');
      moveListing(g, repo, reason.status, { change: { unlistReason: reasonCode } });
      return repo.id;
    });
  }

  function moderate(caller, input, approval, comment) {
    if (!isAdmin(caller)) throw refused('İlanları yalnızca yöneticiler onaylar.');
    if (approval !== 0 && approval !== 1) throw invalid('approval 1 ya da 0 olmalı.');
    const note = comment === undefined || comment === null ? '' : textField(comment, 'Açıklama', { max: 3000 });
    return g.transaction(() => {
      const repo = typeof input.id === 'string' && input.id ? g.get('ItemRepo', { id: input.id }) : null;
      if (!repo) throw notFound('İlan bulunamadı.');
      // The status the administrator saw: another administrator may have moved the listing meanwhile.
      if (typeof input.currentStatus === 'string' && input.currentStatus !== '' && input.currentStatus !== repo.currentStatus) {
        throw conflict(`İlan bu arada başka bir yönetici tarafından işlenmiş; şimdiki durumu: ${repo.currentStatus}`);
      }
      const step = { adminUserId: caller.id, comment: note };
      if (approval === 1) {
        const record = parseRecord(repo);
        // The moderation panel counts blanks in the title's length.
        if (input.title !== undefined) {
          const title = textField(input.title, 'Başlık', { min: 1, max: 50 });
          if (title.length < 8) throw invalid('Başlık en az 8 karakter olmalı.');
          record.title = title;
        }
        moveListing(g, repo, STATUS.approved, { ...step, change: { data: JSON.stringify(record) } });
      } else {
        moveListing(g, repo, STATUS.declined, step);
      }
      return repo.id;
    });
  }

  fx.register('createUpdateItemFunction', ({ itemData, approval, comment, userAction, unlistReason }, { caller }) => {
    const member = requireMember(ctx, caller);
    const input = jsonObject(itemData, 'itemData');
    if (approval !== undefined && approval !== null) return moderate(caller, input, approval, comment);
    if (userAction === 'UPDATE') return update(member, caller, input);
    if (userAction === 'UNLIST') return unlist(member, input, unlistReason);
    if (userAction !== undefined && userAction !== null && userAction !== '') throw invalid('userAction "UPDATE" ya da "UNLIST" olmalı.');
    if (input.id !== undefined && input.id !== null && input.id !== '') throw invalid('Yeni ilan kimliksiz gönderilir; güncelleme için userAction "UPDATE" gerekir.');
    return create(member, caller, input);
  });
}
