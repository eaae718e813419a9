// The record layer over the store: ids and timestamps set by the service,
// write conditions, key checks, and change notices for the subscriptions.
// The generic resolvers and the server functions both write through it.
import crypto from 'node:crypto';
import { matches } from './conditions.mjs';
import { conditionFailed, ServiceError } from './errors.mjs';

export class Records {
  constructor(store, models, onChange = () => {}) {
    this.store = store;
    this.models = models;
    this.onChange = onChange;
    this.clock = () => new Date().toISOString();
    this.pending = null;
  }

  model(name) {
    const model = typeof name === 'string' ? this.models.get(name) : name;
    if (!model) throw new Error(`Unknown model ${name}`);
    return model;
  }

  /** The primary-key values of a key record ({ id } or { id, sk }); null when one is missing. */
  keyOf(model, key) {
    const values = model.primaryKey.map((k) => key?.[k]);
    return values.some((v) => v === undefined || v === null) ? null : values;
  }

  requireKey(model, key) {
    const values = this.keyOf(model, key);
    if (!values) throw new ServiceError('ValidationError', `The key ${model.primaryKey.join(', ')} of ${model.name} is required`);
    return values;
  }

  get(name, key) {
    const model = this.model(name);
    const values = this.keyOf(model, key);
    return values ? this.store.get(model, values) : null;
  }

  /**
   * One page of a model's records. `index` is an index name or its query field;
   * without it the primary key is read (`partition` optional). `sort` is a key
   * condition as the queries take it ({ eq: v }, { beginsWith: { cityId } }, ...);
   * `filter` is applied to the records of the page.
   */
  query(name, { index, partition, sort, sortDirection, limit, nextToken, filter } = {}) {
    const model = this.model(name);
    let ix = null;
    if (index) {
      ix = model.indexes.find((i) => i.name === index || i.queryField === index);
      if (!ix) throw new Error(`${model.name} has no index ${index}`);
    }
    const page = this.store.query(model, { index: ix, partition, sortCondition: sort, sortDirection, limit, nextToken });
    return filter ? { items: page.items.filter((r) => matches(r, filter)), nextToken: page.nextToken } : page;
  }

  /** Keeps the stored fields of a record; nulls mean "absent". */
  clean(model, record) {
    const out = {};
    for (const f of model.stored) {
      const v = record[f];
      if (v !== undefined && v !== null) out[f] = v;
    }
    if (model.typenameField) out[model.typenameField] = model.name;
    return out;
  }

  /** Creates a record; `id` (when the key is `id`), `createdAt` and `updatedAt` are set when absent. */
  create(name, record, { condition, publish = true } = {}) {
    const model = this.model(name);
    const now = this.clock();
    const rec = this.clean(model, record);
    if (model.partitionKey === 'id' && rec.id === undefined) rec.id = crypto.randomUUID();
    if (model.fields.has('createdAt') && rec.createdAt === undefined) rec.createdAt = now;
    if (model.fields.has('updatedAt') && rec.updatedAt === undefined) rec.updatedAt = now;
    const key = this.requireKey(model, rec);
    this.store.db.transaction(() => {
      if (this.store.get(model, key)) throw conditionFailed();
      if (condition && !matches(null, condition)) throw conditionFailed();
      this.store.put(model, rec);
    })();
    if (publish) this.notify('create', model, rec);
    return rec;
  }

  /** Changes the given fields of a stored record (null removes a field); `updatedAt` is set to now. */
  update(name, change, { condition, publish = true } = {}) {
    const model = this.model(name);
    const key = this.requireKey(model, change);
    let next;
    this.store.db.transaction(() => {
      const stored = this.store.get(model, key);
      if (!stored) throw conditionFailed();
      if (condition && !matches(stored, condition)) throw conditionFailed();
      next = { ...stored };
      for (const [f, v] of Object.entries(change)) {
        if (model.primaryKey.includes(f) || !model.stored.includes(f) || f === model.typenameField) continue;
        if (v === null || v === undefined) delete next[f];
        else next[f] = v;
      }
      if (model.fields.has('updatedAt') && change.updatedAt === undefined) next.updatedAt = this.clock();
      this.store.put(model, next);
    })();
    if (publish) this.notify('update', model, next);
    return next;
  }

  /** Deletes a stored record and answers it. */
  delete(name, key, { condition } = {}) {
    const model = this.model(name);
    const values = this.requireKey(model, key);
    let stored;
    this.store.db.transaction(() => {
      stored = this.store.get(model, values);
      if (!stored) throw conditionFailed();
      if (condition && !matches(stored, condition)) throw conditionFailed();
      this.store.remove(model, values);
    })();
    this.notify('delete', model, stored);
    return stored;
  }

  /** Change notices wait for the end of the outermost transaction, and are dropped when it fails. */
  notify(kind, model, record) {
    if (this.pending) this.pending.push([kind, model, record]);
    else this.onChange(kind, model, record);
  }

  /** Runs `fn` in one database transaction (synchronous; nested calls join it). */
  transaction(fn) {
    if (this.pending) return this.store.db.transaction(fn)();
    this.pending = [];
    let result;
    try {
      result = this.store.db.transaction(fn)();
    } catch (e) {
      this.pending = null;
      throw e;
    }
    const done = this.pending;
    this.pending = null;
    for (const [kind, model, record] of done) this.onChange(kind, model, record);
    return result;
  }
}
