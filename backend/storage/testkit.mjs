// Test helpers: a server with only the given services mounted, a stand-in
// identity service handing out temporary credentials, signed requests and pictures.
import http from 'node:http';
import crypto from 'node:crypto';
import Database from 'better-sqlite3';
import sharp from 'sharp';
import { signRequest, presignUrl } from '@aws-amplify/core/internals/aws-client-utils';
import { createRouter } from '../http/router.mjs';
import { closeStack } from '../server.mjs';

export async function startServices(mounts, { dataDir = null, identity = fakeIdentity() } = {}) {
  const db = new Database(':memory:');
  const router = createRouter();
  const server = http.createServer((req, res) => router.handle(req, res));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}`;
  const closers = [];
  const ctx = {
    url,
    db,
    dataDir,
    log: () => {},
    mount: (prefix, handler) => router.mount(prefix, handler),
    onUpgrade: () => {},
    onClose: (fn) => closers.push(fn),
    services: { identity },
  };
  for (const [name, mount] of Object.entries(mounts)) ctx.services[name] = await mount(ctx);
  return {
    url,
    ctx,
    identity,
    close: () => closeStack({ server, db, closers }),
  };
}

/** The identity pool's credentials lookup, with members added by `addMember`. */
export function fakeIdentity() {
  const byKey = new Map();
  const groups = new Map();
  return {
    lookupCredentials: (accessKeyId) => byKey.get(accessKeyId) ?? null,
    groupsOf: (userId) => groups.get(userId) ?? [],
    identityIdOf: (userId) => [...byKey.values()].find((c) => c.userId === userId)?.identityId ?? null,
    /** Registers a member; returns the credentials the client signs with. */
    addMember({ userId = `u-${crypto.randomUUID()}`, groups: memberGroups = [], expiration } = {}) {
      const record = {
        accessKeyId: `ASIA${crypto.randomBytes(8).toString('hex').toUpperCase()}`,
        secretAccessKey: crypto.randomBytes(20).toString('base64'),
        sessionToken: crypto.randomBytes(32).toString('base64'),
        expiration: expiration ?? new Date(Date.now() + 3600_000),
        identityId: `eu-west-1:${crypto.randomUUID()}`,
        userId,
      };
      byKey.set(record.accessKeyId, record);
      groups.set(userId, memberGroups);
      return record;
    },
  };
}

export const sha256Hex = (body) => crypto.createHash('sha256').update(body ?? '').digest('hex');
export const encodeKey = (key) => key.split('/').map(encodeURIComponent).join('/');

const credentialsOf = (member) => ({
  accessKeyId: member.accessKeyId,
  secretAccessKey: member.secretAccessKey,
  sessionToken: member.sessionToken,
});

/**
 * Sends a request to `url` (a URL or text), signed with the member's credentials
 * in the header form when `member` is given. Returns { status, headers, body (Buffer), text }.
 */
export async function s3Fetch(url, { method = 'GET', body, headers = {}, member, region = 'eu-west-1', signingDate } = {}) {
  const target = new URL(url);
  let sent = { ...headers };
  if (member) {
    const signed = signRequest(
      { method, url: target, headers: { 'x-amz-content-sha256': sha256Hex(body ?? ''), ...headers }, body },
      { credentials: credentialsOf(member), signingRegion: region, signingService: 's3', uriEscapePath: false, signingDate },
    );
    sent = { ...signed.headers };
    delete sent.host;
  }
  const res = await fetch(target, { method, headers: sent, body });
  const bytes = Buffer.from(await res.arrayBuffer());
  return { status: res.status, headers: res.headers, body: bytes, text: bytes.toString('utf8') };
}

/** A pre-signed GET address, as the storage library makes it. */
export function presign(url, member, { expiresIn = 900, region = 'eu-west-1', signingDate } = {}) {
  const target = new URL(url);
  target.searchParams.set('x-id', 'GetObject');
  return presignUrl(
    { method: 'GET', url: target, body: 'UNSIGNED-PAYLOAD' },
    { credentials: credentialsOf(member), signingRegion: region, signingService: 's3', uriEscapePath: false, expiration: expiresIn, signingDate },
  ).toString();
}

/** A JPEG (or `format`) of the given size, of one colour. */
export function picture(width, height, { format = 'jpeg', colour = '#1790E6' } = {}) {
  return sharp({ create: { width, height, channels: 3, background: colour } })
    .toFormat(format)
    .toBuffer();
}

export const errorCodeOf = (text) => /<Code>([^<]*)<\/Code>/.exec(text)?.[1] ?? null;
