// Reads the storage metadata of the schema (@model, @primaryKey, @index,
// @belongsTo, @hasMany, @typename, @function, @onUpdateOf) into plain model
// descriptions: tables, keys, indexes, relations and the root fields that use them.
import {
  getDirectiveValues,
  getNamedType,
  getNullableType,
  isEnumType,
  isListType,
  isObjectType,
  isScalarType,
} from 'graphql';

/** SQLite column affinity of a key field. */
function columnType(namedType) {
  // Every other named type, such as ID, String or an enum, falls through to TEXT. Relation and
  // list fields get a value here too, but the key check in `describeModels` keeps them from
  // becoming key fields.
  if (namedType.name === 'Int' || namedType.name === 'Boolean') return 'INTEGER';
  if (namedType.name === 'Float') return 'REAL';
  return 'TEXT';
}

/**
 * Gives undefined when the schema does not define the directive or the node does not carry it. A
 * directive without arguments still gives an object, so callers can test the result for truth.
 */
function directive(schema, node, name) {
  const def = schema.getDirective(name);
  if (!def || !node) return undefined;
  return getDirectiveValues(def, node) ?? undefined;
}

function allDirectives(schema, node, name) {
  const def = schema.getDirective(name);
  if (!def || !node?.directives) return [];
  // `getDirectiveValues` reads only the first directive of a name, so each repeated one is put
  // alone on a copy of the node.
  return node.directives
    .filter((d) => d.name.value === name)
    .map((d) => getDirectiveValues(def, { ...node, directives: [d] }));
}

/**
 * Describes every @model type of the schema.
 * Returns { models: Map<name, Model>, roots: { Query, Mutation, Subscription }: Map<fieldName, RootUse> }.
 */
export function describeModels(schema) {
  const models = new Map();
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    const modelArgs = directive(schema, type.astNode, 'model');
    if (!modelArgs) continue;
    const model = {
      name: type.name,
      table: `m_${type.name}`,
      type,
      fields: new Map(),
      stored: [],
      partitionKey: 'id',
      sortKeyFields: [],
      indexes: [],
      belongsTo: new Map(),
      hasMany: new Map(),
      typenameField: null,
      roots: { ...modelArgs },
    };
    for (const field of Object.values(type.getFields())) {
      const nullable = getNullableType(field.type);
      const named = getNamedType(field.type);
      // For a field of type `[String!]!`, `namedType` is String and `list` is true: the outer
      // non-null is taken off before the list test.
      const info = {
        name: field.name,
        namedType: named,
        list: isListType(nullable),
        leaf: isScalarType(named) || isEnumType(named),
        column: columnType(named),
      };
      model.fields.set(field.name, info);
      const belongs = directive(schema, field.astNode, 'belongsTo');
      const many = directive(schema, field.astNode, 'hasMany');
      // Relation fields stay in `fields` but are left out of `stored`, as their values come from
      // other records.
      if (belongs) model.belongsTo.set(field.name, { target: named.name, fields: belongs.fields });
      else if (many) model.hasMany.set(field.name, { connection: named.name, references: many.references });
      else model.stored.push(field.name);
      const pk = directive(schema, field.astNode, 'primaryKey');
      if (pk) {
        model.partitionKey = field.name;
        model.sortKeyFields = pk.sortKeyFields ?? [];
      }
      if (directive(schema, field.astNode, 'typename')) model.typenameField = field.name;
      for (const ix of allDirectives(schema, field.astNode, 'index')) {
        model.indexes.push({ name: ix.name, partitionKey: field.name, sortKeyFields: ix.sortKeyFields ?? [], queryField: ix.queryField });
      }
    }
    model.primaryKey = [model.partitionKey, ...model.sortKeyFields];
    models.set(type.name, model);
  }

  // The element type of a connection type (`ModelItemCommentConnection` -> `ItemComment`).
  for (const model of models.values()) {
    for (const rel of model.hasMany.values()) {
      const connection = schema.getType(rel.connection);
      rel.target = getNamedType(connection.getFields().items.type).name;
    }
    // Checked in a second pass because a target may be declared after the model that points at it.
    for (const [fieldName, rel] of model.belongsTo) {
      if (!models.has(rel.target)) throw new Error(`${model.name}.${fieldName} belongs to ${rel.target}, which is no model`);
    }
  }

  // Key fields a table must carry as columns: the primary key, every index key,
  // and the reference fields of the relations that point at it.
  for (const model of models.values()) {
    // A set, because one field often serves several keys and must give one column.
    const keys = new Set(model.primaryKey);
    for (const ix of model.indexes) [ix.partitionKey, ...ix.sortKeyFields].forEach((f) => keys.add(f));
    model.keyFields = keys;
  }
  // Needs `keyFields` on every model first, since a relation adds its references to the target's
  // set, not to its own model's.
  for (const model of models.values()) {
    for (const rel of model.hasMany.values()) {
      const target = models.get(rel.target);
      rel.references.forEach((f) => target.keyFields.add(f));
      // Served by a declared index when one is partitioned by the reference, else by one of our own.
      rel.index = rel.references.length === 1 ? target.indexes.find((ix) => ix.partitionKey === rel.references[0]) ?? null : null;
      if (!rel.index) {
        // A reference `itemId` without an index gets `rel_itemId`. Once that is in the target's
        // list, another relation over the same field finds it by its partition key above, so it is
        // added once.
        const name = `rel_${rel.references.join('_')}`;
        rel.index = target.indexes.find((ix) => ix.name === name) ?? null;
        if (!rel.index) {
          // Several references pass only when the target already has an index of the joined name,
          // such as `rel_a_b`.
          if (rel.references.length !== 1) throw new Error(`${model.name}: a relation over several fields is not supported`);
          // The null `queryField` keeps this index out of the Query roots built below.
          rel.index = { name, partitionKey: rel.references[0], sortKeyFields: [], queryField: null, internal: true };
          target.indexes.push(rel.index);
        }
      }
    }
  }
  // Runs last, when the relations have added their references. A key column holds one plain value,
  // so a missing field, a list or an object type stops the description with an error.
  for (const model of models.values()) {
    for (const f of model.keyFields) {
      const info = model.fields.get(f);
      if (!info || !info.leaf || info.list) throw new Error(`${model.name}.${f} cannot be a key field`);
    }
  }

  const roots = { Query: new Map(), Mutation: new Map(), Subscription: new Map() };
  for (const model of models.values()) {
    for (const kind of ['get', 'list']) if (model.roots[kind]) roots.Query.set(model.roots[kind], { kind, model });
    for (const kind of ['create', 'update', 'delete']) if (model.roots[kind]) roots.Mutation.set(model.roots[kind], { kind, model });
    for (const index of model.indexes) if (index.queryField) roots.Query.set(index.queryField, { kind: 'index', model, index });
  }
  for (const [rootName, rootType] of [
    ['Query', schema.getQueryType()],
    ['Mutation', schema.getMutationType()],
    ['Subscription', schema.getSubscriptionType()],
  ]) {
    if (!rootType) continue;
    for (const field of Object.values(rootType.getFields())) {
      if (directive(schema, field.astNode, 'function')) roots[rootName].set(field.name, { kind: 'function' });
      const updates = directive(schema, field.astNode, 'onUpdateOf');
      if (updates) {
        const model = models.get(updates.model);
        if (!model) throw new Error(`${field.name} listens to ${updates.model}, which is no model`);
        // The real-time channel looks the model up here to file a subscription under its name, so
        // an unknown model fails when the schema is described, not when someone subscribes.
        roots.Subscription.set(field.name, { kind: 'subscription', model });
      }
    }
  }
  return { models, roots };
}

/** Values of `fields` of a record, or null when one is missing. */
export function keyValues(record, fields) {
  const out = [];
  for (const f of fields) {
    const v = record?.[f];
    // One missing value voids the whole key, so no caller gets a partial one: `{ a: 1 }` with
    // fields `a` and `b` gives null. Zero, false and an empty string count as values.
    if (v === undefined || v === null) return null;
    out.push(v);
  }
  return out;
}
