// Server half of the user pool's SRP-6a sign-in (3072-bit group, SHA-256,
// HKDF "Caldera Derived Key"). Hex values travel in the two's-complement
// "padded" form the client library uses.
import crypto from 'node:crypto';

export const N = BigInt(
  '0xFFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
export const g = 2n;

/** Even-length hex of a non-negative integer, with "00" in front when the top bit is set. */
export function padHex(n) {
  let hex = n.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

const sha256 = (data) => crypto.createHash('sha256').update(data).digest();
const hashHex = (hex) => sha256(Buffer.from(hex, 'hex')).toString('hex');
const toBig = (hex) => BigInt(`0x${hex}`);

export function modPow(base, exp, mod) {
  let result = 1n;
  let b = base % mod;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod;
    b = (b * b) % mod;
    e >>= 1n;
  }
  return result;
}

const k = toBig(hashHex(`${padHex(N)}${padHex(g)}`));

/** A new salt, already in padded form. */
export function newSalt() {
  return padHex(toBig(crypto.randomBytes(16).toString('hex')));
}

/** x = H(salt | H(pool | user ":" password)). */
function privateValue(poolName, userId, password, saltHex) {
  const inner = sha256(Buffer.from(`${poolName}${userId}:${password}`, 'utf8')).toString('hex');
  return toBig(hashHex(`${padHex(toBig(saltHex))}${inner}`));
}

/** The verifier v = g^x mod N, as hex. */
export function verifierFor(poolName, userId, password, saltHex) {
  return padHex(modPow(g, privateValue(poolName, userId, password, saltHex), N));
}

/** Parses the client's public value A; null when it is not usable. */
export function parseA(hex) {
  if (typeof hex !== 'string' || !/^[0-9a-f]{1,1024}$/i.test(hex)) return null;
  const A = toBig(hex);
  return A % N === 0n ? null : A;
}

/** The server's ephemeral pair for one sign-in attempt. */
export function serverEphemeral(verifierHex) {
  const v = toBig(verifierHex);
  for (;;) {
    const b = toBig(crypto.randomBytes(64).toString('hex'));
    const B = (k * v + modPow(g, b, N)) % N;
    if (B !== 0n) return { b, B };
  }
}

/** The 16-byte key both sides derive; null when u is zero. */
export function sessionKey({ A, B, b, verifierHex }) {
  const u = toBig(hashHex(`${padHex(A)}${padHex(B)}`));
  if (u === 0n) return null;
  const v = toBig(verifierHex);
  const S = modPow((A * modPow(v, u, N)) % N, b, N);
  const prk = crypto.createHmac('sha256', Buffer.from(padHex(u), 'hex')).update(Buffer.from(padHex(S), 'hex')).digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);
  return crypto.createHmac('sha256', prk).update(info).digest().subarray(0, 16);
}

/** The password claim signature the client must send. */
export function claimSignature({ key, poolName, userId, secretBlock, timestamp }) {
  return crypto
    .createHmac('sha256', key)
    .update(Buffer.concat([
      Buffer.from(poolName, 'utf8'),
      Buffer.from(userId, 'utf8'),
      Buffer.from(secretBlock, 'base64'),
      Buffer.from(timestamp, 'utf8'),
    ]))
    .digest('base64');
}
