// SHA-512 for pages without the platform's digest (Web Crypto is missing on plain-http origins
// other than localhost). Follows FIPS 180-4 over 64-bit words held in BigInt.

const K = [
  '428a2f98d728ae22', '7137449123ef65cd', 'b5c0fbcfec4d3b2f', 'e9b5dba58189dbbc', '3956c25bf348b538',
  '59f111f1b605d019', '923f82a4af194f9b', 'ab1c5ed5da6d8118', 'd807aa98a3030242', '12835b0145706fbe',
  '243185be4ee4b28c', '550c7dc3d5ffb4e2', '72be5d74f27b896f', '80deb1fe3b1696b1', '9bdc06a725c71235',
  'c19bf174cf692694', 'e49b69c19ef14ad2', 'efbe4786384f25e3', '0fc19dc68b8cd5b5', '240ca1cc77ac9c65',
  '2de92c6f592b0275', '4a7484aa6ea6e483', '5cb0a9dcbd41fbd4', '76f988da831153b5', '983e5152ee66dfab',
  'a831c66d2db43210', 'b00327c898fb213f', 'bf597fc7beef0ee4', 'c6e00bf33da88fc2', 'd5a79147930aa725',
  '06ca6351e003826f', '142929670a0e6e70', '27b70a8546d22ffc', '2e1b21385c26c926', '4d2c6dfc5ac42aed',
  '53380d139d95b3df', '650a73548baf63de', '766a0abb3c77b2a8', '81c2c92e47edaee6', '92722c851482353b',
  'a2bfe8a14cf10364', 'a81a664bbc423001', 'c24b8b70d0f89791', 'c76c51a30654be30', 'd192e819d6ef5218',
  'd69906245565a910', 'f40e35855771202a', '106aa07032bbd1b8', '19a4c116b8d2d0c8', '1e376c085141ab53',
  '2748774cdf8eeb99', '34b0bcb5e19b48a8', '391c0cb3c5c95a63', '4ed8aa4ae3418acb', '5b9cca4f7763e373',
  '682e6ff3d6b2b8a3', '748f82ee5defb2fc', '78a5636f43172f60', '84c87814a1f0ab72', '8cc702081a6439ec',
  '90befffa23631e28', 'a4506cebde82bde9', 'bef9a3f7b2c67915', 'c67178f2e372532b', 'ca273eceea26619c',
  'd186b8c721c0c207', 'eada7dd6cde0eb1e', 'f57d4f7fee6ed178', '06f067aa72176fba', '0a637dc5a2c898a6',
  '113f9804bef90dae', '1b710b35131c471b', '28db77f523047d84', '32caab7b40c72493', '3c9ebe0a15c9bebc',
  '431d67c49c100d4c', '4cc5d4becb3e42b6', '597f299cfc657e2a', '5fcb6fab3ad6faec', '6c44198c4a475817',
].map((hex) => BigInt(`0x${hex}`));

/**
 * The eight words every hash starts from. They are shared by all calls, so sha512 works on a copy.
 */
const INITIAL = [
  '6a09e667f3bcc908', 'bb67ae8584caa73b', '3c6ef372fe94f82b', 'a54ff53a5f1d36f1',
  '510e527fade682d1', '9b05688c2b3e6c1f', '1f83d9abfb41bd6b', '5be0cd19137e2179',
].map((hex) => BigInt(`0x${hex}`));

/**
 * BigInt has no fixed width, so a sum or a left shift must be cut back to 64 bits with this mask.
 */
const MASK = (1n << 64n) - 1n;
/**
 * The bits pushed out on the right come back at the top, and the mask drops what the left shift
 * raises above bit 63. It expects x to fit in 64 bits already.
 */
const rotr = (x: bigint, n: bigint) => ((x >> n) | (x << (64n - n))) & MASK;

export const sha512 = (message: Uint8Array): Uint8Array => {
  // The padding needs at least 17 bytes: one marker byte and a 16-byte length. So 111 bytes give
  // 128 and fit one block, 112 give 129 and take two (256), and an empty message still fills one
  // block.
  const paddedLength = Math.ceil((message.length + 17) / 128) * 128;
  const padded = new Uint8Array(paddedLength);
  padded.set(message);
  padded[message.length] = 0x80;
  const view = new DataView(padded.buffer);
  // The length is converted before the multiplication, so the bit count is exact. It is stored as
  // two 64-bit halves, big-endian, which is DataView's default order.
  const bitLength = BigInt(message.length) * 8n;
  view.setBigUint64(paddedLength - 8, bitLength & MASK);
  view.setBigUint64(paddedLength - 16, bitLength >> 64n);

  // A copy, because the end of each block writes into this array and the next call must start from
  // the untouched words.
  const hash = [...INITIAL];
  const w = new Array<bigint>(80);
  for (let offset = 0; offset < paddedLength; offset += 128) {
    for (let t = 0; t < 16; t++) w[t] = view.getBigUint64(offset + t * 8);
    // Each word depends on words up to 16 places back, so they must be filled in rising order. The
    // array is reused between blocks because all 80 entries are rewritten.
    for (let t = 16; t < 80; t++) {
      const s0 = rotr(w[t - 15], 1n) ^ rotr(w[t - 15], 8n) ^ (w[t - 15] >> 7n);
      const s1 = rotr(w[t - 2], 19n) ^ rotr(w[t - 2], 61n) ^ (w[t - 2] >> 6n);
      w[t] = (w[t - 16] + s0 + w[t - 7] + s1) & MASK;
    }
    let [a, b, c, d, e, f, g, h] = hash;
    for (let t = 0; t < 80; t++) {
      const sum1 = rotr(e, 14n) ^ rotr(e, 18n) ^ rotr(e, 41n);
      // ~e is a negative BigInt, and the mask turns it into the 64-bit complement.
      const choice = (e & f) ^ (~e & MASK & g);
      const temp1 = (h + sum1 + choice + K[t] + w[t]) & MASK;
      const sum0 = rotr(a, 28n) ^ rotr(a, 34n) ^ rotr(a, 39n);
      const majority = (a & b) ^ (a & c) ^ (b & c);
      const temp2 = (sum0 + majority) & MASK;
      // The right side is built completely before anything is assigned, so each variable receives
      // its neighbour's old value.
      [h, g, f, e, d, c, b, a] = [g, f, e, (d + temp1) & MASK, c, b, a, (temp1 + temp2) & MASK];
    }
    // The block's result is added to the running hash, not put in its place, which chains each
    // block to those before it.
    [a, b, c, d, e, f, g, h].forEach((value, index) => (hash[index] = (hash[index] + value) & MASK));
  }
  const digest = new Uint8Array(64);
  const digestView = new DataView(digest.buffer);
  hash.forEach((value, index) => digestView.setBigUint64(index * 8, value));
  return digest;
};
