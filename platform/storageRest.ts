// The storage transport of the local stack: the object requests of the cloud
// service, path-style under the configured endpoint ("<endpoint>/<bucket>/<key>"),
// signed with the identity pool's credentials by the backend client library's signer
// (and built with its URL class, which has a complete query API on phones too).
import { currentAuthSession } from './authSession';
import { getHashedPayload, presignUrl, signRequest } from '@aws-amplify/core/internals/aws-client-utils';
import { AmplifyUrl } from '@aws-amplify/core/internals/utils';
import type { StorageObject, StorageTransport } from './storage.types';

type Credentials = { accessKeyId: string; secretAccessKey: string; sessionToken?: string; expiration?: Date };

/** A refusal of the storage service, with its error code ("AccessDenied", "NoSuchKey", ...). */
export class StorageServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = code;
  }
}

/**
 * Escapes each segment by itself so that the slashes stay separators: "private/a b/c#1.png"
 * becomes "private/a%20b/c%231.png".
 */
const encodePath = (path: string) => path.split('/').map(encodeURIComponent).join('/');

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/**
 * Everything is decoded in a single pass, so a replacement's output is not decoded again:
 * "&amp;lt;" yields "&lt;", not "<". A hexadecimal reference gets a leading 0 for `Number`:
 * "&#x41;" is read as 0x41, which is 65, "A".
 */
const xmlText = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);/gi, (_m, e: string) =>
    e[0] === '#' ? String.fromCodePoint(Number(e[1] === 'x' || e[1] === 'X' ? `0${e.slice(1)}` : e.slice(1))) : XML_ENTITIES[e],
  );
/**
 * Gives the decoded content of the first such element. A missing element gives undefined but an
 * empty one gives '', and the `??` fallbacks of the callers apply only to the former. The name
 * goes into the pattern unescaped, so it must be a plain tag name.
 */
const element = (xml: string, name: string) => {
  const m = new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(xml);
  return m ? xmlText(m[1]) : undefined;
};

/**
 * Always produces an error, even when the body can't be read or isn't the service's XML: a 503
 * with an empty body gets the code "HTTP503" and the message "Storage request failed (503)".
 */
async function errorOf(response: Response): Promise<StorageServiceError> {
  const text = await response.text().catch(() => '');
  const code = element(text, 'Code') ?? `HTTP${response.status}`;
  return new StorageServiceError(code, element(text, 'Message') ?? `Storage request failed (${response.status})`, response.status);
}

async function session(): Promise<{ credentials: Credentials; identityId?: string }> {
  const { credentials, identityId } = await currentAuthSession();
  if (!credentials) throw new Error('No storage credentials: nobody is signed in');
  return { credentials, identityId };
}

export function restTransport({ endpoint, bucket, region }: { endpoint: string; bucket: string; region: string }): StorageTransport {
  const base = `${endpoint.replace(/\/+$/, '')}/${encodeURIComponent(bucket)}`;
  // `encodePath` has already escaped the path. Escaping it again in the signer would sign a path
  // different from the one requested, and the service would refuse the signature.
  const signing = (credentials: Credentials) => ({ credentials, signingRegion: region, signingService: 's3', uriEscapePath: false });

  // Asks for the session on each request instead of keeping credentials. The URL must be complete
  // by now, because its query is part of what gets signed.
  async function send(method: string, url: URL, { body, headers = {} }: { body?: Blob | ArrayBuffer | Uint8Array; headers?: Record<string, string> } = {}) {
    const { credentials } = await session();
    const signed = signRequest(
      { method, url, headers: { ...headers, 'x-amz-content-sha256': getHashedPayload(body as never) }, body: body as never },
      signing(credentials),
    );
    // The host is signed, but `fetch` sets that header itself from the URL. The other signed
    // headers must go out unchanged or the signature no longer matches.
    const { host: _host, ...sent } = signed.headers;
    const response = await fetch(url.toString(), { method, headers: sent, body: body as BodyInit | undefined });
    // `fetch` also resolves for 4xx and 5xx answers, so a refusal has to be turned into an error
    // here.
    if (!response.ok) throw await errorOf(response);
    return response;
  }

  return {
    async put(path, body, contentType) {
      const url = new AmplifyUrl(`${base}/${encodePath(path)}`);
      url.searchParams.set('x-id', 'PutObject');
      await send('PUT', url, { body, headers: { 'content-type': contentType } });
    },
    async signedUrl(path, expiresIn) {
      const { credentials } = await session();
      const url = new AmplifyUrl(`${base}/${encodePath(path)}`);
      url.searchParams.set('x-id', 'GetObject');
      // The address can't outlive the credentials that sign it. With `expiresIn` 3600 and 600.7
      // seconds left, `left` is 600 and so is the lifetime; a zero or negative remainder is raised
      // to 1.
      const left = credentials.expiration ? Math.floor((credentials.expiration.getTime() - Date.now()) / 1000) : expiresIn;
      return presignUrl(
        { method: 'GET', url, body: 'UNSIGNED-PAYLOAD' },
        { ...signing(credentials), expiration: Math.max(1, Math.min(expiresIn, left)) },
      ).toString();
    },
    async list(prefix, pageSize) {
      const url = new AmplifyUrl(base);
      url.searchParams.set('list-type', '2');
      url.searchParams.set('max-keys', String(pageSize));
      url.searchParams.set('prefix', prefix);
      const xml = await (await send('GET', url)).text();
      // Each match is cut out first, so that `element` finds the fields of that one object. A page
      // without entries gives an empty array.
      return [...xml.matchAll(/<Contents>([\s\S]*?)<\/Contents>/g)].map(([, entry]): StorageObject => {
        const size = element(entry, 'Size');
        const modified = element(entry, 'LastModified');
        return {
          key: element(entry, 'Key') ?? '',
          size: size === undefined ? undefined : Number(size),
          eTag: element(entry, 'ETag'),
          lastModified: modified ? new Date(modified) : undefined,
        };
      });
    },
    async remove(path) {
      const url = new AmplifyUrl(`${base}/${encodePath(path)}`);
      url.searchParams.set('x-id', 'DeleteObject');
      await send('DELETE', url);
    },
    async downloadText(path) {
      const url = new AmplifyUrl(`${base}/${encodePath(path)}`);
      url.searchParams.set('x-id', 'GetObject');
      // Asks the service to answer with this Cache-Control value, so an HTTP cache must revalidate
      // its copy before using it for a later read.
      url.searchParams.set('response-cache-control', 'no-cache');
      return (await send('GET', url)).text();
    },
    async identityId() {
      const { identityId } = await session();
      if (!identityId) throw new Error('No identity id: nobody is signed in');
      return identityId;
    },
  };
}
