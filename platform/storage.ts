// Object storage: pictures and content files at the public level ("public/") and
// at a member's private level ("private/<identity id>/"). On a cloud deployment
// the backend client library's storage module does the work; with a storage
// endpoint configured (the local stack) the same object requests go there,
// path-style, signed the same way with the same credentials.
import { getDnsSuffix } from '@aws-amplify/core/internals/aws-client-utils';
import { getBackendConfig } from '../config/deploymentConfig';
import { restTransport } from './storageRest';
import type { StorageObject, StorageTransport } from './storage.types';

export type { StorageObject, StorageTransport } from './storage.types';

export type StorageLevel = 'public' | 'private';
/** A local file address (or any address `fetch` can read), or the bytes themselves. */
export type StorageData = string | Blob | ArrayBuffer | Uint8Array;

export interface PutOptions {
  /** Default "public". */
  level?: StorageLevel;
  /** Default "image/jpeg". */
  contentType?: string;
  /** Stands in place of the level's own prefix, e.g. "uploads/". */
  prefix?: string;
}

export interface GetOptions {
  /** Default "private". */
  level?: StorageLevel;
  /** Owner of a private key; the signed-in member's own when absent. */
  identityId?: string;
  /** Validity of the address in seconds; default 900. */
  expiresIn?: number;
}

export interface LevelOptions {
  level?: StorageLevel;
  identityId?: string;
}

export const DEFAULT_EXPIRES_IN = 900;

export class StorageKeyError extends Error {
  constructor(key: string, why: string) {
    super(`Refused storage key "${key.slice(0, 80)}": ${why}`);
    this.name = 'StorageKeyError';
  }
}

/** Why a key is refused, or null: keys holding "..", absolute paths and control characters are. */
export function storageKeyProblem(key: string, { folder = false } = {}): string | null {
  if (typeof key !== 'string' || key === '') return 'it is empty';
  if (key.includes('..')) return 'it holds ".."';
  if (key.startsWith('/') || key.includes('\\') || /^[A-Za-z]:/.test(key) || key.includes('://')) {
    return 'it is an absolute path';
  }
  if (/[\u0000-\u001f\u007f]/.test(key)) return 'it holds control characters';
  const segments = key.split('/');
  if (folder && segments[segments.length - 1] === '') segments.pop();
  if (segments.some((s) => s === '' || s === '.')) return 'it has an empty or "." segment';
  return null;
}

function checkKey(key: string, options?: { folder?: boolean }): void {
  const problem = storageKeyProblem(key, options);
  if (problem) throw new StorageKeyError(key, problem);
}

/** Percent-encodes each segment of a key for an address. */
export const encodeStorageKey = (key: string): string => key.split('/').map(encodeURIComponent).join('/');

let override: StorageTransport | undefined;

/** Replaces the transport (tests); `undefined` goes back to the configured one. */
export function setStorageTransport(next: StorageTransport | undefined): void {
  override = next;
}

function transport(): StorageTransport {
  if (override) return override;
  const config = getBackendConfig();
  const bucket = config.aws_user_files_s3_bucket;
  const region = config.aws_user_files_s3_bucket_region;
  const endpoint = config.endpoints.storageEndpoint;
  return endpoint ? restTransport({ endpoint, bucket, region }) : cloudTransport({ bucket, region });
}

/** The cloud storage library's transport, fetched on its first use (the local stack never needs it). */
function cloudTransport(options: { bucket: string; region: string }): StorageTransport {
  const loaded = () => import('./storageAmplify').then((m) => m.amplifyTransport(options));
  return {
    put: async (path, body, contentType) => (await loaded()).put(path, body, contentType),
    signedUrl: async (path, expiresIn) => (await loaded()).signedUrl(path, expiresIn),
    list: async (prefix, pageSize) => (await loaded()).list(prefix, pageSize),
    remove: async (path) => (await loaded()).remove(path),
    downloadText: async (path) => (await loaded()).downloadText(path),
    identityId: async () => (await loaded()).identityId(),
  };
}

async function levelPath(key: string, level: StorageLevel, identityId?: string, prefix?: string): Promise<string> {
  checkKey(key);
  if (prefix !== undefined) {
    checkKey(prefix, { folder: true });
    if (!prefix.endsWith('/')) throw new StorageKeyError(prefix, 'a prefix ends with "/"');
    return `${prefix}${key}`;
  }
  if (level === 'public') return `public/${key}`;
  const owner = identityId || (await transport().identityId());
  if (!owner || owner.includes('/') || storageKeyProblem(owner)) throw new StorageKeyError(owner ?? '', 'not an identity id');
  return `private/${owner}/${key}`;
}

async function bodyOf(data: StorageData): Promise<Blob | ArrayBuffer | Uint8Array> {
  if (typeof data !== 'string') return data;
  const response = await fetch(data);
  // A local file read through fetch answers with status 0 on some platforms.
  if (!response.ok && response.status !== 0) throw new Error(`Could not read the file to upload (${response.status})`);
  return response.blob();
}

/**
 * Stores `data` under `key` at the level (with `prefix` in place of the level's
 * own prefix, when given). Resolves with the key as given.
 */
export async function put(key: string, data: StorageData, options: PutOptions = {}): Promise<{ key: string }> {
  const path = await levelPath(key, options.level ?? 'public', undefined, options.prefix);
  await transport().put(path, await bodyOf(data), options.contentType ?? 'image/jpeg');
  return { key };
}

/** A signed address of `key` at the level (a private key of `identityId`, by default the member's own). */
export async function get(key: string, options: GetOptions = {}): Promise<string> {
  const path = await levelPath(key, options.level ?? 'private', options.identityId);
  return transport().signedUrl(path, options.expiresIn ?? DEFAULT_EXPIRES_IN);
}

/** The objects below a folder `prefix` of the public level, one page; keys relative to the level. */
export async function list(prefix: string, options: { pageSize?: number } = {}): Promise<StorageObject[]> {
  if (prefix !== '') checkKey(prefix, { folder: true });
  const items = await transport().list(`public/${prefix}`, options.pageSize ?? 1000);
  return items.map((item) => ({ ...item, key: item.key.slice('public/'.length) }));
}

export async function remove(key: string, options: LevelOptions = {}): Promise<void> {
  const path = await levelPath(key, options.level ?? 'public', options.identityId);
  await transport().remove(path);
}

/** The text of a stored file (e.g. a JSON content file), read without any cached copy. */
export async function download(key: string, options: LevelOptions = {}): Promise<string> {
  const path = await levelPath(key, options.level ?? 'public', options.identityId);
  return transport().downloadText(path);
}

/**
 * The plain public address of a key: on the cloud the bucket's virtual-hosted
 * address in its region, on the local stack the endpoint, the bucket and the
 * path. Each segment of the key is percent-encoded; a refused key throws.
 */
export function publicUrl(key: string): string {
  checkKey(key);
  const config = getBackendConfig();
  const bucket = config.aws_user_files_s3_bucket;
  const path = `public/${encodeStorageKey(key)}`;
  const local = config.endpoints.storageEndpoint;
  if (local) return `${local.replace(/\/+$/, '')}/${encodeURIComponent(bucket)}/${path}`;
  const region = config.aws_user_files_s3_bucket_region;
  return `https://${bucket}.s3.${region}.${getDnsSuffix(region)}/${path}`;
}

/** The signer of the picture helpers: a private key of an owner, valid 900 s. */
export const signPrivateKey = (key: string, identityId: string | undefined): Promise<string | undefined> =>
  get(key, { level: 'private', identityId, expiresIn: DEFAULT_EXPIRES_IN });
