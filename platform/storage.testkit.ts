// Test helpers of the client-against-stack storage tests: the local stack in a
// child process, the app's configuration pointed at it, credentials it knows,
// and an XMLHttpRequest/FileReader pair that sends the cloud bucket's host to
// the stack (as a hosts entry with local TLS termination would).
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { Amplify } from 'aws-amplify';
import { configureBackend, deploymentConfigFrom, type LocalEndpoints } from '../config/deploymentConfig';
import { getSettings } from '../config/appSettings';

export interface StackMember {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  /**
   * A string, since members arrive as messages from the child process; `signInAs` turns it into a
   * `Date`.
   */
  expiration: string;
  identityId: string;
  userId: string;
}

/**
 * `url` serves path-style requests under "/storage", while `virtualPort` answers requests that
 * name the bucket in their host header. The methods are messages to the child process, so their
 * arguments and results must survive serialization.
 */
export interface TestStack {
  url: string;
  bucket: string;
  virtualPort: number;
  addMember(args?: { userId?: string; groups?: string[] }): Promise<StackMember>;
  /** A GraphQL ID token of a member. */
  idToken(args: { userId: string; groups?: string[] }): Promise<string>;
  seedStorage(): Promise<void>;
  whenIdle(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Forks the stack and talks to it over the IPC channel. Each call carries a number, and the answer
 * with the same number settles its promise. Resolves only after the ready message, which brings
 * the address, port and bucket.
 */
export async function startTestStack(): Promise<TestStack> {
  const child: ChildProcess = fork(path.join(__dirname, '../backend/storage/stackProcess.mjs'), [], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // Calls still without an answer, by number, so answers may arrive in any order.
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let next = 0;
  const ready = new Promise<{ url: string; virtualPort: number; bucket: string }>((resolve, reject) => {
    // Makes a stack that dies while starting fail the setup instead of leaving it waiting. Once
    // `ready` has resolved, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`the stack process ended (${code})`)));
    child.on('message', (message: { ready?: { url: string; virtualPort: number; bucket: string }; id?: number; result?: unknown; error?: string }) => {
      if (message.ready) return resolve(message.ready);
      // Numbers start at 0, so -1 stands for a message without one and finds no call.
      const call = waiting.get(message.id ?? -1);
      if (!call) return;
      waiting.delete(message.id ?? -1);
      if (message.error) call.reject(new Error(message.error));
      else call.resolve(message.result);
    });
  });
  const call = <T>(op: string, args?: unknown) =>
    new Promise<T>((resolve, reject) => {
      const id = next++;
      // Registered before sending, so the answer always finds its entry.
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      child.send({ id, op, args });
    });
  const info = await ready;
  return {
    ...info,
    addMember: (args) => call<StackMember>('addMember', args),
    idToken: (args) => call<string>('idToken', args),
    seedStorage: () => call<void>('seedStorage'),
    whenIdle: () => call<void>('whenIdle'),
    async close() {
      // The listener is attached before the close request goes out; an exit during that request
      // would otherwise be missed and the wait below would never end.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      // An error answered to the close request is dropped, as the exit is what counts.
      await call<void>('close').catch(() => undefined);
      await exited;
    },
  };
}

/** Points the app's backend configuration at the stack; `endpoints` {} means the cloud's own addresses. */
export function configureForStack(stack: TestStack, endpoints: LocalEndpoints): void {
  // Starts from the app's own settings; the entries after the spread win, so the bucket is the
  // stack's.
  configureBackend({
    ...deploymentConfigFrom(getSettings()),
    aws_user_files_s3_bucket: stack.bucket,
    graphql_headers: async () => ({}),
    signUpVerificationMethod: 'link',
    endpoints,
  });
}

/** Has the backend client library hand out `member()`'s credentials, as the identity pool would. */
export function signInAs(member: () => StackMember | undefined): void {
  Amplify.configure(
    {},
    {
      Auth: {
        credentialsProvider: {
          async getCredentialsAndIdentityId() {
            // Read at each call rather than once, which lets a test change the member between two
            // requests. Undefined means nobody is signed in.
            const m = member();
            if (!m) return undefined;
            return {
              credentials: {
                accessKeyId: m.accessKeyId,
                secretAccessKey: m.secretAccessKey,
                sessionToken: m.sessionToken,
                expiration: new Date(m.expiration),
              },
              identityId: m.identityId,
            };
          },
          // Nothing is kept here, so there is nothing to clear.
          clearCredentialsAndIdentityId: () => undefined,
        },
      },
    },
  );
}

/**
 * Anchored at the end, and tested against `host`, which includes a non-default port: an address
 * with such a port does not count as the cloud's.
 */
const isCloudHost = (host: string) => /\.amazonaws\.com$/.test(host);

/** One request to the cloud bucket's host, answered by the stack's virtual-hosted port. */
function dial(
  port: number,
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address while the host header keeps the bucket's name.
    // The signature covers that header, so changing it would invalidate signed requests. It stands
    // after the spread so that it overrides a host among the given headers.
    const req = http.request(
      { host: '127.0.0.1', port, method, path: `${url.pathname}${url.search}`, headers: { ...headers, host: url.host } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Brings the body types a request may carry down to one `Buffer`; undefined means a request
 * without a body, and an unknown type throws.
 */
async function bytesOf(body: unknown): Promise<Buffer | undefined> {
  if (body === null || body === undefined) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  if (body instanceof Blob) return Buffer.from(await body.arrayBuffer());
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  // Offset and length are needed because a view may cover only part of its buffer; without them
  // the neighbouring bytes would be sent too.
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  throw new Error('unsupported request body');
}

/** fetch() of an address on the cloud bucket's host (a pre-signed address, say). */
export async function fetchCloud(port: number, address: string): Promise<{ status: number; body: Buffer; contentType?: string }> {
  const url = new URL(address);
  // Fails on any other host, so a wrongly built address is not answered by the stack by accident.
  if (!isCloudHost(url.host)) throw new Error(`not the bucket's host: ${url.host}`);
  const r = await dial(port, url, 'GET', {}, undefined);
  return { status: r.status, body: r.body, contentType: r.headers['content-type'] };
}

type Listener = (event: { loaded?: number; total?: number; lengthComputable?: boolean }) => void;

/**
 * Installs XMLHttpRequest and FileReader globals that reach the stack for the
 * bucket's host; `sent` lists each request as "METHOD path?query".
 */
export function installCloudDialer(port: number): { sent: string[]; uninstall: () => void } {
  // One list for all requests made until `uninstall`, shared by every instance of the class below.
  const sent: string[] = [];
  class DialingXMLHttpRequest {
    static readonly DONE = 4;
    readonly DONE = 4;
    readyState = 0;
    status = 0;
    responseType: '' | 'text' | 'blob' = '';
    response: unknown = null;
    responseText = '';
    /**
     * Accepts progress listeners but never calls them.
     */
    upload = { addEventListener: (_type: string, _fn: Listener) => undefined };
    private method = 'GET';
    private url = new URL('http://invalid/');
    private headers: Record<string, string> = {};
    private responseHeaders: http.IncomingHttpHeaders = {};
    private listeners = new Map<string, Listener[]>();
    private aborted = false;

    open(method: string, url: string) {
      this.method = method;
      this.url = new URL(url);
      this.readyState = 1;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    addEventListener(type: string, fn: Listener) {
      // Builds a new array instead of pushing, so a listener added while an event is being sent
      // out does not join that round.
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
    }
    private emit(type: string) {
      // The event is an empty object; listeners have to read status and response from the request
      // itself.
      for (const fn of this.listeners.get(type) ?? []) fn({});
    }
    getAllResponseHeaders() {
      // One "name: value" line per header, separated by CRLF as in a browser, with repeated values
      // joined by commas.
      return Object.entries(this.responseHeaders)
        .map(([k, v]) => `${k}: ${Array.isArray(v) ? v.join(', ') : v}`)
        .join('\r\n');
    }
    abort() {
      // The request already on its way is not cancelled; the flag makes `send` drop its answer
      // when it arrives.
      this.aborted = true;
      this.emit('abort');
    }
    send(body?: unknown) {
      if (!isCloudHost(this.url.host)) {
        // Reported in a later turn, as a real network error would be, so the caller's code after
        // `send` runs first. Such a request is not listed in `sent`.
        setTimeout(() => this.emit('error'));
        return;
      }
      sent.push(`${this.method} ${this.url.pathname}${this.url.search}`);
      // The final catch covers the whole chain: an unsupported body, a failed connection and a
      // listener that throws all end in the "error" event.
      bytesOf(body)
        .then((bytes) => dial(port, this.url, this.method, this.headers, bytes))
        .then((r) => {
          if (this.aborted) return;
          this.status = r.status;
          this.responseHeaders = r.headers;
          const type = String(r.headers['content-type'] ?? '');
          // The content type goes onto the blob, where `readAsDataURL` looks for it later.
          if (this.responseType === 'blob') this.response = new Blob([new Uint8Array(r.body)], { type });
          else {
            this.responseText = r.body.toString('utf8');
            this.response = this.responseText;
          }
          // Status, headers and response are in place before the state changes, since listeners
          // read them as soon as they are called. States 2 and 3 are not reported.
          this.readyState = 4;
          this.emit('readystatechange');
          this.emit('load');
        })
        .catch(() => this.emit('error'));
    }
  }
  class BlobFileReader {
    static readonly DONE = 2;
    readyState = 0;
    result: string | ArrayBuffer | null = null;
    error: Error | null = null;
    onload: (() => void) | null = null;
    onloadend: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    /**
     * Shared by the three read methods, which differ only in how `as` converts the bytes. Result
     * and state are set before the handlers run.
     */
    private read(blob: Blob, as: (bytes: ArrayBuffer) => string | ArrayBuffer) {
      // Blob.prototype: the library puts its own `text` on the blobs it answers with.
      Blob.prototype.arrayBuffer.call(blob).then(
        (bytes) => {
          this.result = as(bytes);
          this.readyState = 2;
          this.onload?.();
          this.onloadend?.();
        },
        (e: Error) => {
          this.error = e;
          this.onerror?.();
        },
      );
    }
    readAsText(blob: Blob) {
      this.read(blob, (bytes) => Buffer.from(bytes).toString('utf8'));
    }
    readAsArrayBuffer(blob: Blob) {
      this.read(blob, (bytes) => bytes);
    }
    readAsDataURL(blob: Blob) {
      // A blob without a type gets the generic binary type, so the data address still names one.
      this.read(blob, (bytes) => `data:${blob.type || 'application/octet-stream'};base64,${Buffer.from(bytes).toString('base64')}`);
    }
  }
  const globals = globalThis as Record<string, unknown>;
  // Kept so that `uninstall` can put them back; a global that did not exist comes back as
  // undefined.
  const saved = { XMLHttpRequest: globals.XMLHttpRequest, FileReader: globals.FileReader };
  globals.XMLHttpRequest = DialingXMLHttpRequest;
  globals.FileReader = BlobFileReader;
  return {
    sent,
    uninstall() {
      globals.XMLHttpRequest = saved.XMLHttpRequest;
      globals.FileReader = saved.FileReader;
    },
  };
}
