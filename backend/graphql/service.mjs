// The GraphQL service of the local stack: POST /graphql and the real-time
// channel at /graphql/realtime, executing api/schema.graphql over SQLite.
// Its return value (ctx.services.graphql) is the API of the other services:
//   registerFunction(rootField, resolver)  serve a @function root field; resolver(args, { caller, context, info });
//                                           unregistered ones answer "not implemented". hasFunction(rootField)
//   get / query / create / update / delete  read and write records (no authorisation, ids and timestamps set,
//                                           changed records published to the subscriptions)
//   transaction(fn)                         one database transaction; change notices go out after it commits
//   publish(model, record)                  deliver a record to the subscriptions listening to its model
//   authenticate(authorizationHeader)       the caller of an ID token ({ id, sub, groups, email, claims })
//   owns(model, record, caller), mayRead(model, record, caller)
//                                           the rules of authRules.mjs, for server functions that check a caller
//   execute({ query, variables }, caller)   run a document as a caller (answers { data, errors })
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { verifyToken } from '../auth/tokens.mjs';
import { HttpError, MAX_BODY_BYTES, sendJson } from '../http/router.mjs';
import { mayRead, owns } from './authRules.mjs';
import { ServiceError } from './errors.mjs';
import { createExecutor } from './executor.mjs';
import { pageTokens } from './pageToken.mjs';
import { REALTIME_LIMITS, createRealtime } from './realtime.mjs';
import { Records } from './records.mjs';
import { buildService, requestContext } from './resolvers.mjs';
import { Store } from './store.mjs';
import { createWriteRate } from './writeRate.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SCHEMA_FILE = path.join(here, '..', '..', 'api', 'schema.graphql');

const DRAIN_LIMIT_BYTES = 16 * MAX_BODY_BYTES;

/**
 * Reads a request body of at most 1 MB; answers null for a larger one. The rest of
 * a larger body is read and dropped (up to a hard limit) so that the refusal reaches the client.
 */
function readLimitedBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT_BYTES) {
        req.destroy();
        resolve(null);
        return;
      }
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const unauthenticated = (message) => new ServiceError('UnauthorizedException', message);

/** The caller of a verified ID token: member id from "custom:user_id" (else `sub`), groups from "cognito:groups". */
export function callerOf(claims) {
  const groups = claims['cognito:groups'];
  return {
    id: String(claims['custom:user_id'] || claims.sub || ''),
    sub: claims.sub ?? null,
    email: claims.email ?? null,
    groups: Array.isArray(groups) ? groups.filter((g) => typeof g === 'string') : typeof groups === 'string' ? [groups] : [],
    claims,
  };
}

export async function mount(ctx, { keepAliveMs, connectionTimeoutMs, realtime: realtimeLimits, memberWrites } = ctx.tuning?.graphql ?? {}) {
  const sdl = fs.readFileSync(SCHEMA_FILE, 'utf8');
  // Key queries read index pages again and again: keep a working set in memory.
  ctx.db.pragma('cache_size = -32768');
  const store = new Store(ctx.db, null, pageTokens(ctx.keys));
  let realtime = null;
  const records = new Records(store, null, (kind, model, record) => {
    if (kind === 'delete' || !realtime) return;
    realtime.publish(model.name, record).catch((e) => ctx.log('subscription delivery failed:', e?.message ?? e));
  });
  const functions = new Map();
  const { schema, models, roots } = buildService(sdl, records, functions);
  store.models = models;
  store.ensureTables();
  const executor = createExecutor(schema, ctx.log);

  // Verified tokens, so a member's requests cost one signature check per token, not per request.
  const verified = new Map();
  function authenticate(header) {
    if (typeof header !== 'string' || header.trim() === '') throw unauthenticated('Valid authorization header not provided.');
    let claims = verified.get(header);
    if (!claims || claims.exp * 1000 <= Date.now()) {
      verified.delete(header);
      try {
        claims = verifyToken(ctx.keys, header, { issuer: ctx.issuer, expectedUse: 'id' });
      } catch (e) {
        throw unauthenticated(e?.message ?? 'Invalid token');
      }
      verified.set(header, claims);
      if (verified.size > 1000) verified.delete(verified.keys().next().value);
    }
    // As the identity pool does: the token of this app client, of a session still open, of an account still there.
    const identity = ctx.services.identity;
    if (identity) {
      if (claims.aud !== identity.config.clientId) throw unauthenticated('The token was issued to another app client');
      if (!identity.isTokenActive(claims)) throw unauthenticated('The token has been revoked');
    }
    const caller = callerOf(claims);
    if (!caller.id) throw unauthenticated('The token names no member');
    caller.identityId = () => (caller.sub && identity?.identityIdOf ? identity.identityIdOf(caller.sub) : null);
    return caller;
  }
  const contextFor = (caller) => requestContext(records, caller);
  const writeRate = createWriteRate(memberWrites);

  realtime = createRealtime({ schema, roots, executor, authenticate, contextFor, log: ctx.log, keepAliveMs, connectionTimeoutMs, limits: { ...REALTIME_LIMITS, ...realtimeLimits } });

  ctx.mount('/graphql', async (req, res, url) => {
    if (url.pathname !== '/graphql') throw new HttpError(404, 'Not found');
    if (req.method !== 'POST') {
      sendJson(res, 405, { errors: [{ errorType: 'MethodNotAllowed', message: 'GraphQL requests are POSTed' }] }, { allow: 'POST' });
      return;
    }
    const raw = await readLimitedBody(req);
    if (raw === null) {
      sendJson(res, 413, { errors: [{ errorType: 'PayloadTooLargeException', message: 'The request body is larger than 1 MB' }] });
      return;
    }
    let body;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      body = undefined;
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      sendJson(res, 400, { errors: [{ errorType: 'MalformedHttpRequestException', message: 'The request body must be a JSON record of query and variables' }] });
      return;
    }
    let caller;
    try {
      caller = authenticate(req.headers.authorization);
    } catch (e) {
      sendJson(res, 401, { errors: [{ errorType: e.errorType ?? 'UnauthorizedException', message: e.message }] });
      return;
    }
    const answer = await executor.run(
      { query: body.query, variables: body.variables, operationName: body.operationName },
      { ...contextFor(caller), admitWrite: () => writeRate.take(caller.id) },
    );
    sendJson(res, 200, answer);
  });
  ctx.onUpgrade('/graphql/realtime', (req, socket, head) => realtime.handleUpgrade(req, socket, head));
  ctx.onClose(() => realtime.close());

  return {
    schema,
    models,
    ServiceError,
    registerFunction(name, resolver) {
      const use = roots.Query.get(name) ?? roots.Mutation.get(name);
      if (use?.kind !== 'function') throw new Error(`${name} is no server function of the schema`);
      if (typeof resolver !== 'function') throw new Error('A server function is a function');
      functions.set(name, resolver);
    },
    hasFunction: (name) => functions.has(name),
    get: (model, key) => records.get(model, key),
    query: (model, options) => records.query(model, options),
    create: (model, record, options) => records.create(model, record, options),
    update: (model, change, options) => records.update(model, change, options),
    delete: (model, key, options) => records.delete(model, key, options),
    transaction: (fn) => records.transaction(fn),
    publish: (model, record) => realtime.publish(model, record),
    authenticate,
    owns,
    mayRead: (model, record, caller) => mayRead(model, record, caller, (id, parent = 'ItemChat') => records.get(parent, { id })),
    execute: (request, caller) => executor.run(request, contextFor(caller)),
    count: (model) => store.count(records.model(model)),
    plan: (model, options) => {
      const m = records.model(model);
      const index = options?.index ? m.indexes.find((i) => i.name === options.index || i.queryField === options.index) : null;
      return store.plan(m, { ...options, index, sortCondition: options?.sort });
    },
    realtimeStats: () => realtime.stats(),
  };
}
