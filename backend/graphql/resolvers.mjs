// The executable schema: api/schema.graphql with its two custom scalars and
// generic resolvers attached by walking the root fields and the model types.
import { GraphQLScalarType, Kind, buildSchema, valueFromASTUntyped } from 'graphql';
import { describeModels } from './model.mjs';
import { matches } from './conditions.mjs';
import { authorizeWrite, mayQuery, mayRead, mayShowField, privateFields, ruleOf } from './authRules.mjs';
import { conditionFailed, notImplemented, unauthorized } from './errors.mjs';
import { answerBudget, countRecords } from './limits.mjs';

/**
 * Seconds and a fraction of 1 to 9 digits are optional, but a zone is required:
 * "2024-05-01T10:00Z" fits, "2024-05-01T10:00" does not.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

function parseDateTime(value) {
  // The pattern checks only the shape; Date.parse then rejects values such as month 13. The text
  // is returned unchanged, so an offset like +02:00 is kept and not converted to UTC.
  if (typeof value !== 'string' || !DATE_TIME.test(value) || Number.isNaN(Date.parse(value))) {
    throw new TypeError(`AWSDateTime must be an ISO 8601 date-time text, got ${JSON.stringify(value)?.slice(0, 60)}`);
  }
  return value;
}

/**
 * Inside the service AWSJSON is always text. A string must already be valid JSON and passes
 * unchanged, so a bare hello is refused while "hello" with its quotes is accepted; any other value
 * is stringified, { a: 1 } becoming {"a":1}.
 */
function parseJsonText(value) {
  if (typeof value !== 'string') return JSON.stringify(value);
  try {
    JSON.parse(value);
  } catch {
    throw new TypeError('AWSJSON must be valid JSON text');
  }
  return value;
}

const scalars = {
  AWSDateTime: {
    // Output is not validated: a Date becomes ISO text and everything else is turned into a string
    // as it stands.
    serialize: (v) => (v instanceof Date ? v.toISOString() : String(v)),
    parseValue: parseDateTime,
    parseLiteral: (ast) => {
      if (ast.kind !== Kind.STRING) throw new TypeError('AWSDateTime must be a text');
      return parseDateTime(ast.value);
    },
  },
  AWSJSON: {
    serialize: (v) => (typeof v === 'string' ? v : JSON.stringify(v)),
    parseValue: parseJsonText,
    // A literal written inline, such as {a: $x}, is first turned into a plain value with its
    // variables filled in, then stringified.
    parseLiteral: (ast, variables) => (ast.kind === Kind.STRING ? parseJsonText(ast.value) : JSON.stringify(valueFromASTUntyped(ast, variables))),
  },
};

/** The name of the argument that carries a sort-key condition: the key's fields joined (`sortOrderCreatedAt`). */
export const sortArgName = (fields) => fields.map((f, i) => (i === 0 ? f : f[0].toUpperCase() + f.slice(1))).join('');

/** A per-request loader of records by key, with the ItemChat lookups the chat read rule needs. */
export function requestContext(records, caller) {
  // Lives as long as the context. A repeated load answers the first result, even if the record has
  // been written in between.
  const cache = new Map();
  const load = (modelName, key) => {
    // The NUL character separates model name and key, so two different pairs cannot run together
    // into one cache entry.
    const id = `${modelName}\u0000${JSON.stringify(key)}`;
    // Testing with has() also remembers a missing record (null), which is then not looked up
    // again.
    if (!cache.has(id)) cache.set(id, records.get(modelName, key));
    return cache.get(id);
  };
  return {
    caller,
    records,
    answer: answerBudget(),
    load,
    chatOf: (id) => load('ItemChat', { id }),
    // The read rule gets a loader over the same cache, so checking many records of one chat reads
    // that chat once.
    mayRead: (modelName, record) => mayRead(modelName, record, caller, (id, model = 'ItemChat') => load(model, { id })),
  };
}

/**
 * Builds the executable schema. `functions` is the server-function registry
 * (a Map of root field -> resolver(args, { caller, info })).
 */
export function buildService(sdl, records, functions) {
  const schema = buildSchema(sdl);
  for (const [name, impl] of Object.entries(scalars)) {
    const type = schema.getType(name);
    // buildSchema gives custom scalars pass-through behaviour; the functions are copied onto the
    // existing type object because the schema's fields already refer to it.
    if (type instanceof GraphQLScalarType) Object.assign(type, impl);
  }
  const { models, roots } = describeModels(schema);
  // The record layer looks up model names in this map, so from here on it works with the same
  // model objects as the resolvers.
  records.models = models;

  // Takes the operation first and the reason later, so authorizeWrite can supply its own:
  // "updateItem on type Mutation" with "not the owner" gives "updateItem on type Mutation: not the
  // owner".
  const refuse = (what) => (reason) => unauthorized(reason ? `${what}: ${reason}` : what);
  // A member who removed their data writes nothing more, though the sign-in account may outlive it for a while.
  const REMOVED = 'REMOVED';
  const refuseRemoved = (ctx, field) => {
    // A caller without a User record passes, so a new member can still create one.
    if (ctx.load('User', { id: ctx.caller.id })?.status === REMOVED) throw refuse(`${field.name} on type Mutation`)('the membership has ended');
  };

  // A filter sees a record as its caller does: fields hidden from the caller count as absent,
  // so no filter can probe another member's personal data.
  const hidden = new Map([...models.keys()].map((name) => [name, privateFields(name)]));
  // Returns the stored record itself when the model hides nothing and a copy otherwise; treat the
  // result as read-only. Deleting a field from the copy makes the filter see it as absent.
  const visibleFor = (ctx, modelName, record) => {
    const fields = hidden.get(modelName);
    if (!fields.length) return record;
    const view = { ...record };
    for (const f of fields) if (!mayShowField(modelName, f, record, ctx.caller)) delete view[f];
    return view;
  };
  // Once an answer has passed its size limit it is refused: no more records are read for it.
  const EMPTY = Object.freeze({ items: Object.freeze([]), nextToken: null });
  // A context without a budget counts as within its limit.
  const over = (ctx) => ctx.answer?.over === true;
  const connection = (ctx, modelName, page, filter) => {
    // Counts the page as read, before unreadable and filtered records drop out: 20 read and 3
    // shown cost 20. A page can therefore be short or even empty and still carry a nextToken.
    countRecords(ctx.answer, page.items.length);
    return {
      items: page.items.filter((r) => ctx.mayRead(modelName, r) && (!filter || matches(visibleFor(ctx, modelName, r), filter))),
      nextToken: page.nextToken,
    };
  };

  // One factory for each kind of root field. The outer call runs once while the schema is built,
  // the function it returns on every request.
  const rootResolvers = {
    get: (use, field) => (_src, args, ctx) => {
      if (over(ctx)) return null;
      countRecords(ctx.answer, 1);
      const record = records.get(use.model.name, args);
      if (!record) return null;
      // A missing record answers null, but one the caller may not read is an error. Lists differ:
      // there, unreadable records are left out silently.
      if (!ctx.mayRead(use.model.name, record)) throw unauthorized(`${field.name} on type Query`);
      return record;
    },
    list: (use) => {
      const model = use.model;
      // For the sort key fields sortOrder and createdAt the argument is sortOrderCreatedAt; a
      // model without a sort key has none.
      const sortArg = model.sortKeyFields.length ? sortArgName(model.sortKeyFields) : null;
      return (_src, args, ctx) =>
        over(ctx) ? EMPTY : connection(
          ctx,
          model.name,
          records.query(model.name, {
            partition: args[model.partitionKey] ?? undefined,
            sort: sortArg ? args[sortArg] : undefined,
            sortDirection: args.sortDirection,
            limit: args.limit,
            nextToken: args.nextToken,
          }),
          args.filter,
        );
    },
    index: (use, field) => {
      const { model, index } = use;
      const sortArg = index.sortKeyFields.length ? sortArgName(index.sortKeyFields) : null;
      return (_src, args, ctx) => {
        // Permission for the whole query is checked before the budget, so a forbidden query gives
        // an error even when the answer is already over its limit.
        if (!mayQuery(model.name, field.name, ctx.caller)) throw unauthorized(`${field.name} on type Query`);
        if (over(ctx)) return EMPTY;
        return connection(
          ctx,
          model.name,
          records.query(model.name, {
            index: index.name,
            partition: args[index.partitionKey],
            sort: sortArg ? args[sortArg] : undefined,
            sortDirection: args.sortDirection,
            limit: args.limit,
            nextToken: args.nextToken,
          }),
          args.filter,
        );
      };
    },
    create: (use, field) => (_src, { input, condition }, ctx) => {
      const model = use.model;
      refuseRemoved(ctx, field);
      // Works on a copy, because the deletions below would otherwise change the caller's
      // arguments.
      const given = { ...input };
      // Ids and timestamps are the service's.
      if (model.partitionKey === 'id') delete given.id;
      // records.create fills in timestamps only when they are absent, so removing the client's
      // values is what lets the service's clock set them.
      delete given.createdAt;
      delete given.updatedAt;
      // What gets written is the change authorizeWrite returns, not the input; with nothing stored
      // yet, it receives null.
      const change = authorizeWrite('create', model, given, null, ctx.caller, refuse(`${field.name} on type Mutation`));
      return records.create(model.name, change, { condition });
    },
    update: (use, field) => (_src, { input, condition }, ctx) => {
      const model = use.model;
      refuseRemoved(ctx, field);
      // Read here for the authorisation rule; records.update reads the record again in its
      // transaction and tests the condition there. An absent record or an incomplete key gives
      // null and so a failed condition.
      const stored = records.get(model.name, input);
      if (!stored) throw conditionFailed();
      const given = { ...input };
      delete given.updatedAt;
      const change = authorizeWrite('update', model, given, stored, ctx.caller, refuse(`${field.name} on type Mutation`));
      return records.update(model.name, change, { condition });
    },
    delete: (use, field) => (_src, { input, condition }, ctx) => {
      const model = use.model;
      refuseRemoved(ctx, field);
      const stored = records.get(model.name, input);
      if (!stored) throw conditionFailed();
      // Called only for its refusal; the result is not needed, since the delete goes by the key in
      // the input.
      authorizeWrite('delete', model, { ...input }, stored, ctx.caller, refuse(`${field.name} on type Mutation`));
      return records.delete(model.name, input, { condition });
    },
    function: (_use, field) => (_src, args, ctx, info) => {
      // Looked up at call time, so a function registered after the schema was built is found too.
      const fn = functions.get(field.name);
      if (!fn) throw notImplemented(field.name);
      return fn(args, { caller: ctx.caller, context: ctx, info });
    },
    // The event's root value carries the record under the field's name; without it the field is
    // null.
    subscription: (_use, field) => (src) => src?.[field.name] ?? null,
  };

  for (const [rootName, uses] of Object.entries(roots)) {
    // Root names are capitalised here, while getRootType expects "query", "mutation" or
    // "subscription".
    const rootType = schema.getRootType(rootName.toLowerCase());
    if (!rootType) continue;
    for (const field of Object.values(rootType.getFields())) {
      const use = uses.get(field.name);
      // Fails while the service is being built, so a root field that nothing serves is noticed at
      // start and not by a client.
      if (!use) throw new Error(`${rootName}.${field.name} is served by no model, index or server function`);
      field.resolve = rootResolvers[use.kind](use, field);
    }
  }

  for (const model of models.values()) {
    // every model has its authorisation rule, whose kept queries are its index queries
    for (const name of Object.keys(ruleOf(model.name).queryGroups ?? {})) {
      const use = roots.Query?.get(name);
      if (use?.kind !== 'index' || use.model !== model) throw new Error(`${name} is no index query of ${model.name}`);
    }
    const fields = model.type.getFields();
    for (const [name, rel] of model.belongsTo) {
      fields[name].resolve = (src, _args, ctx) => {
        if (over(ctx)) return null;
        countRecords(ctx.answer, 1);
        const target = models.get(rel.target);
        // Key fields and relation fields are paired by position: a target key of id with the
        // relation field userId gives { id: src.userId }.
        const key = Object.fromEntries(target.primaryKey.map((k, i) => [k, src[rel.fields[i]]]));
        const record = ctx.load(target.name, key);
        // An unreadable target becomes null instead of an error, so the record that points to it
        // can still be answered.
        return record && ctx.mayRead(target.name, record) ? record : null;
      };
    }
    for (const [name, rel] of model.hasMany) {
      fields[name].resolve = (src, _args, ctx) => {
        const partition = src[model.primaryKey[0]];
        // A parent without its key has no children to look up, so this answers an empty page
        // before any query.
        if (partition === undefined || partition === null || over(ctx)) return { items: [], nextToken: null };
        return connection(ctx, rel.target, records.query(rel.target, { index: rel.index.name, partition }));
      };
    }
    if (model.typenameField) fields[model.typenameField].resolve = () => model.name;
    // Comes after the relation loops, so a private field's check replaces any resolver set above.
    // A hidden value reads as null, the same as an absent one.
    for (const name of privateFields(model.name)) {
      if (!fields[name]) throw new Error(`${model.name} has no field ${name} to keep private`);
      fields[name].resolve = (src, _args, ctx) => (mayShowField(model.name, name, src, ctx.caller) ? src[name] ?? null : null);
    }
  }
  return { schema, models, roots };
}
