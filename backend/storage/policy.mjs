// Who may do what with which key. `caller` is null for an unsigned request, or
// { identityId, userId, isAdmin } for a checked signature.
//   public/**               anyone reads (the bucket's public-read rule); only the stack writes
//   uploads/**              members create; the creator (or an administrator) reads,
//                           replaces and removes; never another member
//   private/<identity>/**   that identity reads, writes and removes; administrators read
// Everything else is the stack's own.
import { StorageError } from './errors.mjs';
import { uploadKeyProblem } from './keys.mjs';

const denied = (why) => new StorageError('AccessDenied', `Access Denied: ${why}`);

const levelOf = (key) => {
  const [first, second] = key.split('/');
  if (first === 'public') return { level: 'public' };
  if (first === 'uploads') return { level: 'uploads' };
  if (first === 'private' && second) return { level: 'private', identityId: second };
  return { level: 'other' };
};

function needSigned(caller) {
  if (!caller) throw denied('the request is not signed');
}

/** `object`: the stored row, or null when there is none. */
export function checkRead(key, caller, object) {
  const where = levelOf(key);
  if (where.level === 'public') return;
  needSigned(caller);
  if (caller.isAdmin && where.level !== 'other') return;
  if (where.level === 'private' && where.identityId === caller.identityId) return;
  if (where.level === 'uploads' && (!object || object.owner === caller.identityId)) return;
  throw denied('the object belongs to another member');
}

/** `existing`: the stored row under the key, or null. */
export function checkWrite(key, caller, existing) {
  const where = levelOf(key);
  needSigned(caller);
  if (where.level === 'private') {
    if (where.identityId === caller.identityId) return;
    throw denied("a member writes only under their own private level");
  }
  if (where.level === 'uploads') {
    const problem = uploadKeyProblem(key);
    if (problem) throw new StorageError('InvalidArgument', `Invalid key: ${problem}.`);
    if (!existing || existing.owner === caller.identityId || caller.isAdmin) return;
    throw denied('the object belongs to another member');
  }
  throw denied('members write only under "uploads/" and their own private level');
}

export function checkDelete(key, caller, existing) {
  const where = levelOf(key);
  needSigned(caller);
  if (where.level === 'private' && where.identityId === caller.identityId) return;
  if (where.level === 'uploads' && (!existing || existing.owner === caller.identityId || caller.isAdmin)) return;
  throw denied('members remove only their own objects');
}

/** Listing needs a signature; it covers the public level and the caller's own private level. */
export function checkList(prefix, caller) {
  needSigned(caller);
  if (prefix.startsWith('public/')) return;
  if (prefix.startsWith(`private/${caller.identityId}/`)) return;
  throw denied('members list only the public level and their own private level');
}

/** The resized copies made from an upload keep the uploader's identity as owner. */
export const ownerOfUpload = (key, caller, existing) =>
  levelOf(key).level === 'uploads' && existing?.owner ? existing.owner : caller.identityId;
