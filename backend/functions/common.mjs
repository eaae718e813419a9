// What the server functions share: the refusals they answer with, the tables of
// statuses and reasons the server decides by, and small checks of their input.
import { createRequire } from 'node:module';
import { ServiceError } from '../graphql/errors.mjs';

const require = createRequire(import.meta.url);
const { resolveSettings } = require('../../config/settings.js');

// ---- refusals (each becomes one entry of the answer's error list) ----

export const invalid = (message) => new ServiceError('ValidationError', message);
export const refused = (message = 'Bu işlem için yetkiniz yok.') => new ServiceError('Unauthorized', message);
export const notFound = (message) => new ServiceError('NotFound', message);
export const conflict = (message) => new ServiceError('Conflict', message);
export const unavailable = (message) => new ServiceError('ServiceUnavailable', message);

// ---- the tables the server decides by ----

export const STATUS = Object.freeze({
  passive: '_10_PASSIVE',
  sold: '_20_SOLD',
  soldKH: '_25_SOLD_KH',
  updateNoApprovalRequired: '_30_UPDATE_NO_APPROVAL_REQUIRED',
  newWaitingApproval: '_40_NEW_WAITING_APPROVAL',
  updateWaitingApproval: '_50_UPDATE_WAITING_APPROVAL',
  declined: '_60_DECLINED',
  active: '_70_ACTIVE',
  approved: '_80_APPROVED',
  orderInProgress: '_90_ORDER_IN_PROGRESS',
});

/** Statuses in which a listing is published (an update waiting for approval keeps its approved version on the air). */
export const PUBLISHED_STATUSES = new Set([
  STATUS.updateNoApprovalRequired,
  STATUS.updateWaitingApproval,
  STATUS.active,
  STATUS.approved,
]);

/** The unlist reasons: stored code -> resulting status and the listing kinds it applies to. */
export const UNLIST_REASONS = Object.freeze({
  SOLD_HERE_MET_IN_PERSON: { status: STATUS.sold, kinds: ['product'] },
  SOLD_HERE_SHIPPED: { status: STATUS.sold, kinds: ['product'] },
  MOVED_TO_KOVREL_HANDLED: { status: STATUS.passive, kinds: ['product'] },
  SOLD_OTHER_SITE: { status: STATUS.sold, kinds: ['product'] },
  SOLD_OTHER: { status: STATUS.sold, kinds: ['product'] },
  CANCELLED: { status: STATUS.passive, kinds: ['product', 'social', 'news'] },
  FOUND_HERE: { status: STATUS.passive, kinds: ['social'] },
  FOUND_OTHER_SITE: { status: STATUS.passive, kinds: ['social'] },
  FOUND_OTHER: { status: STATUS.passive, kinds: ['social'] },
  PAST: { status: STATUS.passive, kinds: ['news'] },
});

export const CONDITIONS = Object.freeze(['NEW', 'LIKE_NEW', 'GOOD', 'ACCEPTABLE']);

export const KH = 'KH';
export const REMOVED = 'REMOVED';
export const ACTIVE = 'ACTIVE';
export const DEFAULT_INVITE_QUOTA = 5;
export const INVITE_CODE_DAYS = 3;
export const USED_CODE_PREFIX = '.';
export const DAY_MS = 86_400_000;

/** The listing kinds by their level-2 category id (deployment settings). */
export function kindCategories(env = process.env) {
  const s = resolveSettings(env);
  return { product: s.productCategoryId, social: s.socialCategoryId, news: s.newsCategoryId };
}

export const makerWebUrl = (env = process.env) => resolveSettings(env).makerWebUrl;

/** Two city ids count as one city when equal, or when both are halves of İstanbul. */
export function isSameCity(a, b) {
  if (a === b) return true;
  const halves = ['TR-0A', 'TR-0B'];
  return halves.includes(a ?? '') && halves.includes(b ?? '');
}

// ---- callers ----

export const inGroup = (caller, group) => Array.isArray(caller?.groups) && caller.groups.includes(group);
export const isAdmin = (caller) => inGroup(caller, 'Admin');
export const isOperator = (caller) => inGroup(caller, 'Operator');

// ---- input ----

/** An AWSJSON argument read as a JSON object. */
export function jsonObject(text, name) {
  if (text === undefined || text === null || text === '') throw invalid(`${name} gerekli.`);
  let value;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    throw invalid(`${name} geçerli bir JSON metni değil.`);
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw invalid(`${name} bir JSON nesnesi olmalı.`);
  return value;
}

export const isText = (v) => typeof v === 'string';
export const trimmed = (v) => (typeof v === 'string' ? v.trim() : '');

// White space, and the characters that take no room on the screen (zero-width spaces and
// joiners, word joiners, byte-order marks, fillers, the blank braille pattern).
const INVISIBLE = /[\s\p{Cf}\u034F\u115F\u1160\u2800\u3164\uFFA0]/gu;

/** Whether a text shows nothing: empty, white space or invisible characters only. */
export const isBlank = (v) => typeof v !== 'string' || v.replace(INVISIBLE, '') === '';

/** A text whose trimmed length lies within [min, max]; answers it untrimmed. */
export function textField(value, label, { min = 0, max = 3000 } = {}) {
  if (!isText(value)) throw invalid(`${label} bir metin olmalı.`);
  const length = value.trim().length;
  if (length < min || (min > 0 && isBlank(value))) throw invalid(`${label} en az ${min} karakter olmalı.`);
  if (value.length > max) throw invalid(`${label} en fazla ${max} karakter olabilir.`);
  return value;
}

export const isPositiveNumber = (v) => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** Rounds an amount to kuruş. */
export const money = (v) => Math.round(v * 100) / 100;

/** A phone as the phone field writes it: an optional "(", two digits, an optional ")", one separator at most, ten digits. */
export const PHONE = /^\(?\d{2}\)?[-. ]?\d{10}$/;

/** A stored picture name (no folders): letters, digits, "_", "-" and ".", without "..". */
export function isPictureName(name) {
  return typeof name === 'string' && name.length > 0 && name.length <= 200 && /^[A-Za-z0-9_.-]+$/.test(name) && !name.includes('..');
}

// ---- records ----

/** Every record of an index partition, page by page. */
export function queryAll(g, model, options) {
  const out = [];
  let nextToken = null;
  do {
    const page = g.query(model, { ...options, limit: 1000, nextToken });
    out.push(...page.items);
    nextToken = page.nextToken;
  } while (nextToken);
  return out;
}

/** The first record of an index query, or null. */
export const first = (g, model, options) => g.query(model, { ...options, limit: 1 }).items[0] ?? null;
