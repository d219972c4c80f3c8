// AES-256-CBC in OpenSSL's salted passphrase format ("Salted__", an 8-byte salt, the ciphertext;
// key and IV from the passphrase by EVP_BytesToKey with MD5, one round; PKCS#7; Base64), the
// format of `openssl enc -aes-256-cbc -md md5 -base64`. The format carries no check of its own,
// so opening verifies the padding and the UTF-8 strictly: a wrong passphrase or a damaged text
// answers null instead of garbage.
import { cbc } from "@noble/ciphers/aes.js";
import { concatBytes, randomBytes } from "@noble/ciphers/utils.js";
import { md5 } from "@noble/hashes/legacy.js";

const MARKER = new TextEncoder().encode("Salted__");
const SALT = 8;
const BLOCK = 16;
const KEY = 32;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// A lone half of a surrogate pair has no UTF-8 form.
const LONE_SURROGATE = /\p{Surrogate}/u;

export function sealWithPassphrase(text: string, passphrase: string): string {
  const salt = randomBytes(SALT);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const ciphertext = cbc(key, iv).encrypt(utf8(text));
  return toBase64(concatBytes(MARKER, salt, ciphertext));
}

export function openWithPassphrase(envelope: string, passphrase: string): string | null {
  const compact = envelope.replace(/\s+/g, "");
  if (!BASE64.test(compact)) return null;
  const bytes = fromBase64(compact);
  const cipherLength = bytes.length - MARKER.length - SALT;
  if (cipherLength < BLOCK || cipherLength % BLOCK !== 0) return null;
  if (MARKER.some((byte, i) => bytes[i] !== byte)) return null;

  const salt = bytes.subarray(MARKER.length, MARKER.length + SALT);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const padded = cbc(key, iv, { disablePadding: true }).decrypt(bytes.subarray(MARKER.length + SALT));
  const plain = unpad(padded);
  if (!plain) return null;
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: each digest runs over the last, the passphrase and the salt. */
function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concatBytes(utf8(passphrase), salt);
  let derived = new Uint8Array(0);
  let digest = new Uint8Array(0);
  while (derived.length < KEY + BLOCK) {
    digest = md5(concatBytes(digest, secret));
    derived = concatBytes(derived, digest);
  }
  return { key: derived.subarray(0, KEY), iv: derived.subarray(KEY, KEY + BLOCK) };
}

function unpad(padded: Uint8Array): Uint8Array | null {
  const count = padded[padded.length - 1];
  if (!count || count > BLOCK || count > padded.length) return null;
  for (let i = padded.length - count; i < padded.length; i++) if (padded[i] !== count) return null;
  return padded.subarray(0, padded.length - count);
}

function utf8(text: string): Uint8Array {
  if (LONE_SURROGATE.test(text)) throw new TypeError("The text has no UTF-8 form");
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
