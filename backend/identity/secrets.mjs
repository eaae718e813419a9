// The identity service's own secret key: seals what must be read back (SRP
// verifiers, temporary credentials) and keys the digests of one-time codes.
// It lives in the data folder beside the token key, or in memory for tests.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export function loadSecrets(dataDir) {
  const file = dataDir ? path.join(dataDir, 'identity-secret.key') : null;
  let master;
  if (file && fs.existsSync(file)) {
    master = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64');
  } else {
    master = crypto.randomBytes(32);
    if (file) fs.writeFileSync(file, master.toString('base64'), { mode: 0o600 });
  }
  const derive = (label) => Buffer.from(crypto.hkdfSync('sha256', master, Buffer.alloc(0), label, 32));
  const sealKey = derive('seal');
  const macKey = derive('mac');
  return {
    seal(text) {
      const iv = crypto.randomBytes(12);
      const cipher = crypto.createCipheriv('aes-256-gcm', sealKey, iv);
      const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
      return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
    },
    open(sealed) {
      const raw = Buffer.from(sealed, 'base64');
      const decipher = crypto.createDecipheriv('aes-256-gcm', sealKey, raw.subarray(0, 12));
      decipher.setAuthTag(raw.subarray(12, 28));
      return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
    },
    mac(text) {
      return crypto.createHmac('sha256', macKey).update(text, 'utf8').digest('base64url');
    },
  };
}

/** Constant-time comparison of two texts. */
export function sameText(a, b) {
  const x = Buffer.from(String(a), 'utf8');
  const y = Buffer.from(String(b), 'utf8');
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}
