// Client-against-stack tests talk real HTTP and WebSocket: Node's own fetch (jest-expo
// puts the app's in its place) and `ws` as the WebSocket that browsers and phones have.
const nodeFetch = (globalThis as unknown as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;
(globalThis as unknown as { WebSocket: unknown }).WebSocket = require('ws');

// Under jest the identity library takes its React Native files, whose big-number work is
// done by a native module; here plain BigInt does it.
jest.mock('@aws-amplify/react-native', () => {
  const actual = jest.requireActual('@aws-amplify/react-native');
  // The 3072-bit group of RFC 3526 the protocol uses.
  const N = BigInt(
    '0xFFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
      'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
      'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
      '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
      'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
      '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
      'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
      'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
  );
  const big = (hex: string) => (hex.startsWith('-') ? -BigInt(`0x${hex.slice(1)}`) : BigInt(`0x${hex}`));
  const mod = (n: bigint, m: bigint) => ((n % m) + m) % m;
  const modPow = (base: bigint, exp: bigint, m: bigint) => {
    let result = 1n;
    let b = mod(base, m);
    for (let e = exp; e > 0n; e >>= 1n) {
      if (e & 1n) result = (result * b) % m;
      b = (b * b) % m;
    }
    return result;
  };
  return {
    ...actual,
    computeModPow: async ({ base, exponent, divisor }: Record<string, string>) =>
      modPow(big(base), big(exponent), big(divisor)).toString(16),
    computeS: async ({ a, g, k, x, b, u }: Record<string, string>) => {
      const base = mod(big(b) - big(k) * modPow(big(g), big(x), N), N);
      return modPow(base, big(a) + big(u) * big(x), N).toString(16);
    },
  };
});
