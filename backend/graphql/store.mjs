// SQLite storage of the model records: one table per model with the record as a
// JSON document and one column per key field, and one index per key definition
// (partition, sort fields, primary key), so every key query is an index range scan.
// Column and table names come from the schema only; values are always bound.
import crypto from 'node:crypto';
import { compileKeyCondition, quote } from './conditions.mjs';
import { ServiceError } from './errors.mjs';

/**
 * Holds one row per model table with the layout JSON it was last built for, which is how
 * ensureTables notices a changed key.
 */
const META = '_kovrel_tables';
export const MAX_LIMIT = 1000;
export const DEFAULT_LIMIT = 100;

/**
 * Booleans become 1 or 0 because better-sqlite3 cannot bind them; a missing field becomes NULL,
 * which keeps the record out of the partial indexes on that column.
 */
const columnValue = (v) => (v === undefined || v === null ? null : typeof v === 'boolean' ? (v ? 1 : 0) : v);
const unique = (list) => [...new Set(list)];

/**
 * The hash covers the ordered column list, so an index whose fields change gets a new name and
 * ensureIndexes replaces it; under the old name, CREATE INDEX IF NOT EXISTS would keep the old
 * columns.
 */
function indexName(model, index) {
  const cols = [index.partitionKey, ...index.sortKeyFields, ...model.primaryKey].join(',');
  const hash = crypto.createHash('sha256').update(cols).digest('hex').slice(0, 8);
  return `ix_${model.table}_${index.name}_${hash}`;
}

export class Store {
  constructor(db, models, tokens) {
    this.db = db;
    this.models = models;
    this.tokens = tokens;
    this.statements = new Map();
    // Sorted key columns by model name, filled by ensureTables; modelStatements reads them, so
    // ensureTables must run before the first get, put or remove.
    this.layouts = new Map();
  }

  statement(sql) {
    let st = this.statements.get(sql);
    if (!st) {
      st = this.db.prepare(sql);
      this.statements.set(sql, st);
    }
    return st;
  }

  /** Creates (or brings up to date) the tables and indexes of every model. */
  ensureTables() {
    this.db.exec(`CREATE TABLE IF NOT EXISTS ${META} (name TEXT PRIMARY KEY, layout TEXT NOT NULL)`);
    for (const model of this.models.values()) {
      // Sorting keeps the layout text the same when only the order of the key fields changes,
      // which would otherwise trigger a rebuild. Fields outside the keys live only in _doc and do
      // not affect the layout.
      const columns = [...model.keyFields].sort();
      const layout = JSON.stringify({ pk: model.primaryKey, columns: columns.map((c) => [c, model.fields.get(c).column]) });
      this.layouts.set(model.name, columns);
      const known = this.db.prepare(`SELECT layout FROM ${META} WHERE name = ?`).get(model.table);
      if (known && known.layout !== layout) this.rebuild(model, columns, layout);
      else if (!known) {
        this.createTable(model, columns);
        this.db.prepare(`INSERT OR REPLACE INTO ${META} (name, layout) VALUES (?, ?)`).run(model.table, layout);
      }
      // Runs after a rebuild because the old indexes follow the renamed table and disappear with
      // it.
      this.ensureIndexes(model);
    }
  }

  createTable(model, columns, table = model.table) {
    // SQLite accepts NULL in most primary-key columns unless they are declared NOT NULL.
    const defs = columns.map((c) => `${quote(c)} ${model.fields.get(c).column}${model.primaryKey.includes(c) ? ' NOT NULL' : ''}`);
    this.db.exec(
      `CREATE TABLE IF NOT EXISTS ${quote(table)} (_doc TEXT NOT NULL, ${defs.join(', ')}, PRIMARY KEY (${model.primaryKey.map(quote).join(', ')}))`,
    );
  }

  /** The key layout changed (a new index field, a new key): copy every record into a fresh table. */
  rebuild(model, columns, layout) {
    const old = `${model.table}_old`;
    // SQLite rolls back table changes too, so a failure midway leaves the old table and its
    // recorded layout in place.
    this.db.transaction(() => {
      this.db.exec(`DROP TABLE IF EXISTS ${quote(old)}`);
      this.db.exec(`ALTER TABLE ${quote(model.table)} RENAME TO ${quote(old)}`);
      this.createTable(model, columns);
      // Prepared only now, since the new table must exist; with OR REPLACE, records that collide
      // under the new primary key leave just the last one read.
      const insert = this.db.prepare(this.insertSql(model, columns, true));
      for (const row of this.db.prepare(`SELECT _doc FROM ${quote(old)}`).all()) {
        const record = JSON.parse(row._doc);
        // A record lacking part of the new primary key is left behind and goes with the old table;
        // inserting it would fail on NOT NULL and abort the whole rebuild.
        if (model.primaryKey.some((k) => record[k] === undefined || record[k] === null)) continue;
        insert.run(row._doc, ...columns.map((c) => columnValue(record[c])));
      }
      this.db.exec(`DROP TABLE ${quote(old)}`);
      this.db.prepare(`INSERT OR REPLACE INTO ${META} (name, layout) VALUES (?, ?)`).run(model.table, layout);
    })();
    this.statements.clear();
    this.byModel?.clear();
  }

  ensureIndexes(model) {
    const wanted = new Map();
    for (const index of model.indexes) {
      const cols = unique([index.partitionKey, ...index.sortKeyFields, ...model.primaryKey]);
      // SQLite uses a partial index only when the query's WHERE implies the index's own condition,
      // which is why compile repeats the IS NOT NULL terms for the sort fields.
      const sparse = [index.partitionKey, ...index.sortKeyFields].map((c) => `${quote(c)} IS NOT NULL`).join(' AND ');
      wanted.set(indexName(model, index), `ON ${quote(model.table)} (${cols.map(quote).join(', ')}) WHERE ${sparse}`);
    }
    const existing = this.db
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND name LIKE 'ix\\_%' ESCAPE '\\'`)
      .all(model.table)
      .map((r) => r.name);
    for (const name of existing) if (!wanted.has(name)) this.db.exec(`DROP INDEX ${quote(name)}`);
    for (const [name, def] of wanted) this.db.exec(`CREATE INDEX IF NOT EXISTS ${quote(name)} ${def}`);
  }

  insertSql(model, columns, replace) {
    // Two columns give VALUES (?, ?, ?): the document first, then the columns in the given order,
    // which callers must follow when binding.
    return `INSERT ${replace ? 'OR REPLACE ' : ''}INTO ${quote(model.table)} (_doc, ${columns.map(quote).join(', ')}) VALUES (?${', ?'.repeat(columns.length)})`;
  }

  keyOf(model, record) {
    return model.primaryKey.map((k) => record?.[k]);
  }

  /** The prepared statements of one model's key reads and writes, made once. */
  modelStatements(model) {
    let st = this.byModel?.get(model.name);
    if (!st) {
      const where = model.primaryKey.map((k) => `${quote(k)} = ?`).join(' AND ');
      const columns = this.layouts.get(model.name);
      st = {
        columns,
        get: this.db.prepare(`SELECT _doc FROM ${quote(model.table)} WHERE ${where}`),
        put: this.db.prepare(this.insertSql(model, columns, true)),
        remove: this.db.prepare(`DELETE FROM ${quote(model.table)} WHERE ${where}`),
      };
      (this.byModel ??= new Map()).set(model.name, st);
    }
    return st;
  }

  get(model, key) {
    if (key.some((v) => v === undefined || v === null)) return null;
    const row = this.modelStatements(model).get.get(...key.map(columnValue));
    return row ? JSON.parse(row._doc) : null;
  }

  /** Writes the whole record (insert, or replace the stored one). */
  put(model, record) {
    const st = this.modelStatements(model);
    st.put.run(JSON.stringify(record), ...st.columns.map((c) => columnValue(record[c])));
  }

  remove(model, key) {
    this.modelStatements(model).remove.run(...key.map(columnValue));
  }

  count(model) {
    return this.statement(`SELECT count(*) AS n FROM ${quote(model.table)}`).get().n;
  }

  /**
   * One page of records in key order.
   * `index` null reads by the primary key: with `partition` the records of one
   * partition in sort-key order, without it every record in key order.
   * Returns { items, nextToken }.
   */
  query(model, options = {}) {
    const { sql, params, pageSize, scope, order } = this.compile(model, options);
    // One row beyond the page shows whether more follow: with limit 2, three rows mean two items
    // and a token made from the second row's order columns, while two rows mean no token.
    const rows = this.statement(sql).all(...params, pageSize + 1);
    const more = rows.length > pageSize;
    const page = more ? rows.slice(0, pageSize) : rows;
    const last = page[page.length - 1];
    return {
      items: page.map((r) => JSON.parse(r._doc)),
      nextToken: more ? this.tokens.sign(scope, order.map((c) => last[c])) : null,
    };
  }

  /** SQLite's plan of a query (for tests that a key query is an index search). */
  plan(model, options = {}) {
    const { sql, params, pageSize } = this.compile(model, options);
    return this.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params, pageSize + 1).map((r) => r.detail);
  }

  compile(model, { index = null, partition, sortCondition, sortDirection = 'ASC', limit, nextToken } = {}) {
    const desc = sortDirection === 'DESC';
    const size = limit === undefined || limit === null ? DEFAULT_LIMIT : limit;
    if (!Number.isInteger(size) || size < 1) throw new ServiceError('ValidationError', 'limit must be a whole number of 1 or more');
    const pageSize = Math.min(size, MAX_LIMIT);

    const where = [];
    const params = [];
    let order;
    let scopeName;
    if (index) {
      if (partition === undefined || partition === null) throw new ServiceError('ValidationError', `The index ${index.name} needs its partition key ${index.partitionKey}`);
      where.push(`${quote(index.partitionKey)} = ?`);
      params.push(columnValue(partition));
      for (const f of index.sortKeyFields) where.push(`${quote(f)} IS NOT NULL`);
      const cond = compileKeyCondition(index.sortKeyFields, sortCondition);
      where.push(...cond.clauses);
      params.push(...cond.params);
      // The primary key breaks ties between equal sort values, so records sharing one are not
      // skipped at a page border; the partition key is constant here and dropped. Sort field rank
      // with primary key id gives rank, id.
      order = unique([...index.sortKeyFields, ...model.primaryKey]).filter((c) => c !== index.partitionKey);
      // Empty when the partition key is also the whole primary key and there are no sort fields;
      // at most one row can match, but ORDER BY still needs a column.
      if (order.length === 0) order = [index.partitionKey];
      scopeName = index.name;
    } else if (partition !== undefined && partition !== null) {
      where.push(`${quote(model.partitionKey)} = ?`);
      params.push(columnValue(partition));
      const cond = compileKeyCondition(model.sortKeyFields, sortCondition);
      where.push(...cond.clauses);
      params.push(...cond.params);
      order = model.sortKeyFields.length ? [...model.sortKeyFields] : [model.partitionKey];
      scopeName = '';
    } else {
      if (sortCondition && Object.values(sortCondition).some((v) => v !== undefined && v !== null)) {
        throw new ServiceError('ValidationError', `A sort-key condition needs the partition key ${model.partitionKey}`);
      }
      order = [...model.primaryKey];
      scopeName = '*';
    }

    // The page size is not part of the scope, while '' and '*' keep a one-partition read apart
    // from a read of the whole table.
    const scope = { t: model.table, i: scopeName, p: partition ?? null, c: sortCondition ?? null, d: desc };
    if (nextToken !== undefined && nextToken !== null) {
      const after = this.tokens.open(nextToken, scope, order.length);
      const cols = order.length === 1 ? quote(order[0]) : `(${order.map(quote).join(', ')})`;
      const marks = order.length === 1 ? '?' : `(${order.map(() => '?').join(', ')})`;
      // Row values compare left to right: descending after rank 3 and id n3, (rank, id) < (3,
      // 'n3') keeps lower ranks, and rank 3 with a smaller id. This works only while the order
      // columns share one direction.
      where.push(`${cols} ${desc ? '<' : '>'} ${marks}`);
      params.push(...after);
    }
    const dir = desc ? 'DESC' : 'ASC';
    const sql =
      `SELECT _doc, ${order.map(quote).join(', ')} FROM ${quote(model.table)}` +
      (where.length ? ` WHERE ${where.join(' AND ')}` : '') +
      ` ORDER BY ${order.map((c) => `${quote(c)} ${dir}`).join(', ')} LIMIT ?`;
    // The params follow the order of the ? marks in the WHERE clause; the caller adds the LIMIT
    // value last.
    return { sql, params, pageSize, scope, order };
  }
}
