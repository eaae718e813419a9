// Helpers of the GraphQL service's tests: a quiet stack, member tokens, POSTs
// and a minimal real-time client.
import WebSocket from 'ws';
import { startStack } from '../server.mjs';
import { sessionToken } from '../identity/testkit.mjs';

/**
 * The caller's options are spread last, so a test can also override quiet.
 */
export async function testStack(options = {}) {
  const stack = await startStack({ quiet: true, ...options });
  const { ctx } = stack;
  const graphql = ctx.services.graphql;

  /** An ID token of a member's signed-in session; `groups` become "cognito:groups". */
  const token = (userId, options) => sessionToken(ctx, userId, options);

  /** POSTs a document; answers { status, body }. `auth` is a token, or null for none. */
  async function post(query, variables, auth) {
    const headers = { 'content-type': 'application/json' };
    if (auth) headers.authorization = auth;
    const res = await fetch(`${stack.url}/graphql`, { method: 'POST', headers, body: JSON.stringify({ query, variables }) });
    const text = await res.text();
    // An answer that is not JSON is kept as plain text, so a test can still inspect it instead of
    // failing on the parse.
    let body;
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
    return { status: res.status, body };
  }

  /** A real-time connection of `auth`; resolves once acknowledged (or refused). */
  function connect(auth) {
    const host = new URL(stack.url).host;
    // Base64 may contain +, / and =, so the value is URI-encoded before it goes into the query
    // string.
    const header = Buffer.from(JSON.stringify({ host, Authorization: auth })).toString('base64');
    // Replacing the first http turns http into ws and https into wss.
    const ws = new WebSocket(`${stack.url.replace('http', 'ws')}/graphql/realtime?header=${encodeURIComponent(header)}&payload=e30=`, 'graphql-ws');
    const messages = [];
    const waiters = [];
    ws.on('message', (data) => {
      const message = JSON.parse(String(data));
      messages.push(message);
      // Walks a copy because matching waiters are removed from the list during the loop.
      for (const w of [...waiters]) {
        if (w.test(message)) {
          waiters.splice(waiters.indexOf(w), 1);
          w.resolve(message);
        }
      }
    });
    // Looks first through messages that have already arrived, so a test may ask after the fact;
    // the taken mark stops a later call from getting the same message again. With no match it
    // waits up to ms and then rejects.
    const next = (test, ms = 3000) => {
      const found = messages.find((m) => test(m) && !m.taken);
      if (found) {
        found.taken = true;
        return Promise.resolve(found);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no such message')), ms);
        waiters.push({
          test,
          resolve: (m) => {
            clearTimeout(timer);
            m.taken = true;
            resolve(m);
          },
        });
      });
    };
    const send = (m) => ws.send(JSON.stringify(m));
    // The query and variables are a JSON string inside the JSON message, so they are encoded
    // twice. Passing another authorization lets a subscription use a different token from its
    // connection.
    const start = (id, query, variables, authorization = auth) =>
      send({ id, type: 'start', payload: { data: JSON.stringify({ query, variables }), extensions: { authorization: { Authorization: authorization, host } } } });
    return new Promise((resolve, reject) => {
      ws.on('error', reject);
      ws.on('open', () => {
        send({ type: 'connection_init' });
        // A refusal resolves as well, so the test reads the type of first to tell the two outcomes
        // apart.
        next((m) => m.type === 'connection_ack' || m.type === 'connection_error').then((first) =>
          resolve({ ws, first, messages, next, send, start, close: () => ws.close() }),
        );
      });
    });
  }

  return { stack, ctx, graphql, token, post, connect, close: () => stack.close() };
}
