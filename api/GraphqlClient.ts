// The one request layer: queries and mutations over HTTPS POST with the ID token
// in "Authorization", subscriptions over the service's real-time WebSocket channel.
import { getBackendConfig } from '../config/deploymentConfig';
import type { ResultOf, VariablesArgs, VariablesOf } from './graphql/typedDocument';
import { RealtimeChannel, errorEntries, messageOf, type SocketLike } from './realtime';

/**
 * Only 'AWS_IAM' changes anything: `send` refuses it. Naming the user-pool mode and naming none
 * lead to the same request.
 */
export type AuthMode = 'AMAZON_COGNITO_USER_POOLS' | 'AWS_IAM';

export interface GraphqlErrorEntry {
  message: string;
  errorType?: string;
  path?: ReadonlyArray<string | number>;
}

/** A failed request: at least one error entry, and partial `data` when the service sent some. */
export class GraphqlRequestError extends Error {
  readonly errors: GraphqlErrorEntry[];
  readonly data: Record<string, unknown> | null;
  constructor(errors: GraphqlErrorEntry[], data: Record<string, unknown> | null = null) {
    // An empty list has no first entry, so the message falls back to a fixed text; the same text
    // becomes the one entry below, which keeps `errors[0]` readable for callers.
    super(errors[0]?.message ?? 'Request failed');
    this.name = 'GraphqlRequestError';
    this.errors = errors.length ? errors : [{ message: 'Request failed' }];
    this.data = data;
  }
}

export type ConnectionState = 'Connecting' | 'Connected' | 'Disconnected';

export interface SubscriptionHandle {
  unsubscribe(): void;
}

export interface GraphqlClientApi {
  /**
   * Sends one query or mutation; resolves with `data`, rejects with
   * GraphqlRequestError. A typed document checks its variables and types `data`.
   */
  request<D extends string>(document: D, ...args: VariablesArgs<D, [authMode?: AuthMode]>): Promise<ResultOf<D>>;
  /** Opens a subscription on the real-time channel. */
  subscribe<D extends string>(
    document: D,
    variables: VariablesOf<D>,
    next: (value: { data: ResultOf<D> }) => void,
    error: (failure: GraphqlRequestError) => void,
  ): SubscriptionHandle;
  /** Listens to the real-time channel's connection state; returns the remover. */
  onConnectionStateChange(listener: (state: ConnectionState, previous: ConnectionState) => void): () => void;
}

/** What the layer needs from its surroundings; the defaults are the app's configuration and the platform's globals. */
export interface GraphqlClientDeps {
  /**
   * Called anew for every request, like `headers`, so a changed address or renewed token takes
   * effect without building another client.
   */
  endpoint: () => string;
  headers: () => Promise<Record<string, string>>;
  fetch: (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<{
    ok: boolean;
    status: number;
    text(): Promise<string>;
  }>;
  createSocket: (url: string, protocol: string) => SocketLike;
  /**
   * The defaults leave this unset, and it is handed to the channel as it is.
   */
  reconnectDelayMs?: (attempt: number) => number;
}

/**
 * Every default looks up the configuration or global when it is called, not when the module loads.
 * The shared client at the end of the file can therefore be created before the configuration is
 * ready.
 */
const defaultDeps: GraphqlClientDeps = {
  endpoint: () => getBackendConfig().aws_appsync_graphqlEndpoint,
  headers: () => getBackendConfig().graphql_headers(),
  // Called as a method of `globalThis`, because browsers reject a `fetch` invoked on another
  // object.
  fetch: (url, init) => globalThis.fetch(url, init),
  createSocket: (url, protocol) => {
    const Socket = (globalThis as { WebSocket?: new (url: string, protocol: string) => SocketLike }).WebSocket;
    // Thrown only when a socket is wanted, so queries and mutations still work on a platform
    // without WebSocket.
    if (!Socket) throw new Error('WebSocket is not available');
    return new Socket(url, protocol);
  },
};

/**
 * The shape hoped for in a response body. `errors` and `message` stay unknown because the body is
 * only cast, so `send` checks them before use.
 */
interface ServiceAnswer {
  data?: Record<string, unknown> | null;
  errors?: unknown;
  message?: unknown;
}

export function createGraphqlClient(overrides: Partial<GraphqlClientDeps> = {}): GraphqlClientApi {
  const deps: GraphqlClientDeps = { ...defaultDeps, ...overrides };
  // Created on first use and then kept, so all subscriptions and state listeners of a client share
  // one channel, and a client that only sends requests never builds one.
  let channel: RealtimeChannel | null = null;
  const realtime = (): RealtimeChannel =>
    (channel ??= new RealtimeChannel({
      endpoint: deps.endpoint,
      headers: deps.headers,
      createSocket: deps.createSocket,
      reconnectDelayMs: deps.reconnectDelayMs,
    }));

  async function send(query: string, variables?: Record<string, unknown>, authMode?: AuthMode): Promise<Record<string, unknown>> {
    // Checked first because `headers` is not told the mode: the request would otherwise go out
    // with the usual token.
    if (authMode === 'AWS_IAM') {
      throw new GraphqlRequestError([{ message: 'Requests with identity-pool (AWS_IAM) authorisation are not supported by this client' }]);
    }
    let url: string;
    let headers: Record<string, string>;
    let text: string;
    let status: number;
    let ok: boolean;
    // Covers everything up to the read body, so a missing configuration, a failed token lookup, an
    // unreachable service and a broken-off body all reject with the same error class.
    try {
      url = deps.endpoint();
      headers = await deps.headers();
      const response = await deps.fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify({ query, variables: variables ?? {} }),
      });
      ({ status, ok } = response);
      // Read as text whatever the status, since an error status can carry entries worth reporting
      // and the body may not be JSON.
      text = await response.text();
    } catch (e) {
      throw new GraphqlRequestError([{ message: messageOf(e) }]);
    }
    let answer: ServiceAnswer | null = null;
    try {
      answer = JSON.parse(text) as ServiceAnswer;
    } catch {
      answer = null;
    }
    // `typeof null` is 'object', so a null `data` passes this test and stays null; an absent one
    // becomes null.
    const data = answer && typeof answer.data === 'object' ? answer.data : null;
    // Tested before the status, so a 401 reports the service's own entries and a 200 with errors
    // still rejects, keeping its partial data on the error.
    if (answer && Array.isArray(answer.errors) && answer.errors.length > 0) {
      throw new GraphqlRequestError(errorEntries(answer.errors, 'Request failed'), data);
    }
    // Also catches a success status without data. A 413 with a `message` reports that text, while
    // a 502 with an HTML page gives 'The service answered with status 502'.
    if (!ok || !data) {
      const message = answer && typeof answer.message === 'string' ? answer.message : `The service answered with status ${status}`;
      throw new GraphqlRequestError([{ message }], data);
    }
    return data;
  }

  return {
    // The brand is the typecheck's only: the answer is what the service sent.
    request: <D extends string>(document: D, ...args: VariablesArgs<D, [authMode?: AuthMode]>) =>
      send(document, args[0] as Record<string, unknown> | undefined, args[1]) as Promise<ResultOf<D>>,
    // The channel reports failures as plain entry lists; wrapping them gives subscribers the same
    // error class as requests.
    subscribe: <D extends string>(document: D, variables: VariablesOf<D>, next: (value: { data: ResultOf<D> }) => void, error: (failure: GraphqlRequestError) => void) =>
      realtime().subscribe<ResultOf<D>>(document, variables as Record<string, unknown>, next, (errors) => error(new GraphqlRequestError(errors))),
    onConnectionStateChange: (listener) => realtime().onConnectionStateChange(listener),
  };
}

export const GraphqlClient: GraphqlClientApi = createGraphqlClient();
