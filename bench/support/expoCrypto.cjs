// expo-crypto's calls the app makes, from Node's crypto. AES-GCM runs natively on phones
// (CryptoKit, javax.crypto), so it is stood in for by Node's native one (OpenSSL), with the
// same shapes: keys and sealed texts in base64, the sealed bytes as nonce, ciphertext, tag.
const {
  createCipheriv,
  createDecipheriv,
  getRandomValues,
  randomBytes,
  randomUUID,
} = require('node:crypto');

const NONCE_BYTES = 12;
const TAG_BYTES = 16;

/**
 * A string is read as base64, never as UTF-8 text, so plaintext and additional data given as
 * strings must already be base64.
 */
const bytesOf = (input) =>
  typeof input === 'string' ? Buffer.from(input, 'base64') : Buffer.from(input);

class AESEncryptionKey {
  constructor(bytes) {
    this.raw = bytes;
  }
  static async generate(size = 256) {
    return new AESEncryptionKey(randomBytes(size / 8));
  }
  static async import(input, encoding) {
    return new AESEncryptionKey(
      typeof input === 'string' ? Buffer.from(input, encoding === 'hex' ? 'hex' : 'base64') : input,
    );
  }
  async encoded(encoding) {
    return this.raw.toString(encoding === 'hex' ? 'hex' : 'base64');
  }
}

class AESSealedData {
  constructor(bytes) {
    this.bytes = bytes;
  }
  static fromCombined(combined) {
    const bytes = bytesOf(combined);
    // The shortest input accepted is 12 + 16 = 28 bytes, which is an empty ciphertext.
    if (bytes.length < NONCE_BYTES + TAG_BYTES) throw new Error('sealed data too short');
    return new AESSealedData(bytes);
  }
  async combined(encoding) {
    return encoding === 'base64' ? this.bytes.toString('base64') : new Uint8Array(this.bytes);
  }
}

/**
 * The key's length picks the cipher: 32 bytes give aes-256-gcm.
 */
const algorithm = (key) => `aes-${key.raw.length * 8}-gcm`;

const aesEncryptAsync = async (plaintext, key, options = {}) => {
  // A new nonce for each call, since GCM loses its protection when one key repeats a nonce.
  const nonce = randomBytes(NONCE_BYTES);
  const cipher = createCipheriv(algorithm(key), key.raw, nonce);
  if (options.additionalData) cipher.setAAD(bytesOf(options.additionalData));
  const body = Buffer.concat([cipher.update(bytesOf(plaintext)), cipher.final()]);
  // The tag exists only once final() has run, so the body is built first.
  return new AESSealedData(Buffer.concat([nonce, body, cipher.getAuthTag()]));
};

const aesDecryptAsync = async (sealed, key, options = {}) => {
  const { bytes } = sealed;
  const decipher = createDecipheriv(algorithm(key), key.raw, bytes.subarray(0, NONCE_BYTES));
  if (options.additionalData) decipher.setAAD(bytesOf(options.additionalData));
  // In 40 sealed bytes, the nonce is 0 to 11, the ciphertext 12 to 23 and the tag 24 to 39. The
  // tag must be set before final(), which throws if the key, the additional data or any sealed
  // byte differs.
  decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
  const opened = Buffer.concat([
    decipher.update(bytes.subarray(NONCE_BYTES, bytes.length - TAG_BYTES)),
    decipher.final(),
  ]);
  // A view, not a copy: a small Buffer can sit inside a larger shared pool, so the offset and
  // length are needed to expose the plaintext alone.
  return new Uint8Array(opened.buffer, opened.byteOffset, opened.length);
};

module.exports = {
  AESEncryptionKey,
  AESKeySize: { AES128: 128, AES192: 192, AES256: 256 },
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  getRandomValues,
  randomUUID,
};
