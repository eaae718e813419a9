/*
 * Checks requests, the derivation of the real-time address and the life cycle of subscriptions
 * without a network. `setup` builds a client with replaced headers, fetch and socket factory, and
 * a test plays the server by hand through `FakeSocket`, whose instances add themselves to a static
 * list. The subscription tests run on fake timers, so a timeout or reconnect happens only when a
 * test advances the clock. Token lookups are still promises, so `flush` has to run before a new
 * socket or a start message can be inspected.
 */
import { createGraphqlClient, GraphqlRequestError, type GraphqlClientDeps } from './GraphqlClient';
import { getItemComments } from './graphql/listingQueries';
import { removeUserFunction } from './graphql/mutations';
import { listProps } from './graphql/queries';
import { base64OfText, realtimeAddress, type SocketLike } from './realtime';

const ENDPOINT = 'http://127.0.0.1:4310/graphql';

/**
 * Builds the part of a fetch response that the client reads. A string body is passed through
 * untouched, which lets a test answer with something that is not JSON; other bodies are
 * serialised.
 */
function answer(status: number, body: unknown) {
  return { ok: status >= 200 && status < 300, status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
}

class FakeSocket implements SocketLike {
  /**
   * Sockets in order of creation: index 0 is the first connection and index 1 the first reconnect.
   * It is shared by all tests and emptied before each subscription test.
   */
  static all: FakeSocket[] = [];
  /**
   * The values follow the WebSocket standard: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  sent: Array<Record<string, unknown>> = [];
  closed = false;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  constructor(
    readonly url: string,
    readonly protocol: string,
  ) {
    FakeSocket.all.push(this);
  }
  /**
   * Messages are stored parsed, so assertions compare objects and a message that is not JSON
   * throws right here.
   */
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  /**
   * Unlike a platform socket, this does not fire `onclose`. A state change seen after the client
   * closes the socket therefore cannot come from a close event.
   */
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * Delivers a server message to whatever handler is set at that moment; with the handler
   * detached, nothing happens.
   */
  push(message: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  /**
   * Plays a connection lost from the other side, so here `onclose` does fire.
   */
  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }
  ofType(type: string) {
    return this.sent.filter((m) => m.type === type);
  }
}

/**
 * Lets chained promise callbacks run without touching the fake clock. Five turns cover the awaits
 * between a call and its effect; a longer promise chain in the client could need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Overrides replace the defaults inside the client, but the returned `headers` and `fetch` remain
 * the default mocks, so a test that overrides one must keep its own reference to it.
 */
function setup(overrides: Partial<GraphqlClientDeps> = {}) {
  // Read when `headers` is called, so `setToken` affects the next lookup of a client that already
  // exists.
  let token = 'token-1';
  const headers = jest.fn(async () => ({ Authorization: token }));
  const fetch = jest.fn(async (_url: string, _init: { method: string; headers: Record<string, string>; body: string }) =>
    answer(200, { data: { ok: true } }),
  );
  const client = createGraphqlClient({
    endpoint: () => ENDPOINT,
    headers,
    fetch,
    createSocket: (url, protocol) => new FakeSocket(url, protocol),
    // A constant delay lets tests step the clock exactly onto the next attempt.
    reconnectDelayMs: () => 1000,
    ...overrides,
  });
  return { client, headers, fetch, setToken: (t: string) => (token = t) };
}

describe('request', () => {
  it('posts the document and variables with a fresh token on every request', async () => {
    const { client, fetch, headers, setToken } = setup();
    // JSON drops undefined properties, so `skip` is missing from the body checked below.
    await expect(client.request('query A { a }', { id: '1', skip: undefined })).resolves.toEqual({ ok: true });
    setToken('token-2');
    await client.request('query B { b }');
    expect(headers).toHaveBeenCalledTimes(2);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(ENDPOINT);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'token-1' });
    expect(JSON.parse(init.body)).toEqual({ query: 'query A { a }', variables: { id: '1' } });
    expect(fetch.mock.calls[1][1].headers.Authorization).toBe('token-2');
  });

  // Each row holds a response, the expected entries and the expected `data`. The service's own
  // entries come first, then a plain `message`, and the status text is used when neither can be
  // read. Partial data survives only in the first row; the other answers carry none, which becomes
  // null.
  it.each([
    ['the service answers errors with partial data', answer(200, { data: { a: 1, b: null }, errors: [{ message: 'b failed', errorType: 'X', path: ['b'] }] }), [{ message: 'b failed', errorType: 'X', path: ['b'] }], { a: 1, b: null }],
    ['authorisation is refused (401)', answer(401, { errors: [{ errorType: 'UnauthorizedException', message: 'Valid authorization header not provided.' }] }), [{ errorType: 'UnauthorizedException', message: 'Valid authorization header not provided.' }], null],
    ['the body is no JSON', answer(502, '<html>bad gateway</html>'), [{ message: 'The service answered with status 502' }], null],
    ['an error status carries only a message', answer(413, { message: 'Request body is too large' }), [{ message: 'Request body is too large' }], null],
  ])('fails when %s', async (_name, response, errors, data) => {
    const { client } = setup({ fetch: async () => response });
    const failure = await client.request('query { a }').catch((e) => e);
    expect(failure).toBeInstanceOf(GraphqlRequestError);
    expect(failure.errors).toEqual(errors);
    expect(failure.data).toEqual(data);
    // The error's message is that of its first entry.
    expect(failure.message).toBe(errors[0].message);
  });

  // In both rows no response exists, so there is no status to report and the cause's message
  // becomes the single entry, without an `errorType`.
  it.each([
    ['no token can be had', { headers: () => Promise.reject(new Error('No current user')) }, 'No current user'],
    ['the service cannot be reached', { fetch: () => Promise.reject(new TypeError('Network request failed')) }, 'Network request failed'],
  ])('fails with one entry holding the cause when %s', async (_name, overrides, message) => {
    const { client } = setup(overrides as Partial<GraphqlClientDeps>);
    const failure = await client.request('query { a }').catch((e) => e);
    expect(failure).toBeInstanceOf(GraphqlRequestError);
    expect(failure.errors).toEqual([{ message }]);
  });

  it('takes a typed document: checks its variables and types its answer', async () => {
    const comments = { items: [{ id: 'c1', text: 'Merhaba', user: null }, null], nextToken: null };
    const fetch = jest.fn(async (_url: string, _init: { body: string }) => answer(200, { data: { getItem: { id: 'i1', comments } } }));
    const { client } = setup({ fetch });
    const data = await client.request(getItemComments, { id: 'i1' });
    // The annotation is part of the test: it compiles only while the answer type derived from the
    // document fits it.
    const first: string | null | undefined = data.getItem?.comments?.items[0]?.text;
    expect(first).toBe('Merhaba');
    expect(JSON.parse(fetch.mock.calls[0][1].body)).toEqual({ query: getItemComments, variables: { id: 'i1' } });
    // The checks below are the typecheck's; the requests still go out.
    // @ts-expect-error the document takes `id`, not `itemId`
    await client.request(getItemComments, { itemId: 'i1' });
    // @ts-expect-error `id` is required
    await client.request(getItemComments);
    // @ts-expect-error `sortDirection` is ASC or DESC
    await client.request(listProps, { sortDirection: 'NEWEST' });
    // Compiles without variables because the document requires none, in contrast to the call that
    // leaves out `id` above.
    await client.request(listProps);
    // @ts-expect-error an answer type is the document's, never stated by the caller
    await client.request<{ anything: true }>(removeUserFunction);
  });

  it('refuses identity-pool authorisation instead of sending the user-pool token', async () => {
    const { client, fetch } = setup();
    // The empty object fills the variables position, so that the mode arrives as the third
    // argument.
    await expect(client.request('mutation { m }', {}, 'AWS_IAM')).rejects.toBeInstanceOf(GraphqlRequestError);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('real-time address', () => {
  // The scheme turns from http to ws and from https to wss. A service host has its `appsync-api`
  // label replaced and keeps its path, while a custom domain keeps its name and gets `/realtime`
  // appended, with a trailing slash dropped first. The returned `host` is that of the HTTP
  // endpoint, port included, even where the socket URL uses another name.
  it.each([
    ['http://127.0.0.1:4310/graphql', 'ws://127.0.0.1:4310/graphql/realtime', '127.0.0.1:4310'],
    ['https://api.example.test/graphql/', 'wss://api.example.test/graphql/realtime', 'api.example.test'],
    [
      'https://abcdefghij.appsync-api.eu-west-1.amazonaws.com/graphql',
      'wss://abcdefghij.appsync-realtime-api.eu-west-1.amazonaws.com/graphql',
      'abcdefghij.appsync-api.eu-west-1.amazonaws.com',
    ],
    [
      'https://abcdefghij.appsync-api.cn-north-1.amazonaws.com.cn/graphql',
      'wss://abcdefghij.appsync-realtime-api.cn-north-1.amazonaws.com.cn/graphql',
      'abcdefghij.appsync-api.cn-north-1.amazonaws.com.cn',
    ],
    // A custom domain whose name merely contains the label keeps the custom-domain form.
    ['https://appsync-api.example.test/graphql', 'wss://appsync-api.example.test/graphql/realtime', 'appsync-api.example.test'],
  ])('%s -> %s', (endpoint, url, host) => {
    expect(realtimeAddress(endpoint)).toEqual({ url, host });
  });

  it('encodes the header as base64 of UTF-8 JSON', () => {
    // The letter ü takes two bytes in UTF-8, so an encoder working on one byte per character would
    // give a different result.
    expect(base64OfText('{"a":"ü"}')).toBe(Buffer.from('{"a":"ü"}').toString('base64'));
    // Two bytes do not fill a group of three, so this covers the padding.
    expect(base64OfText('ab')).toBe('YWI=');
  });
});

describe('subscribe', () => {
  beforeEach(() => {
    FakeSocket.all = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Brings a subscription through the handshake: subscribe, wait for the token so that the socket
  // exists, open it, acknowledge, then wait again for the start message. The acknowledged timeout
  // of 10 seconds is the one the keep-alive test counts against.
  async function connected(client: ReturnType<typeof setup>['client'], variables = { userId: 'u1' }) {
    const next = jest.fn();
    const error = jest.fn();
    const handle = client.subscribe('subscription S($userId: String) { s(userId: $userId) { id } }', variables, next, error);
    await flush();
    const socket = FakeSocket.all[FakeSocket.all.length - 1];
    socket.open();
    socket.push({ type: 'connection_ack', payload: { connectionTimeoutMs: 10_000 } });
    await flush();
    return { handle, next, error, socket };
  }

  it('connects with the header and payload parameters, starts, delivers events and stops', async () => {
    const { client } = setup();
    const states: string[] = [];
    client.onConnectionStateChange((s, p) => states.push(`${p}->${s}`));
    const { handle, next, socket } = await connected(client);

    expect(socket.protocol).toBe('graphql-ws');
    const url = new URL(socket.url);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('ws://127.0.0.1:4310/graphql/realtime');
    // The credentials travel in the URL because the standard WebSocket constructor offers no way
    // to set request headers.
    expect(JSON.parse(Buffer.from(url.searchParams.get('header')!, 'base64').toString())).toEqual({
      host: '127.0.0.1:4310',
      Authorization: 'token-1',
    });
    expect(url.searchParams.get('payload')).toBe('e30=');
    // The init message has to come first; the start is looked up only after the acknowledgement.
    expect(socket.sent[0]).toEqual({ type: 'connection_init' });

    const [start] = socket.ofType('start');
    const payload = start.payload as { data: string; extensions: unknown };
    // The operation is a JSON string inside the JSON message, hence the second parse.
    expect(JSON.parse(payload.data)).toEqual({ query: expect.stringContaining('subscription S'), variables: { userId: 'u1' } });
    // A start message carries its own authorisation in addition to the one in the connection URL.
    expect(payload.extensions).toEqual({ authorization: { Authorization: 'token-1', host: '127.0.0.1:4310' } });

    socket.push({ id: start.id, type: 'start_ack' });
    socket.push({ id: start.id, type: 'data', payload: { data: { s: { id: 'n1' } } } });
    // Events are matched by subscription id, so this one must reach no handler.
    socket.push({ id: 'someone-else', type: 'data', payload: { data: { s: { id: 'x' } } } });
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith({ data: { s: { id: 'n1' } } });

    handle.unsubscribe();
    expect(socket.ofType('stop')).toEqual([{ id: start.id, type: 'stop' }]);
    // The server may still send an event before it has handled the stop; it must not be delivered.
    socket.push({ id: start.id, type: 'data', payload: { data: { s: { id: 'late' } } } });
    expect(next).toHaveBeenCalledTimes(1);
    // The socket is not required to close at once, only within a second of the last unsubscribe.
    jest.advanceTimersByTime(1000);
    expect(socket.closed).toBe(true);
    expect(states).toEqual(['Disconnected->Connecting', 'Connecting->Connected', 'Connected->Disconnected']);
  });

  it('shares one socket between subscriptions', async () => {
    const { client } = setup();
    await connected(client);
    // A second subscription on a connected client needs no new handshake, only its own start
    // message once the token lookup has settled.
    client.subscribe('subscription { t }', {}, jest.fn(), jest.fn());
    await flush();
    expect(FakeSocket.all).toHaveLength(1);
    expect(FakeSocket.all[0].ofType('start')).toHaveLength(2);
  });

  it('hands a refused start to the error handler only', async () => {
    const { client } = setup();
    const { socket, error, next } = await connected(client);
    const [start] = socket.ofType('start');
    socket.push({ id: start.id, type: 'error', payload: { errors: [{ errorType: 'Unauthorized', message: 'Not Authorized' }] } });
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    const failure = error.mock.calls[0][0];
    expect(failure).toBeInstanceOf(GraphqlRequestError);
    expect(failure.errors).toEqual([{ errorType: 'Unauthorized', message: 'Not Authorized' }]);
  });

  it('fails every subscription when the connection is refused and does not retry', async () => {
    const { client } = setup();
    const error = jest.fn();
    client.subscribe('subscription { s }', {}, jest.fn(), error);
    await flush();
    const socket = FakeSocket.all[0];
    socket.open();
    socket.push({ type: 'connection_error', payload: { errors: [{ errorType: 'UnauthorizedException', message: 'Token has expired' }] } });
    expect(error.mock.calls[0][0].errors[0].message).toBe('Token has expired');
    // A minute would hold 60 retry delays of 1000 ms. The flush after it matters, since a retry
    // would create its socket only once the headers have resolved.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('fails at once when there is no token for the first connection', async () => {
    const { client } = setup({ headers: () => Promise.reject(new Error('No current user')) });
    const error = jest.fn();
    client.subscribe('subscription { s }', {}, jest.fn(), error);
    await flush();
    expect(error.mock.calls[0][0].errors).toEqual([{ message: 'No current user' }]);
    // The token is needed for the URL, so a failed lookup ends the attempt before a socket is
    // created.
    expect(FakeSocket.all).toHaveLength(0);
  });

  it('reconnects after a silent connection (keep-alive timeout) and resubscribes with a fresh token', async () => {
    const { client, setToken } = setup();
    const states: string[] = [];
    client.onConnectionStateChange((s, p) => states.push(`${p}->${s}`));
    const { socket, next, error } = await connected(client);

    // The keep-alive at 9 s restarts the 10 s limit. At 18 s only 9 s of silence have passed and
    // the socket stays open; 1,001 ms later the silence is 10.001 s and the client closes it.
    jest.advanceTimersByTime(9_000);
    socket.push({ type: 'ka' });
    jest.advanceTimersByTime(9_000);
    expect(socket.closed).toBe(false);
    // Changed before the timeout, so the new start can carry 'token-2' only if the client looks
    // the token up again.
    setToken('token-2');
    jest.advanceTimersByTime(1_001);
    expect(socket.closed).toBe(true);

    // Passes the reconnect delay; the flush then lets the token lookup finish and the second
    // socket appear.
    jest.advanceTimersByTime(1_000);
    await flush();
    const second = FakeSocket.all[1];
    expect(second).toBeDefined();
    second.open();
    second.push({ type: 'connection_ack', payload: { connectionTimeoutMs: 10_000 } });
    await flush();
    const [start] = second.ofType('start');
    expect((start.payload as { extensions: { authorization: unknown } }).extensions.authorization).toEqual({
      Authorization: 'token-2',
      host: '127.0.0.1:4310',
    });
    second.push({ id: start.id, type: 'data', payload: { data: { s: { id: 'after' } } } });
    expect(next).toHaveBeenCalledWith({ data: { s: { id: 'after' } } });
    expect(error).not.toHaveBeenCalled();
    expect(states).toEqual([
      'Disconnected->Connecting',
      'Connecting->Connected',
      'Connected->Disconnected',
      'Disconnected->Connecting',
      'Connecting->Connected',
    ]);
  });

  it('keeps retrying while the service is away and ignores the old socket', async () => {
    const { client } = setup();
    const { socket, next } = await connected(client);
    socket.drop();
    // Each round passes one delay, finds exactly one new socket and drops it before it ever opens.
    // After three rounds sockets 0 to 3 are gone, so the attempt that succeeds is index 4.
    for (let attempt = 1; attempt <= 3; attempt++) {
      jest.advanceTimersByTime(1_000);
      await flush();
      expect(FakeSocket.all).toHaveLength(attempt + 1);
      FakeSocket.all[attempt].drop();
    }
    jest.advanceTimersByTime(1_000);
    await flush();
    const last = FakeSocket.all[4];
    last.open();
    // This acknowledgement names no timeout, and the client has to carry on regardless.
    last.push({ type: 'connection_ack', payload: {} });
    await flush();
    socket.push({ id: 'x', type: 'data', payload: { data: { s: 1 } } });
    const [start] = last.ofType('start');
    last.push({ id: start.id, type: 'data', payload: { data: { s: 2 } } });
    expect(next.mock.calls).toEqual([[{ data: { s: 2 } }]]);
  });

  it('does not reconnect once the last subscription is closed', async () => {
    const { client } = setup();
    const { socket, handle } = await connected(client);
    // The order matters: the drop leaves a reconnect waiting, and the unsubscribe that follows
    // must keep it from opening a socket.
    socket.drop();
    handle.unsubscribe();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(FakeSocket.all).toHaveLength(1);
  });
});
