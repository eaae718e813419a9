// Demo data of the local stack, loaded only into an empty database, in one
// transaction (a start stopped half-way leaves the database empty, so the next
// start loads everything): the
// category tree (five levels, the kind categories with the ids of the settings),
// the cities, the music vocabularies, the promotion packages and the handled-sale
// delivery prices. Accounts and listings come from the services that own them:
// every service whose API has `seed(ctx, demo)` is called after the tables
// below are in, with `demo` = { categories, cities, kinds, topCategory }.
import crypto from 'node:crypto';
import { createRequire } from 'node:module';
import {
  CATEGORY_TREE,
  CITIES,
  KH_DELIVERY_PRICES,
  MUSIC_GENRES,
  MUSIC_SKILLS,
  PROMOTION_TYPES,
  TOP_CATEGORY,
  VOCABULARY_VERSION,
} from './data.mjs';
import { seedAccounts } from './accounts.mjs';
import { seedCourierPrices } from './courierPrices.mjs';
import { seedStorage } from '../storage/seed.mjs';
import { seedContent } from '../functions/seedContent.mjs';
import { seedFeatured } from './featured.mjs';

const require = createRequire(import.meta.url);
const { resolveSettings } = require('../../config/settings.js');

/** A stable id for a category path, so a fresh seed gives the same tree. */
function categoryId(path) {
  const hex = crypto.createHash('sha256').update(`kovrel-category:${path.join('/')}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** The category records in tree order, each with its level, parent and a global `order`. */
export function categoryRecords(settings) {
  const out = [];
  const add = (id, name, level, parentID) => {
    out.push({ id, name, level, order: (out.length + 1) * 10, empty: 0, itemType: 'Category', ...(parentID ? { parentID } : {}) });
  };
  const walk = (nodes, parent, path, level) => {
    for (const node of nodes) {
      const [name, children] = Array.isArray(node) ? node : [node, []];
      const id = categoryId([...path, name]);
      add(id, name, level, parent);
      if (level < 5) walk(children, id, [...path, name], level + 1);
    }
  };
  add(TOP_CATEGORY.id, TOP_CATEGORY.name, 1, null);
  const kindIds = { product: settings.productCategoryId, social: settings.socialCategoryId, news: settings.newsCategoryId };
  for (const [kind, { name, children }] of Object.entries(CATEGORY_TREE)) {
    add(kindIds[kind], name, 2, TOP_CATEGORY.id);
    walk(children, kindIds[kind], [kind], 3);
  }
  return out;
}

export function cityRecords() {
  return CITIES.map(([id, cityName], i) => ({ id, cityName, order: String(i + 1).padStart(2, '0'), itemType: 'City' }));
}

const vocabulary = (entries) => JSON.stringify(entries.map(([id, name]) => ({ id, name })));

export async function seed(ctx) {
  const graphql = ctx.services.graphql;
  if (!graphql) throw new Error('The seed needs the GraphQL service');
  const empty = [...graphql.models.keys()].every((name) => graphql.count(name) === 0);
  if (!empty) {
    ctx.log('seed: the database holds data; nothing loaded');
    return { loaded: false };
  }
  const { db } = ctx;
  db.exec('BEGIN');
  try {
    const loaded = await load(ctx, graphql);
    db.exec('COMMIT');
    return loaded;
  } catch (e) {
    if (db.open && db.inTransaction) db.exec('ROLLBACK');
    throw e;
  }
}

async function load(ctx, graphql) {
  const settings = resolveSettings(process.env);
  const categories = categoryRecords(settings);
  const cities = cityRecords();
  graphql.transaction(() => {
    for (const c of categories) graphql.create('Category', c);
    for (const c of cities) graphql.create('City', c);
    graphql.create('Prop', { id: 'tr_m_skill', sk: VOCABULARY_VERSION, data: vocabulary(MUSIC_SKILLS) });
    graphql.create('Prop', { id: 'tr_m_genre', sk: VOCABULARY_VERSION, data: vocabulary(MUSIC_GENRES) });
    graphql.create('Prop', { id: 'khOrder', sk: VOCABULARY_VERSION, data: JSON.stringify(KH_DELIVERY_PRICES) });
    for (const p of PROMOTION_TYPES) graphql.create('PromotionType', p);
    seedCourierPrices(graphql);
  });
  const demo = {
    categories,
    cities,
    topCategory: TOP_CATEGORY,
    kinds: { product: settings.productCategoryId, social: settings.socialCategoryId, news: settings.newsCategoryId },
  };
  for (const [name, service] of Object.entries(ctx.services)) {
    if (name !== 'graphql' && typeof service?.seed === 'function') await service.seed(ctx, demo);
  }
  // Accounts, the stored pictures and content files, then the listings, comments
  // and chat, made through the server functions so they pass the same rules.
  const accounts = ctx.services.identity ? await seedAccounts(ctx) : [];
  if (ctx.services.storage) {
    const author = accounts.find((a) => a.role === 'member' && a.memberId);
    await seedStorage(ctx, {
      featuredAuthor: author && {
        id: author.memberId,
        name: `${author.name} ${author.family_name}`,
        userFedId: ctx.services.identity.identityIdOf(author.memberId),
        imageKey: '',
      },
    });
  }
  if (ctx.services.functions) {
    const content = await seedContent(ctx, accounts);
    if (content?.skipped) ctx.log(`seed: no demo listings (${content.skipped})`);
    if (ctx.services.storage) await seedFeatured(ctx, accounts, content?.listings);
  }
  ctx.log(`seed: ${categories.length} categories, ${cities.length} cities, 3 configuration records, ${PROMOTION_TYPES.length} promotion packages`);
  return { loaded: true, ...demo };
}
