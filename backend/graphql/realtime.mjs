// The real-time channel at /graphql/realtime: the "graphql-ws" protocol of the
// managed service (connection_init / connection_ack / ka / start / start_ack /
// data / error / stop / complete), authorised by the ID token of the connection
// header (query parameter or subprotocol) and of each start message. A subscription
// lives only as long as the session of its token: each delivery checks it, and so
// does each keep-alive round. What a connection may hold and be sent is bounded.
import { WebSocketServer } from 'ws';
import { getArgumentValues, getVariableValues, execute } from 'graphql';
import { subscriptionOwnerArgs } from './authRules.mjs';
import { formatError, ServiceError } from './errors.mjs';
import { answerTooLarge, countingFieldResolver, LIMITS } from './limits.mjs';

const PROTOCOL = 'graphql-ws';
const TOO_LARGE = Symbol('answer too large');
const YIELD_AFTER_MS = 20;
const MAX_MESSAGE_BYTES = 1024 * 1024;

const HEADER_PROTOCOL = 'header-';

export const REALTIME_LIMITS = Object.freeze({
  /** Open subscriptions of one connection. */
  subscriptionsPerConnection: 20,
  /** Bytes waiting to be sent to one peer; a peer past it is dropped. */
  bufferedBytes: 16 * 1024 * 1024,
});

function decodeHeader(text, encoding = 'base64') {
  if (!text) return null;
  try {
    const parsed = JSON.parse(Buffer.from(text, encoding).toString('utf8'));
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * `authenticate(token)` answers the caller or throws; `contextFor(caller)` builds a
 * request context; `executor` prepares documents.
 */
export function createRealtime({ schema, roots, executor, authenticate, contextFor, log, keepAliveMs = 60_000, connectionTimeoutMs = 300_000, limits = REALTIME_LIMITS }) {
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_MESSAGE_BYTES,
    handleProtocols: (protocols) => (protocols.has(PROTOCOL) ? PROTOCOL : false),
  });
  /** Open subscriptions by model name: Set of { conn, id, document, fieldName, args, caller } */
  const byModel = new Map();
  const connections = new Set();
  /** Peers dropped for what waited to be sent to them, or for a missed keep-alive. */
  const dropped = { buffer: 0, keepAlive: 0 };

  /** Sends a text; a peer that does not take what it is sent is dropped instead. */
  function sendText(conn, text) {
    const { socket } = conn;
    if (socket.readyState !== socket.OPEN) return;
    if (socket.bufferedAmount + text.length > limits.bufferedBytes) {
      log(`real-time peer dropped: ${socket.bufferedAmount} bytes waiting`);
      dropped.buffer++;
      socket.terminate();
      drop(conn);
      return;
    }
    socket.send(text);
  }

  const send = (conn, message) => sendText(conn, JSON.stringify(message));

  const errorsOf = (e) => [formatError(e, log)];

  function handleUpgrade(req, socket, head) {
    const offered = String(req.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
    if (!offered.includes(PROTOCOL)) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, req));
  }

  /** The connection header: the `header` query parameter, or the "header-<base64url>" subprotocol. */
  function connectionHeader(req) {
    const params = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
    if (params.get('header')) return decodeHeader(params.get('header'));
    const offered = String(req.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
    const carried = offered.find((p) => p.startsWith(HEADER_PROTOCOL));
    return carried ? decodeHeader(carried.slice(HEADER_PROTOCOL.length), 'base64url') : null;
  }

  function accept(socket, req) {
    const header = connectionHeader(req);
    const conn = { socket, subs: new Map(), token: header?.Authorization, refusal: null, initialised: false, timer: null, answered: true };
    try {
      authenticate(conn.token);
    } catch (e) {
      conn.refusal = e;
    }
    socket.on('pong', () => {
      conn.answered = true;
    });
    connections.add(conn);
    // A connection that never says connection_init is closed.
    conn.timer = setTimeout(() => socket.close(1000), 30_000);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      let message;
      try {
        message = JSON.parse(String(data));
      } catch {
        send(conn, { type: 'error', payload: { errors: [{ errorType: 'ValidationError', message: 'Messages must be JSON' }] } });
        return;
      }
      receive(conn, message);
    });
    socket.on('close', () => drop(conn));
    socket.on('error', () => drop(conn));
  }

  function receive(conn, message) {
    switch (message?.type) {
      case 'connection_init':
        if (conn.refusal) {
          send(conn, { type: 'connection_error', payload: { errors: errorsOf(conn.refusal) } });
          conn.socket.close(1000);
          return;
        }
        conn.initialised = true;
        clearTimeout(conn.timer);
        send(conn, { type: 'connection_ack', payload: { connectionTimeoutMs } });
        conn.timer = setInterval(() => keepAlive(conn), keepAliveMs);
        return;
      case 'start':
        start(conn, message);
        return;
      case 'stop':
        stop(conn, message.id);
        return;
      default:
        send(conn, {
          ...(message?.id ? { id: message.id } : {}),
          type: 'error',
          payload: { errors: [{ errorType: 'UnsupportedOperation', message: `Unknown message type ${JSON.stringify(message?.type ?? null)}` }] },
        });
    }
  }

  /** A keep-alive round: a peer that did not answer the last ping is dropped; ended sessions end their subscriptions. */
  function keepAlive(conn) {
    if (!conn.answered) {
      log('real-time peer dropped: no answer to the keep-alive');
      dropped.keepAlive++;
      conn.socket.terminate();
      drop(conn);
      return;
    }
    conn.answered = false;
    conn.socket.ping();
    const checked = new Map();
    for (const sub of [...conn.subs.values()]) sessionStands(sub, checked);
    if (connections.has(conn)) send(conn, { type: 'ka' });
  }

  /** The refusal of a token whose session is over, or null; `checked` keeps the answers of one round by token. */
  function sessionRefusal(token, checked) {
    if (checked?.has(token)) return checked.get(token);
    let refusal = null;
    try {
      authenticate(token);
    } catch (e) {
      refusal = errorsOf(e);
    }
    checked?.set(token, refusal);
    return refusal;
  }

  /** Whether the session of a subscription's token is still open; ends the subscription with an error when not. */
  function sessionStands(sub, checked) {
    const refusal = sessionRefusal(sub.token, checked);
    if (refusal) end(sub, refusal);
    return !refusal;
  }

  /** Ends a subscription with an error. */
  function end(sub, errors) {
    remove(sub);
    send(sub.conn, { id: sub.id, type: 'error', payload: { errors } });
  }

  function refuseStart(conn, id, errors) {
    send(conn, { id, type: 'error', payload: { errors } });
  }

  function start(conn, message) {
    const id = message.id;
    if (typeof id !== 'string' || id === '' || id.length > 128) {
      send(conn, { type: 'error', payload: { errors: [{ errorType: 'ValidationError', message: 'A start message needs an id' }] } });
      return;
    }
    if (!conn.initialised) return refuseStart(conn, id, [{ errorType: 'ValidationError', message: 'connection_init must come first' }]);
    if (conn.subs.has(id)) return refuseStart(conn, id, [{ errorType: 'ValidationError', message: `The subscription ${id} is already open` }]);
    if (conn.subs.size >= limits.subscriptionsPerConnection) {
      return refuseStart(conn, id, [{ errorType: 'LimitExceededException', message: `A connection holds at most ${limits.subscriptionsPerConnection} subscriptions` }]);
    }
    const token = message.payload?.extensions?.authorization?.Authorization || conn.token;
    let caller;
    try {
      caller = authenticate(token);
    } catch (e) {
      return refuseStart(conn, id, errorsOf(e));
    }
    let request;
    try {
      request = typeof message.payload?.data === 'string' ? JSON.parse(message.payload.data) : message.payload?.data;
    } catch {
      return refuseStart(conn, id, [{ errorType: 'ValidationError', message: 'payload.data must be the JSON text of { query, variables }' }]);
    }
    const prepared = executor.prepare(request?.query);
    if (prepared.errors) return refuseStart(conn, id, prepared.errors);
    const { operation, errors } = executor.operationOf(prepared.document, request.operationName);
    if (errors) return refuseStart(conn, id, errors);
    if (operation.operation !== 'subscription') {
      return refuseStart(conn, id, [{ errorType: 'ValidationError', message: 'Only subscriptions are served on the real-time channel' }]);
    }
    const selections = operation.selectionSet.selections.filter((s) => s.kind === 'Field' && s.name.value !== '__typename');
    if (selections.length !== 1) {
      return refuseStart(conn, id, [{ errorType: 'ValidationError', message: 'A subscription selects exactly one root field' }]);
    }
    const overLimits = executor.limitsOf(prepared.document, operation, request.variables);
    if (overLimits) return refuseStart(conn, id, overLimits);
    const fieldNode = selections[0];
    const fieldName = fieldNode.name.value;
    const use = roots.Subscription.get(fieldName);
    const fieldDef = schema.getSubscriptionType().getFields()[fieldName];
    const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], request.variables ?? {});
    if (coerced.errors) return refuseStart(conn, id, coerced.errors.map((e) => formatError(e, log)));
    let args;
    try {
      args = getArgumentValues(fieldDef, fieldNode, coerced.coerced);
    } catch (e) {
      return refuseStart(conn, id, errorsOf(e));
    }
    // Only the member an owner argument names may listen, and only when it is the caller.
    const argNames = new Set(fieldDef.args.map((a) => a.name));
    const owners = subscriptionOwnerArgs(use.model.name).filter((f) => argNames.has(f));
    if (owners.length && !owners.some((f) => args[f] !== undefined && args[f] !== null && args[f] === caller.id)) {
      return refuseStart(conn, id, [formatError(new ServiceError('Unauthorized', `Not Authorized to access ${fieldName} on type Subscription`))]);
    }
    const sub = { conn, id, token, document: prepared.document, operationName: request.operationName, variables: request.variables ?? {}, fieldName, args, caller };
    conn.subs.set(id, sub);
    if (!byModel.has(use.model.name)) byModel.set(use.model.name, new Set());
    byModel.get(use.model.name).add(sub);
    send(conn, { id, type: 'start_ack' });
  }

  function stop(conn, id) {
    const sub = conn.subs.get(id);
    if (!sub) return;
    remove(sub);
    send(conn, { id, type: 'complete' });
  }

  function remove(sub) {
    sub.conn.subs.delete(sub.id);
    for (const set of byModel.values()) set.delete(sub);
  }

  function drop(conn) {
    if (!connections.has(conn)) return;
    connections.delete(conn);
    clearTimeout(conn.timer);
    clearInterval(conn.timer);
    for (const sub of [...conn.subs.values()]) remove(sub);
  }

  /** Delivers a changed record to every subscription whose arguments it matches and whose caller may read it. */
  async function publish(modelName, record) {
    const subs = byModel.get(modelName);
    if (!subs?.size) return;
    // Subscribers of one member with one document get the same answer: work it out once per event.
    const answers = new Map();
    const documentIds = new WeakMap();
    let nextDocumentId = 0;
    let since = performance.now();
    const tooLarge = new Map();
    const sessions = new Map();
    for (const sub of [...subs]) {
      const matchesArgs = Object.entries(sub.args).every(([k, v]) => v === undefined || v === null || record[k] === v);
      if (!matchesArgs || !sub.conn.subs.has(sub.id) || !sessionStands(sub, sessions)) continue;
      if (!documentIds.has(sub.document)) documentIds.set(sub.document, nextDocumentId++);
      const key = JSON.stringify([documentIds.get(sub.document), sub.operationName ?? null, sub.variables, sub.caller.id, sub.caller.groups]);
      let payload = answers.get(key);
      if (payload === undefined) {
        const ctx = contextFor(sub.caller);
        if (!ctx.mayRead(modelName, record)) {
          answers.set(key, null);
          continue;
        }
        const result = await execute({
          schema,
          document: sub.document,
          variableValues: sub.variables,
          operationName: sub.operationName,
          rootValue: { [sub.fieldName]: record },
          contextValue: ctx,
          fieldResolver: countingFieldResolver,
        });
        // An event's answer keeps to the limits of a request's answer.
        const text = ctx.answer.over ? null : JSON.stringify(executor.format(result));
        payload = text === null || Buffer.byteLength(text) > LIMITS.answerBytes ? TOO_LARGE : text;
        if (payload === TOO_LARGE) tooLarge.set(key, ctx.answer);
        answers.set(key, payload);
        // Heavy answers let other callers in between them.
        if (performance.now() - since > YIELD_AFTER_MS) {
          await new Promise((resolve) => setImmediate(resolve));
          since = performance.now();
        }
      }
      if (payload === null || !sub.conn.subs.has(sub.id)) continue;
      if (payload === TOO_LARGE) {
        end(sub, answerTooLarge(tooLarge.get(key)));
        continue;
      }
      sendText(sub.conn, `{"id":${JSON.stringify(sub.id)},"type":"data","payload":${payload}}`);
    }
  }

  function close() {
    for (const conn of [...connections]) {
      conn.socket.terminate();
      drop(conn);
    }
    wss.close();
  }

  return { handleUpgrade, publish, close, stats: () => ({ connections: connections.size, subscriptions: [...byModel.values()].reduce((n, s) => n + s.size, 0), dropped: { ...dropped } }) };
}
