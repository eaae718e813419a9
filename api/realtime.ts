// The real-time channel of the GraphQL service: one WebSocket ("graphql-ws")
// carrying every open subscription, with keep-alive supervision, reconnection
// and resubscription after a drop, and connection-state events.
import type { ConnectionState, GraphqlErrorEntry, SubscriptionHandle } from './GraphqlClient';

/** The part of the WebSocket interface the channel uses (browsers, React Native and `ws` all have it). */
export interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface RealtimeOptions {
  /** The GraphQL endpoint (http or https); `realtimeAddress` gives the channel. */
  endpoint: () => string;
  /** The header provider, asked anew for every connection and every subscription start. */
  headers: () => Promise<Record<string, string>>;
  createSocket: (url: string, protocol: string) => SocketLike;
  /** Delay before reconnection attempt n (0-based). */
  reconnectDelayMs?: (attempt: number) => number;
  /** How long to wait for connection_ack after the socket opened. */
  ackTimeoutMs?: number;
  /** How long the socket stays open after the last subscription closed. */
  lingerMs?: number;
}

type Listener = (state: ConnectionState, previous: ConnectionState) => void;

interface Subscription {
  id: string;
  query: string;
  variables: Record<string, unknown>;
  next: (value: { data: never }) => void;
  error: (errors: GraphqlErrorEntry[]) => void;
  /** The start message went out on the current socket. */
  sent: boolean;
}

interface ServerMessage {
  type?: string;
  id?: string;
  payload?: { data?: unknown; errors?: unknown; connectionTimeoutMs?: number };
}

const OPEN = 1;
const DEFAULT_CONNECTION_TIMEOUT_MS = 300_000;
const defaultDelay = (attempt: number): number => Math.min(30_000, 500 * 2 ** attempt);

/** The managed service's standard host: its real-time channel is on the sibling real-time host. */
const STANDARD_HOST = /^([^.]+)\.appsync-api\.([a-z0-9-]+)\.amazonaws\.com(\.cn)?$/i;

/**
 * The channel's address and the host the connection header names (always the endpoint's):
 * on a standard host, wss://<id>.appsync-realtime-api.<region>... + "/graphql";
 * elsewhere (custom domains, the local stack) the endpoint + "/realtime", ws for http.
 */
export function realtimeAddress(endpoint: string): { url: string; host: string } {
  const m = /^(https?):\/\/([^/?#]+)([^?#]*)/i.exec(endpoint.trim());
  if (!m) throw new Error('The GraphQL endpoint is not an http(s) address');
  const scheme = m[1].toLowerCase() === 'https' ? 'wss' : 'ws';
  const host = m[2];
  const standard = STANDARD_HOST.exec(host);
  if (standard) {
    return { url: `wss://${standard[1]}.appsync-realtime-api.${standard[2]}.amazonaws.com${standard[3] ?? ''}/graphql`, host };
  }
  const path = m[3].replace(/\/+$/, '');
  return { url: `${scheme}://${host}${path}/realtime`, host };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the UTF-8 bytes of a text. */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

export function errorEntries(raw: unknown, fallback: string): GraphqlErrorEntry[] {
  if (!Array.isArray(raw) || raw.length === 0) return [{ message: fallback }];
  return raw.map((e) => {
    const entry = (e ?? {}) as { message?: unknown; errorType?: unknown; path?: unknown };
    const out: GraphqlErrorEntry = { message: typeof entry.message === 'string' ? entry.message : fallback };
    if (typeof entry.errorType === 'string') out.errorType = entry.errorType;
    if (Array.isArray(entry.path)) out.path = entry.path as Array<string | number>;
    return out;
  });
}

export const messageOf = (e: unknown): string =>
  e instanceof Error ? e.message : typeof e === 'string' ? e : 'Request failed';

let counter = 0;
const newId = (): string => `${Date.now().toString(36)}-${(counter++).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export class RealtimeChannel {
  private state: ConnectionState = 'Disconnected';
  private readonly listeners = new Set<Listener>();
  private readonly subs = new Map<string, Subscription>();
  private socket: SocketLike | null = null;
  private host = '';
  /** Bumped whenever a socket is given up, so late events of an old socket are ignored. */
  private generation = 0;
  private attempt = 0;
  private connectionTimeoutMs = DEFAULT_CONNECTION_TIMEOUT_MS;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private lingerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: RealtimeOptions) {}

  get connectionState(): ConnectionState {
    return this.state;
  }

  onConnectionStateChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  subscribe<TData>(
    query: string,
    variables: Record<string, unknown>,
    next: (value: { data: TData }) => void,
    error: (errors: GraphqlErrorEntry[]) => void,
  ): SubscriptionHandle {
    const sub: Subscription = {
      id: newId(),
      query,
      variables: variables ?? {},
      next: next as Subscription['next'],
      error,
      sent: false,
    };
    this.subs.set(sub.id, sub);
    this.clearTimer('lingerTimer');
    if (this.state === 'Connected') void this.start(sub, this.generation);
    else if (!this.socket && !this.reconnectTimer && this.state === 'Disconnected') void this.connect();
    return { unsubscribe: () => this.unsubscribe(sub.id) };
  }

  private unsubscribe(id: string): void {
    const sub = this.subs.get(id);
    if (!sub) return;
    this.subs.delete(id);
    if (sub.sent && this.state === 'Connected') this.send({ id, type: 'stop' });
    if (this.subs.size === 0) this.scheduleLinger();
  }

  private setState(next: ConnectionState): void {
    if (next === this.state) return;
    const previous = this.state;
    this.state = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next, previous);
      } catch {
        // A listener's failure must not break the channel.
      }
    }
  }

  private async connect(): Promise<void> {
    const gen = ++this.generation;
    this.setState('Connecting');
    let url: string;
    let protocolHeader: string;
    try {
      const address = realtimeAddress(this.options.endpoint());
      const headers = await this.options.headers();
      this.host = address.host;
      protocolHeader = base64OfText(JSON.stringify({ host: address.host, Authorization: headers.Authorization }));
      url = `${address.url}?header=${encodeURIComponent(protocolHeader)}&payload=e30=`;
    } catch (e) {
      if (gen !== this.generation) return;
      if (this.attempt === 0) {
        // No token for a first connection: the callers learn it at once.
        this.failAll([{ message: messageOf(e) }]);
        this.shutDown();
      } else {
        // While reconnecting (e.g. offline, token refresh failing), keep trying.
        this.dropped(gen);
      }
      return;
    }
    if (gen !== this.generation) return;
    if (this.subs.size === 0) {
      this.shutDown();
      return;
    }
    let socket: SocketLike;
    try {
      socket = this.options.createSocket(url, 'graphql-ws');
    } catch {
      this.dropped(gen);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (gen !== this.generation) return;
      this.send({ type: 'connection_init' });
      this.arm(this.options.ackTimeoutMs ?? 15_000, gen);
    };
    socket.onmessage = (event) => this.receive(gen, event.data);
    socket.onclose = () => this.dropped(gen);
    socket.onerror = () => {
      // A close event follows.
    };
  }

  private receive(gen: number, raw: unknown): void {
    if (gen !== this.generation) return;
    let message: ServerMessage;
    try {
      message = JSON.parse(String(raw)) as ServerMessage;
    } catch {
      return;
    }
    const sub = message.id ? this.subs.get(message.id) : undefined;
    switch (message.type) {
      case 'connection_ack':
        this.connectionTimeoutMs = message.payload?.connectionTimeoutMs ?? DEFAULT_CONNECTION_TIMEOUT_MS;
        this.attempt = 0;
        this.arm(this.connectionTimeoutMs, gen);
        this.setState('Connected');
        for (const s of [...this.subs.values()]) void this.start(s, gen);
        return;
      case 'ka':
        this.arm(this.connectionTimeoutMs, gen);
        return;
      case 'start_ack':
        return;
      case 'data':
        if (!sub) return;
        if (message.payload?.data == null && message.payload?.errors) {
          this.subs.delete(sub.id);
          sub.error(errorEntries(message.payload.errors, 'Subscription failed'));
          return;
        }
        sub.next({ data: (message.payload?.data ?? {}) as never });
        return;
      case 'error':
        if (sub) {
          this.subs.delete(sub.id);
          sub.error(errorEntries(message.payload?.errors, 'Subscription failed'));
          if (this.subs.size === 0) this.scheduleLinger();
          return;
        }
        if (this.state === 'Connecting') this.refuseConnection(message);
        return;
      case 'connection_error':
        this.refuseConnection(message);
        return;
      case 'complete':
        if (sub) this.subs.delete(sub.id);
        return;
      default:
        return;
    }
  }

  /** The service refused the connection itself (authorisation): every subscription fails. */
  private refuseConnection(message: ServerMessage): void {
    this.failAll(errorEntries(message.payload?.errors, 'The real-time connection was refused'));
    this.shutDown();
  }

  private async start(sub: Subscription, gen: number): Promise<void> {
    let authorization: string | undefined;
    try {
      authorization = (await this.options.headers()).Authorization;
    } catch (e) {
      if (!this.subs.has(sub.id)) return;
      this.subs.delete(sub.id);
      sub.error([{ message: messageOf(e) }]);
      if (this.subs.size === 0) this.scheduleLinger();
      return;
    }
    if (gen !== this.generation || this.state !== 'Connected' || !this.subs.has(sub.id) || sub.sent) return;
    sub.sent = true;
    this.send({
      id: sub.id,
      type: 'start',
      payload: {
        data: JSON.stringify({ query: sub.query, variables: sub.variables }),
        extensions: { authorization: { Authorization: authorization, host: this.host } },
      },
    });
  }

  private send(message: Record<string, unknown>): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return;
    try {
      socket.send(JSON.stringify(message));
    } catch {
      // The close event takes over.
    }
  }

  /** The keep-alive (or ack) watchdog: silence for `ms` counts as a dropped connection. */
  private arm(ms: number, gen: number): void {
    this.clearTimer('watchdog');
    this.watchdog = setTimeout(() => this.dropped(gen), ms);
  }

  /** The socket closed or went silent: reconnect while subscriptions are open. */
  private dropped(gen: number): void {
    if (gen !== this.generation) return;
    this.releaseSocket();
    for (const s of this.subs.values()) s.sent = false;
    if (this.subs.size === 0) {
      this.shutDown();
      return;
    }
    this.setState('Disconnected');
    this.clearTimer('reconnectTimer');
    const delay = (this.options.reconnectDelayMs ?? defaultDelay)(this.attempt++);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.subs.size > 0) void this.connect();
    }, delay);
  }

  private failAll(errors: GraphqlErrorEntry[]): void {
    const subs = [...this.subs.values()];
    this.subs.clear();
    for (const s of subs) s.error(errors);
  }

  private scheduleLinger(): void {
    this.clearTimer('lingerTimer');
    this.lingerTimer = setTimeout(() => {
      this.lingerTimer = null;
      if (this.subs.size === 0) this.shutDown();
    }, this.options.lingerMs ?? 1000);
  }

  private releaseSocket(): void {
    this.generation++;
    this.clearTimer('watchdog');
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onclose = null;
      socket.onerror = null;
      try {
        socket.close(1000);
      } catch {
        // Already closed.
      }
    }
  }

  private shutDown(): void {
    this.clearTimer('reconnectTimer');
    this.clearTimer('lingerTimer');
    this.attempt = 0;
    this.releaseSocket();
    this.setState('Disconnected');
  }

  private clearTimer(name: 'watchdog' | 'reconnectTimer' | 'lingerTimer'): void {
    const timer = this[name];
    if (timer) clearTimeout(timer);
    this[name] = null;
  }
}
