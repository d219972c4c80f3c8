// AES-256-CBC in OpenSSL's salted passphrase format ("Salted__", an 8-byte salt, the ciphertext;
// key and IV from the passphrase by EVP_BytesToKey with MD5, one round; PKCS#7; Base64), the
// format of `openssl enc -aes-256-cbc -md md5 -base64`. The format carries no check of its own,
// so opening verifies the padding and the UTF-8 strictly: a wrong passphrase or a damaged text
// answers null instead of garbage.
// Only the parts this format needs, rather than every cipher and hash of the library.
import CryptoJS from "crypto-js/core";
import "crypto-js/aes";
import "crypto-js/enc-base64";
import "crypto-js/pad-nopadding";

const MARKER = "Salted__";
const BLOCK = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function sealWithPassphrase(text: string, passphrase: string): string {
  return CryptoJS.AES.encrypt(text, passphrase).toString();
}

export function openWithPassphrase(envelope: string, passphrase: string): string | null {
  const compact = envelope.replace(/\s+/g, "");
  if (!BASE64.test(compact)) return null;
  const bytes = fromWords(CryptoJS.enc.Base64.parse(compact));
  const cipherLength = bytes.length - 2 * MARKER.length;
  if (cipherLength < BLOCK || cipherLength % BLOCK !== 0) return null;
  if (String.fromCharCode(...bytes.subarray(0, MARKER.length)) !== MARKER) return null;

  const salt = toWords(bytes.subarray(8, 16));
  const derived = CryptoJS.kdf.OpenSSL.execute(passphrase, 256 / 32, 128 / 32, salt);
  const ciphertext = toWords(bytes.subarray(16));
  const padded = fromWords(
    CryptoJS.AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), derived.key, {
      iv: derived.iv,
      padding: CryptoJS.pad.NoPadding,
    }),
  );
  const plain = unpad(padded);
  if (!plain) return null;
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

function unpad(padded: Uint8Array): Uint8Array | null {
  const count = padded[padded.length - 1];
  if (!count || count > BLOCK || count > padded.length) return null;
  for (let i = padded.length - count; i < padded.length; i++) if (padded[i] !== count) return null;
  return padded.subarray(0, padded.length - count);
}

function toWords(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i++) words[i >>> 2] |= bytes[i] << (24 - (i % 4) * 8);
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

function fromWords(words: CryptoJS.lib.WordArray): Uint8Array {
  const bytes = new Uint8Array(words.sigBytes);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  return bytes;
}
