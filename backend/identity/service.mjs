// The local identity service: the user pool at /identity and the identity
// pool at /identity-pool, speaking the JSON protocol the client library sends
// (POST, X-Amz-Target "<Service>.<Operation>"), the key set at
// /identity/.well-known/jwks.json, the confirmation link page and the local
// mailbox page (/identity/mailbox) with the mails the stack would send.
import crypto from 'node:crypto';
import { createRequire } from 'node:module';
import { readBody, HttpError } from '../http/router.mjs';
import { STORAGE_FULL_MESSAGE, STORAGE_FULL_TYPE, isStorageFull } from '../http/storageFull.mjs';
import { createAccountStore } from './accounts.mjs';
import { E, ServiceError } from './errors.mjs';
import { createIdentityPool } from './identityPool.mjs';
import { confirmationPage, mailboxPage } from './pages.mjs';
import { loadSecrets } from './secrets.mjs';
import { createUserPool } from './userPool.mjs';

/**
 * An ES module has no require of its own, and the shared settings are loaded through one.
 */
const require = createRequire(import.meta.url);
const { resolveSettings } = require('../../config/settings.js');

const MAX_REQUEST_BYTES = 64 * 1024;

function send(res, status, body) {
  res.writeHead(status, {
    'content-type': 'application/x-amz-json-1.1',
    'x-amzn-requestid': crypto.randomUUID(),
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

/**
 * The client reads the kind of refusal from __type, so every refusal of the protocol takes this
 * shape.
 */
const refusal = (type, message) => ({ __type: type, message });

/** Answers one protocol request with the operation its target names. */
function protocolHandler(prefix, operations, log) {
  return async (req, res) => {
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
    const target = String(req.headers['x-amz-target'] ?? '');
    const [service, name] = target.split('.');
    // Object.hasOwn keeps inherited names such as "constructor" from passing as operations. A
    // missing header gives an empty service name, which does not match the prefix either.
    const operation = service === prefix && Object.hasOwn(operations, name) ? operations[name] : null;
    if (!operation) {
      send(res, 400, refusal('UnknownOperationException', 'The operation is not supported.'));
      return;
    }
    let body;
    try {
      // An empty body counts as {}, so the operation itself refuses the fields it misses.
      body = JSON.parse((await readBody(req, MAX_REQUEST_BYTES)).toString('utf8') || '{}');
    } catch (e) {
      // An HttpError from readBody goes on to the caller with its own status. A parse error
      // instead leaves body null, which the check below answers with 400.
      if (e instanceof HttpError) throw e;
      body = null;
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      send(res, 400, refusal('SerializationException', 'The request body is not a JSON object.'));
      return;
    }
    try {
      send(res, 200, await operation(body));
    } catch (e) {
      // Tested before the general case, which would otherwise answer a full disk with a plain 500.
      if (isStorageFull(e)) {
        log(`${name} refused: the disk is full (${e.code})`);
        send(res, 507, refusal(STORAGE_FULL_TYPE, STORAGE_FULL_MESSAGE));
        return;
      }
      // The text of an unexpected error goes to the log, while the client gets a fixed message.
      if (!(e instanceof ServiceError)) {
        log(`${name} failed: ${e?.message ?? e}`);
        send(res, 500, refusal('InternalErrorException', 'Internal error'));
        return;
      }
      send(res, e.status, refusal(e.type, e.message));
    }
  };
}

/**
 * Refusal types of confirmByLink, mapped to the page kinds of confirmationPage. Types not listed
 * fall back to "invalid".
 */
const LINK_PAGE_OF = {
  CodeMismatchException: 'invalid',
  ExpiredCodeException: 'expired',
  LimitExceededException: 'limit',
};

/**
 * Builds both pools over one store, one set of secrets and one token key, then mounts their
 * routes. The user pool comes first because the identity pool takes its api.
 */
export async function mount(ctx) {
  const settings = resolveSettings(process.env);
  const config = {
    region: settings.region,
    userPoolId: settings.userPoolId,
    userPoolClientId: settings.userPoolClientId,
    identityPoolId: settings.identityPoolId,
  };
  const store = createAccountStore(ctx.db);
  const secrets = loadSecrets(ctx.dataDir);
  const shared = { store, secrets, keys: ctx.keys, issuer: ctx.issuer, config, log: ctx.log };
  const userPool = createUserPool({ ...shared, url: ctx.url });
  const identityPool = createIdentityPool({ ...shared, userPool: userPool.api });

  const userPoolProtocol = protocolHandler('AWSCognitoIdentityProviderService', userPool.operations, ctx.log);
  // The bare path carries the JSON protocol and the handler refuses methods other than POST. The
  // pages and the key set below answer GET, and whatever is left ends in the 404.
  ctx.mount('/identity', async (req, res, url) => {
    if (url.pathname === '/identity' || url.pathname === '/identity/') return userPoolProtocol(req, res);
    if (req.method === 'GET' && url.pathname === '/identity/.well-known/jwks.json') {
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'public, max-age=3600' });
      res.end(JSON.stringify(ctx.keys.jwks));
      return;
    }
    if (req.method === 'GET' && url.pathname === '/identity/mailbox') {
      // The policy blocks scripts and outside resources. Inline style stays allowed because the
      // page carries its own style element.
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        'x-content-type-options': 'nosniff',
      });
      res.end(mailboxPage(userPool.api.mailbox()));
      return;
    }
    if (req.method === 'GET' && url.pathname === '/identity/confirm') {
      let kind = 'confirmed';
      try {
        // Missing parameters become empty strings, for which no account is looked up, so they end
        // on the "invalid" page.
        userPool.api.confirmByLink(url.searchParams.get('username') ?? '', url.searchParams.get('code') ?? '');
      } catch (e) {
        if (!(e instanceof ServiceError)) throw e;
        // This refusal is told apart by its message, taken from the same E factory that confirm
        // throws, so a reworded text still matches.
        kind = e.message === E.cannotConfirm().message ? 'alreadyConfirmed' : LINK_PAGE_OF[e.type] ?? 'invalid';
      }
      res.writeHead(kind === 'confirmed' ? 200 : 400, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        'x-content-type-options': 'nosniff',
      });
      res.end(confirmationPage(kind));
      return;
    }
    throw new HttpError(404, 'Not found');
  });
  ctx.mount('/identity-pool', protocolHandler('AWSCognitoIdentityService', identityPool.operations, ctx.log));

  // The user pool's config is spread again because a plain config key replaces the whole object,
  // and the identity pool id has to be added to it.
  const exported = { ...userPool.api, ...identityPool.api, config: { ...userPool.api.config, identityPoolId: config.identityPoolId } };
  // Deletes from the copy alone. The route above still calls confirmByLink on userPool.api.
  delete exported.confirmByLink;
  return exported;
}
