// The object-storage stand-in: the REST subset the storage library sends,
// path-style under /storage/<bucket>/<key> (and virtual-hosted style through
// `handleVirtualHosted`), with signatures checked against the identity pool's
// temporary credentials, the bucket's rules (policy.mjs) and the resized copies
// of uploaded pictures (copies.mjs).
import crypto from 'node:crypto';
import path from 'node:path';
import { createRequire } from 'node:module';
import { StorageError, errorDocument, xmlDocument } from './errors.mjs';
import { verifyRequest } from './sigv4.mjs';
import { keyProblem, copyTargets } from './keys.mjs';
import { createObjectStore, md5Hex } from './objects.mjs';
import { inspectPicture, CONTENT_TYPES } from './pictures.mjs';
import { createCopyMaker } from './copies.mjs';
import { STORAGE_FULL_MESSAGE, STORAGE_FULL_TYPE, isStorageFull } from '../http/storageFull.mjs';
import { checkDelete, checkList, checkRead, checkWrite, ownerOfUpload } from './policy.mjs';

/**
 * An ES module has no require of its own, and the settings module is loaded through one.
 */
const require = createRequire(import.meta.url);
const { resolveSettings } = require('../../config/settings.js');

const MiB = 1024 * 1024;
/** Largest picture a member may store; KOVREL_STORAGE_MAX_PICTURE_BYTES overrides it. */
export const DEFAULT_MAX_PICTURE_BYTES = 15 * MiB;
/**
 * Applied when a multipart upload is completed, to each listed part but the last.
 */
const MIN_PART_BYTES = 5 * MiB;
const MAX_PARTS = 10000;
/**
 * Body limit for every method except PUT; the largest body expected there is the part list that
 * completes a multipart upload.
 */
const SMALL_BODY_BYTES = 1 * MiB;
const UPLOAD_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Pictures that may wait for their copies before uploads are refused; KOVREL_STORAGE_MAX_COPY_BACKLOG overrides it. */
export const DEFAULT_MAX_COPY_BACKLOG = 100;
const BACKLOG_RETRY_SECONDS = 2;

/**
 * Encodes each segment but keeps the slashes: "a b/c.jpg" becomes "a%20b/c.jpg".
 */
export const encodeKey = (key) => key.split('/').map(encodeURIComponent).join('/');

/** Reads at most `limit` bytes; a longer body is read to its end (up to a bound) and dropped. */
function readBody(req, limit) {
  // Once the limit is passed, the collected chunks are dropped but reading goes on, so that the
  // sender can finish and still receive the error answer.
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        // The bound on draining: with a limit of 15 MiB the connection is cut after 79 MiB. The
        // promise is resolved in the same turn, so a later "error" event can no longer reject it.
        if (size > limit + 64 * MiB) {
          req.destroy();
          resolve({ body: Buffer.alloc(0), tooLarge });
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve({ body: Buffer.concat(chunks), tooLarge }));
    req.on('error', reject);
  });
}

const httpDate = (iso) => new Date(iso).toUTCString();

/**
 * Builds the store and the copy maker, registers the /storage route and returns the methods other
 * services use. Requests go through handle, which reads and verifies them, then to listObjects or
 * objectRequest, which apply the member rules. The returned putObject, copyObject and deleteObject
 * reach the store without those rules.
 */
export async function mount(ctx) {
  const settings = resolveSettings(process.env);
  const bucket = settings.storageBucket;
  const region = settings.region;
  // Unset, non-numeric and 0 all fall back to the default, so 0 does not switch the limit off. The
  // same holds for the backlog limit below.
  const maxPictureBytes = Number(process.env.KOVREL_STORAGE_MAX_PICTURE_BYTES) || DEFAULT_MAX_PICTURE_BYTES;
  const store = createObjectStore({ db: ctx.db, dir: ctx.dataDir ? path.join(ctx.dataDir, 'storage') : null });
  const maxCopyBacklog = Number(process.env.KOVREL_STORAGE_MAX_COPY_BACKLOG) || DEFAULT_MAX_COPY_BACKLOG;
  const copies = createCopyMaker({ store, log: ctx.log });
  if (store.swept) ctx.log(`storage: ${store.swept} half-written files of an earlier run removed`);
  copies.start();
  ctx.onClose(() => copies.close());
  // Open multipart uploads by id: { key, identityId, parts, createdAt }, with parts mapping a part
  // number to { body, etag, at }. They live in memory only, so a restart forgets them.
  const uploads = new Map();

  // The identity service is looked up on each request rather than once at mount, so the order in
  // which services are mounted does not matter.
  async function lookupCredentials(accessKeyId) {
    const identity = ctx.services.identity;
    if (typeof identity?.lookupCredentials !== 'function') return null;
    return identity.lookupCredentials(accessKeyId);
  }

  // Turns verified credentials into the caller that policy.mjs expects; null stays null and means
  // an unsigned request. Groups come from the credentials, else from groupsOf, else from the
  // account; when none of them gives any, the caller is no administrator.
  async function callerOf(creds) {
    if (!creds) return null;
    if (!creds.identityId) throw new StorageError('InvalidAccessKeyId', 'The access key id you provided does not exist in our records.');
    let groups = creds.groups;
    const identity = ctx.services.identity;
    if (!groups && creds.userId && typeof identity?.groupsOf === 'function') groups = await identity.groupsOf(creds.userId);
    if (!groups && typeof identity?.findAccount === 'function') groups = (await identity.findAccount(creds.sub ?? creds.userId))?.groups;
    return { identityId: creds.identityId, userId: creds.userId ?? null, isAdmin: (groups ?? []).includes('Admin') };
  }

  /** Checks a member's picture; returns its content type. */
  async function checkPicture(body) {
    // The size is checked first, so an oversized body is not handed to the decoder.
    if (body.length > maxPictureBytes) {
      throw new StorageError('EntityTooLarge', `A picture may be at most ${maxPictureBytes} bytes.`, { MaxSizeAllowed: maxPictureBytes });
    }
    const picture = await inspectPicture(body);
    if (!picture) {
      throw new StorageError('InvalidArgument', 'Only JPEG, PNG and WebP pictures can be stored; this upload is not one of them.');
    }
    // The stored type follows from the bytes; the content-type header of the request is not
    // consulted.
    return CONTENT_TYPES[picture.format];
  }

  /** Refuses an upload that would owe copies while too many pictures wait for theirs. */
  function checkBacklog(key, owner) {
    // Keys that get no copies pass whatever the backlog. With the default of 100, an upload is
    // still accepted while 99 pictures wait and refused at 100.
    if (!copyTargets(key, owner) || copies.backlog() < maxCopyBacklog) return;
    const e = new StorageError('SlowDown', 'Please reduce your request rate.');
    // The error handler in handle merges these headers into the answer.
    e.headers = { 'retry-after': String(BACKLOG_RETRY_SECONDS) };
    throw e;
  }

  /** Stores an object; a picture that has copies owes them from then on. */
  function storeWithCopies(key, body, options) {
    // The put records the debt in the same transaction as the object, so it has to come before the
    // copy maker is told that there is work.
    const copiesOwed = Boolean(copyTargets(key, options.owner));
    const row = store.put(key, body, { ...options, copiesOwed });
    if (copiesOwed) copies.added();
    return row;
  }

  const send = (res, status, headers = {}, body) => {
    res.writeHead(status, headers);
    res.end(body);
  };
  const sendXml = (res, status, xml, headers = {}) =>
    send(res, status, { 'content-type': 'application/xml', ...headers }, xml);

  // Runs only when a new multipart upload starts, so an expired one can stay until then. Deleting
  // from a Map while iterating over it is well defined.
  function pruneUploads() {
    const now = Date.now();
    for (const [id, u] of uploads) if (now - u.createdAt > UPLOAD_LIFETIME_MS) uploads.delete(id);
  }

  // An unknown id, another key and another identity all give the same error, so the answer does
  // not tell whether the id exists. For sending, listing and aborting parts this is the only
  // access check; starting and completing also go through checkWrite.
  function uploadOf(q, key, caller) {
    const upload = uploads.get(q.uploadId);
    if (!upload || upload.key !== key || upload.identityId !== caller?.identityId) {
      throw new StorageError('NoSuchUpload', 'The specified upload does not exist.');
    }
    return upload;
  }

  async function listObjects(res, q, caller) {
    const prefix = q.prefix ?? '';
    // An empty prefix skips the key rules but is then refused by checkList, as it lies under no
    // permitted level.
    if (prefix && keyProblem(prefix, { allowTrailingSlash: true })) {
      throw new StorageError('InvalidArgument', `Invalid prefix: ${keyProblem(prefix, { allowTrailingSlash: true })}.`);
    }
    checkList(prefix, caller);
    // Larger values are capped: 5000 gives pages of 1000. Zero is answered without the store,
    // whose list would otherwise report a truncated page with no token to continue from.
    const maxKeys = q['max-keys'] === undefined ? 1000 : Number(q['max-keys']);
    if (!Number.isInteger(maxKeys) || maxKeys < 0) throw new StorageError('InvalidArgument', 'max-keys must be a whole number.');
    const page =
      maxKeys === 0
        ? { contents: [], commonPrefixes: [], truncated: false }
        : store.list({
            prefix,
            delimiter: q.delimiter ?? '',
            maxKeys: Math.min(maxKeys, 1000),
            continuationToken: q['continuation-token'],
            startAfter: q['start-after'] ?? '',
          });
    // The store returns null only for a token it cannot decode; a prefix without matches gives an
    // empty page.
    if (!page) throw new StorageError('InvalidArgument', 'The continuation token provided is incorrect.');
    sendXml(
      res,
      200,
      xmlDocument('ListBucketResult', {
        Name: bucket,
        Prefix: prefix,
        Delimiter: q.delimiter,
        StartAfter: q['start-after'],
        ContinuationToken: q['continuation-token'],
        KeyCount: page.contents.length + page.commonPrefixes.length,
        MaxKeys: Math.min(maxKeys, 1000),
        IsTruncated: page.truncated,
        NextContinuationToken: page.nextContinuationToken,
        Contents: page.contents.map((o) => ({
          Key: o.key,
          LastModified: o.lastModified,
          ETag: o.etag,
          Size: o.size,
          StorageClass: 'STANDARD',
        })),
        CommonPrefixes: page.commonPrefixes.map((p) => ({ Prefix: p })),
      }),
    );
  }

  // Picks the operation from the method and the query. The branches for uploadId stand before the
  // plain ones of the same method and must stay there: otherwise aborting an upload would delete
  // the stored object, and a part would replace it.
  async function objectRequest(req, res, { key, q, body, caller, method }) {
    const existing = store.head(key);
    if (method === 'GET' && q.uploadId !== undefined) {
      const upload = uploadOf(q, key, caller);
      // The Map keeps the order of arrival, and parts may arrive in any order. The numeric
      // comparison matters because a default sort would put 10 before 2.
      const parts = [...upload.parts.entries()].sort(([a], [b]) => a - b);
      return sendXml(
        res,
        200,
        xmlDocument('ListPartsResult', {
          Bucket: bucket,
          Key: key,
          UploadId: q.uploadId,
          PartNumberMarker: 0,
          MaxParts: MAX_PARTS,
          IsTruncated: false,
          Part: parts.map(([n, p]) => ({ PartNumber: n, LastModified: p.at, ETag: p.etag, Size: p.body.length })),
        }),
      );
    }
    if (method === 'GET' || method === 'HEAD') {
      // Access is decided before existence, so someone without the right to a private key is
      // denied whether or not it exists.
      checkRead(key, caller, existing);
      // store.get also returns null when the row is there but its contents cannot be read; that
      // too is answered as NoSuchKey.
      const object = existing && store.get(key);
      if (!object) throw new StorageError('NoSuchKey', 'The specified key does not exist.', { Key: key });
      const headers = {
        'content-type': object.contentType,
        'content-length': object.size,
        etag: object.etag,
        'last-modified': httpDate(object.lastModified),
        'x-content-type-options': 'nosniff',
      };
      if (q['response-cache-control']) headers['cache-control'] = q['response-cache-control'];
      return send(res, 200, headers, method === 'HEAD' ? undefined : object.body);
    }
    if (method === 'DELETE' && q.uploadId !== undefined) {
      uploadOf(q, key, caller);
      uploads.delete(q.uploadId);
      return send(res, 204);
    }
    if (method === 'DELETE') {
      checkDelete(key, caller, existing);
      // The result is ignored: a permitted delete of a key that does not exist also answers 204.
      store.delete(key);
      return send(res, 204);
    }
    if (method === 'POST' && q.uploads !== undefined) {
      // Also guarantees a signed caller, whose identityId is read below.
      checkWrite(key, caller, existing);
      pruneUploads();
      const uploadId = crypto.randomBytes(24).toString('base64url');
      uploads.set(uploadId, { key, identityId: caller.identityId, parts: new Map(), createdAt: Date.now() });
      return sendXml(res, 200, xmlDocument('InitiateMultipartUploadResult', { Bucket: bucket, Key: key, UploadId: uploadId }));
    }
    if (method === 'PUT' && q.uploadId !== undefined) {
      const upload = uploadOf(q, key, caller);
      const partNumber = Number(q.partNumber);
      if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > MAX_PARTS) {
        throw new StorageError('InvalidArgument', 'Part number must be a whole number from 1 to 10000.');
      }
      // A part sent again replaces the one with its number, so the old one is not counted. With a
      // limit of 15 MiB and parts 1 and 2 of 6 MiB each, resending part 2 with 9 MiB gives 15 and
      // passes, while a part 3 of 4 MiB gives 16 and ends the whole upload.
      let total = body.length;
      for (const [n, p] of upload.parts) if (n !== partNumber) total += p.body.length;
      if (total > maxPictureBytes) {
        uploads.delete(q.uploadId);
        throw new StorageError('EntityTooLarge', `A picture may be at most ${maxPictureBytes} bytes.`, { MaxSizeAllowed: maxPictureBytes });
      }
      const etag = `"${md5Hex(body)}"`;
      upload.parts.set(partNumber, { body, etag, at: new Date().toISOString() });
      return send(res, 200, { etag });
    }
    if (method === 'POST' && q.uploadId !== undefined) {
      const upload = uploadOf(q, key, caller);
      // Quotes around an ETag may come plain or as &quot; and are removed either way. A missing
      // part number becomes NaN and is refused just below.
      const listed = [...body.toString('utf8').matchAll(/<Part>([\s\S]*?)<\/Part>/g)].map(([, inner]) => ({
        number: Number(/<PartNumber>\s*(\d+)\s*<\/PartNumber>/.exec(inner)?.[1]),
        etag: /<ETag>([\s\S]*?)<\/ETag>/.exec(inner)?.[1]?.replace(/&quot;/g, '"').replace(/"/g, '').trim(),
      }));
      if (listed.length === 0 || listed.some((p) => !Number.isInteger(p.number) || !p.etag)) {
        throw new StorageError('MalformedXML', 'The XML you provided was not well-formed or did not validate.');
      }
      const chosen = [];
      for (const [i, p] of listed.entries()) {
        // Strictly ascending, so a repeated number is refused as well; gaps are allowed.
        if (i > 0 && p.number <= listed[i - 1].number) throw new StorageError('InvalidPartOrder', 'The list of parts was not in ascending order.');
        const part = upload.parts.get(p.number);
        if (!part || part.etag.replace(/"/g, '') !== p.etag) throw new StorageError('InvalidPart', 'One or more of the specified parts could not be found.');
        // The last listed part may be of any size, so an upload with a single part has no minimum.
        if (i < listed.length - 1 && part.body.length < MIN_PART_BYTES) {
          throw new StorageError('EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed object size.');
        }
        chosen.push(part);
      }
      const whole = Buffer.concat(chosen.map((p) => p.body));
      // Forgotten before the first await, so a second completion arriving meanwhile finds no
      // upload. It also means that a picture refused below has to be sent again from the start.
      uploads.delete(q.uploadId);
      const contentType = await checkPicture(whole);
      // Read again because the object may have changed while the picture was being inspected.
      // Nothing from here to the store awaits, so the checks still hold when the object is
      // written.
      const current = store.head(key);
      checkWrite(key, caller, current);
      if (req.headers['if-none-match'] === '*' && current) {
        throw new StorageError('PreconditionFailed', 'At least one of the pre-conditions you specified did not hold.');
      }
      // An existing upload keeps its owner, so an administrator replacing a member's picture does
      // not take it over.
      const owner = ownerOfUpload(key, caller, current);
      checkBacklog(key, owner);
      // The ETag of a multipart object is not the MD5 of its contents: the raw part digests are
      // joined and hashed again. Two parts give the MD5 of 32 bytes followed by "-2".
      const digest = md5Hex(Buffer.concat(chosen.map((p) => Buffer.from(p.etag.replace(/"/g, ''), 'hex'))));
      const row = storeWithCopies(key, whole, { contentType, owner, etag: `${digest}-${chosen.length}` });
      return sendXml(
        res,
        200,
        xmlDocument('CompleteMultipartUploadResult', { Location: `/${bucket}/${key}`, Bucket: bucket, Key: key, ETag: row.etag }),
      );
    }
    if (method === 'PUT') {
      if (req.headers['x-amz-copy-source']) throw new StorageError('NotImplemented', 'Copying objects is not supported.');
      checkWrite(key, caller, existing);
      if (req.headers['if-none-match'] === '*' && existing) {
        throw new StorageError('PreconditionFailed', 'At least one of the pre-conditions you specified did not hold.');
      }
      const owner = ownerOfUpload(key, caller, existing);
      // Checked before the picture is inspected, so a refused upload costs no decoding.
      checkBacklog(key, owner);
      const contentType = await checkPicture(body);
      const row = storeWithCopies(key, body, { contentType, owner });
      return send(res, 200, { etag: row.etag });
    }
    throw new StorageError('MethodNotAllowed', 'The specified method is not allowed against this resource.');
  }

  /** One request for `bucketName` and the still encoded `encodedKey`; `rawPath` is what was signed. */
  async function handle(req, res, { bucketName, encodedKey, rawPath, rawQuery }) {
    // Every failure inside the try ends as an error answer carrying this request id.
    const requestId = crypto.randomBytes(8).toString('hex').toUpperCase();
    res.setHeader('x-amz-request-id', requestId);
    const method = (req.method ?? 'GET').toUpperCase();
    let resource = `/${bucketName}`;
    try {
      let key = '';
      try {
        key = decodeURIComponent(encodedKey);
      } catch {
        throw new StorageError('InvalidURI', "Couldn't parse the specified URI.");
      }
      resource = `/${bucketName}${key ? `/${key}` : ''}`;
      if (bucketName !== bucket) throw new StorageError('NoSuchBucket', 'The specified bucket does not exist.', { BucketName: bucketName });
      // The rules see the decoded key, so an encoded "%2e%2e" is refused like "..".
      if (key && keyProblem(key)) throw new StorageError('InvalidArgument', `Invalid key: ${keyProblem(key)}.`);
      const isUpload = method === 'PUT';
      // The body is read before the signature is checked, because verifyRequest is given the body
      // too.
      const { body, tooLarge } = await readBody(req, isUpload ? maxPictureBytes : SMALL_BODY_BYTES);
      if (tooLarge) {
        throw new StorageError('EntityTooLarge', `A picture may be at most ${maxPictureBytes} bytes.`, { MaxSizeAllowed: maxPictureBytes });
      }
      const creds = await verifyRequest({ method, rawPath, rawQuery, headers: req.headers, body, region, lookup: lookupCredentials });
      const caller = await callerOf(creds);
      // A parameter without a value, such as "?uploads", becomes an empty string, which is why
      // objectRequest compares with undefined. Of a repeated parameter the last value counts.
      const q = Object.fromEntries(new URLSearchParams(rawQuery));
      if (!key) {
        if (method === 'GET' && q['list-type'] === '2') return await listObjects(res, q, caller);
        if (method === 'GET') throw new StorageError('NotImplemented', 'Only ListObjectsV2 is supported on the bucket.');
        throw new StorageError('MethodNotAllowed', 'The specified method is not allowed against this resource.');
      }
      return await objectRequest(req, res, { key, q, body, caller, method });
    } catch (e) {
      if (isStorageFull(e)) {
        ctx.log(`storage request refused: the disk is full (${e.code})`);
        e = new StorageError(STORAGE_FULL_TYPE, STORAGE_FULL_MESSAGE);
      } else if (!(e instanceof StorageError)) {
        // The detail goes to the log only; the client gets a general message.
        ctx.log(`storage request failed: ${e?.message ?? e}`);
        e = new StorageError('InternalError', 'We encountered an internal error. Please try again.');
        e.status = 500;
      }
      // Once the headers are out the status can no longer change, so the answer is merely ended.
      if (res.headersSent) return res.end();
      const headers = { 'content-type': 'application/xml', ...e.headers };
      if (method === 'HEAD') return send(res, e.status, headers);
      return send(res, e.status, headers, errorDocument(e, resource, requestId));
    }
  }

  // Both halves stay encoded, as they are needed in that form for the signature.
  const splitUrl = (raw) => {
    const i = raw.indexOf('?');
    return i < 0 ? { rawPath: raw, rawQuery: '' } : { rawPath: raw.slice(0, i), rawQuery: raw.slice(i + 1) };
  };

  ctx.mount('/storage', (req, res) => {
    const { rawPath, rawQuery } = splitUrl(req.url ?? '/');
    // "/storage/demo/a/b%20c.jpg" gives the bucket "demo" and the key "a/b%20c.jpg"; without a
    // slash after the bucket the key is empty and the request concerns the bucket itself.
    const rest = rawPath.replace(/^\/storage\/?/, '');
    const slash = rest.indexOf('/');
    const bucketName = slash < 0 ? rest : rest.slice(0, slash);
    const encodedKey = slash < 0 ? '' : rest.slice(slash + 1);
    return handle(req, res, { bucketName: decodeURIComponentSafe(bucketName), encodedKey, rawPath, rawQuery });
  });

  return {
    bucket,
    region,
    maxPictureBytes,
    /** Resolves once every resized copy owed has been made (or the disk is full). */
    whenIdle: () => copies.whenIdle(),
    /** How many pictures still owe their resized copies. */
    copyBacklog: () => copies.backlog(),
    /**
     * Answers a virtual-hosted-style request (bucket in the Host header, key as
     * the whole path), the addressing the cloud bucket's own host uses.
     */
    handleVirtualHosted(req, res) {
      const { rawPath, rawQuery } = splitUrl(req.url ?? '/');
      const host = String(req.headers.host ?? '');
      // The prefix test comes first because a bucket name may itself hold dots, which a split at
      // the first dot would cut short.
      const bucketName = host.startsWith(`${bucket}.`) ? bucket : host.split('.')[0];
      return handle(req, res, { bucketName, encodedKey: rawPath.slice(1), rawPath, rawQuery });
    },
    /** Stores an object for the stack itself (seed, server functions): no member rules apply. */
    async putObject(key, body, { contentType, owner = null, copies: makeCopies } = {}) {
      const problem = keyProblem(key);
      if (problem) throw new Error(`Invalid key: ${problem}`);
      const bytes = Buffer.from(body);
      const type = contentType ?? (await inspectPicture(bytes).then((p) => (p ? CONTENT_TYPES[p.format] : 'application/octet-stream')));
      // Unless the caller decides, only uploads and private objects get copies; a public object
      // needs copies: true.
      const wanted = makeCopies ?? (key.startsWith('uploads/') || key.startsWith('private/'));
      // Types other than images owe no copies even when asked for. The backlog limit is not
      // applied here, so a long seed is not refused.
      const row = wanted && type.startsWith('image/') ? storeWithCopies(key, bytes, { contentType: type, owner }) : store.put(key, bytes, { contentType: type, owner });
      return { key, etag: row.etag, size: row.size };
    },
    /** { body, contentType, size, etag, owner, lastModified } or null. */
    getObject: (key) => store.get(key),
    // True when the source exists. The target shares the stored contents, and no resized copies
    // are queued for it.
    copyObject: (from, to, options) => Boolean(store.copy(from, to, options)),
    deleteObject: (key) => store.delete(key),
    /** Every key below `prefix`, in key order. */
    listKeys(prefix = '') {
      const keys = [];
      let token;
      // The first call has no token, and the last page returns none: 2500 keys take three calls.
      do {
        const page = store.list({ prefix, maxKeys: 1000, continuationToken: token });
        keys.push(...page.contents.map((o) => o.key));
        token = page.nextContinuationToken;
      } while (token);
      return keys;
    },
    /** The plain address of a key at the public level. */
    publicUrl: (key) => `${ctx.url}/storage/${bucket}/public/${encodeKey(key)}`,
  };
}

/**
 * Falls back to the raw text because it is called outside the try in handle, where a throw would
 * not become an XML error. A malformed name then fails the bucket comparison.
 */
function decodeURIComponentSafe(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
