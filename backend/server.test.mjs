// The stack's HTTP server: keep-alive connections outlive the clients' own idle
// timeouts, and a stop answers the requests in flight before it ends.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { testStack } from './graphql/testkit.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A raw connection to the stack that collects what comes back. */
function rawConnection(url) {
  // Works on a bare socket because an HTTP client would hide what is tested here: when the server
  // closes the connection, whether it resets it, and the exact header text.
  const { port, hostname } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  const state = { text: '', closed: false, error: null };
  socket.setEncoding('utf8');
  socket.on('data', (d) => (state.text += d));
  // An error event without a listener would be thrown and end the test run; kept here, it can be
  // asserted on.
  socket.on('error', (e) => (state.error = e));
  socket.on('close', () => (state.closed = true));
  // An answer counts as soon as its status line has arrived, even if its body is still on the way.
  const answers = () => (state.text.match(/^HTTP\/1\.1 \d+/gm) ?? []).length;
  // Running out of time does not throw, so callers assert the condition afterwards.
  const until = async (test, ms = 5000) => {
    const end = Date.now() + ms;
    while (!test() && Date.now() < end) await sleep(20);
  };
  return { socket, state, answers, until };
}

const graphqlRequest = (body, { length = Buffer.byteLength(body) } = {}) =>
  `POST /graphql HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n${body}`;

test('a keep-alive connection idle for longer than common client pools wait still answers', { timeout: 30000 }, async () => {
  const { stack, close } = await testStack();
  const conn = rawConnection(stack.url);
  try {
    const request = graphqlRequest('{}');
    conn.socket.write(request);
    await conn.until(() => conn.answers() === 1);
    // Longer than Node's default keep-alive timeout of 5 s, so this passes only because the stack
    // sets a longer one.
    await sleep(6500);
    assert.equal(conn.state.closed, false, 'the idle connection was closed');
    conn.socket.write(request);
    await conn.until(() => conn.answers() === 2);
    assert.equal(conn.answers(), 2);
    assert.equal(conn.state.error, null);
  } finally {
    conn.socket.destroy();
    await close();
  }
});

test('a stop answers the request in flight, refuses new connections, then ends', { timeout: 30000 }, async () => {
  const { stack, close } = await testStack();
  const body = JSON.stringify({ query: '{ __typename }' });
  const inFlight = rawConnection(stack.url);
  const idle = rawConnection(stack.url);
  idle.socket.write(graphqlRequest('{}'));
  await idle.until(() => idle.answers() === 1);
  // Headers and half of the body are sent; the stop begins before the rest arrives.
  inFlight.socket.write(graphqlRequest(body).slice(0, -Math.floor(body.length / 2)));
  // Gives the server time to read the headers, so the request counts as active before draining
  // starts. The body is 26 bytes and 13 have been sent.
  await sleep(100);
  let stopped = false;
  // Not awaited here: the drain waits for the other half of the body, which is sent further down.
  const stopping = close().then(() => (stopped = true));
  // This connection has no active request, so the drain destroys it once it has been idle for 500
  // ms, well within the 5 s allowed.
  await idle.until(() => idle.state.closed);
  assert.equal(idle.state.closed, true, 'an idle keep-alive connection stays open during the stop');
  const refused = await new Promise((resolve) => {
    const s = net.connect(Number(new URL(stack.url).port), '127.0.0.1');
    s.on('connect', () => resolve(false));
    s.on('error', () => resolve(true));
  });
  assert.equal(refused, true, 'a new connection was taken during the stop');
  assert.equal(stopped, false);
  inFlight.socket.write(body.slice(-Math.floor(body.length / 2)));
  await stopping;
  await inFlight.until(() => inFlight.state.closed);
  assert.equal(inFlight.state.error, null, `the request in flight got ${inFlight.state.error?.code}`);
  // The request carries no credentials, so a refusal is as good as a result; either proves that a
  // full answer came back.
  assert.match(inFlight.state.text, /^HTTP\/1\.1 (200|401)/);
});

test('a client sending request after request on one connection during a stop gets answers, then "connection: close", never a reset', { timeout: 30000 }, async () => {
  const { stack, close } = await testStack();
  const conn = rawConnection(stack.url);
  const request = graphqlRequest('{}');
  try {
    conn.socket.write(request);
    await conn.until(() => conn.answers() === 1);
    // The next request goes out at once, inside the 500 ms grace that keeps a recently used
    // connection open.
    const stopping = close();
    // The client's next requests follow each answer at once, as a busy client's do.
    for (let sent = 2; sent <= 4 && !conn.state.closed; sent += 1) {
      conn.socket.write(request);
      // The first answer given while draining says "connection: close", so the socket may end
      // before all four requests are sent; waiting for either event keeps the loop from stalling.
      await conn.until(() => conn.answers() === sent || conn.state.closed);
    }
    await stopping;
    await conn.until(() => conn.state.closed);
    assert.equal(conn.state.error, null, `the client got ${conn.state.error?.code}`);
    // One answer came before the stop, so a second proves that a request sent during it was
    // served.
    assert.ok(conn.answers() >= 2);
    assert.match(conn.state.text, /connection: close/i);
  } finally {
    conn.socket.destroy();
  }
});
