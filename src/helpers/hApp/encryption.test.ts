/*
 * Checks the password envelope from both sides: envelopes made elsewhere must open here, and
 * envelopes sealed here must open elsewhere. The outside judges are stored fixtures, a second
 * computation on Node's crypto module, and the openssl program where it is installed, so a mistake
 * shared by sealing and opening cannot hide in a round trip. Damaged input and wrong passphrases
 * must give null. The last group goes through encrypt and decrypt, which take their passphrase
 * from the deployment.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { createDecipheriv, createHash } from "node:crypto";
import { deployment } from "../../config/deployment";
import { decrypt, encrypt } from "./encryption";
import fixtures from "./fixtures/opensslEnvelopes.json";
import sealedBefore from "./fixtures/sealedEnvelopes.json";
import { openWithPassphrase, sealWithPassphrase } from "./opensslEnvelope";

const { passphrase, envelopes } = fixtures;
/**
 * When the program is missing, spawnSync does not throw but reports a null status, so this is
 * false and the openssl cases are skipped.
 */
const hasOpenssl = spawnSync("openssl", ["version"]).status === 0;

/** Node's own OpenSSL opening an envelope the way the earlier library and `openssl enc` open one. */
function openByReference(envelope: string, secret: string): string {
  const bytes = Buffer.from(envelope, "base64");
  const salt = bytes.subarray(8, 16);
  let derived = Buffer.alloc(0);
  let digest = Buffer.alloc(0);
  // An MD5 digest has 16 bytes, so three rounds fill the 48 needed: 32 for the key and 16 for the
  // IV.
  while (derived.length < 48) {
    digest = createHash("md5")
      .update(Buffer.concat([digest, Buffer.from(secret, "utf8"), salt]))
      .digest();
    derived = Buffer.concat([derived, digest]);
  }
  const decipher = createDecipheriv("aes-256-cbc", derived.subarray(0, 32), derived.subarray(32, 48));
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString("utf8");
}

/**
 * The lengths matter for padding: the empty text becomes one block of padding, and the text of
 * exactly 16 bytes gets a whole second block. The others cover characters of several UTF-8 bytes.
 */
const TEXTS = ["Pa$$w0rd-2024", "", "ពាក្យសម្ងាត់", "16 bytes exactly", "emoji 🔐 and \n line breaks"];

describe("OpenSSL salted envelope", () => {
  it.each(envelopes)("opens the envelope that openssl made of $text", ({ text, envelope }) => {
    expect(openWithPassphrase(envelope, passphrase)).toBe(text);
  });

  it.each(sealedBefore.envelopes)(
    "opens the envelope that the earlier library sealed of $text",
    ({ text, envelope }) => {
      expect(openWithPassphrase(envelope, sealedBefore.passphrase)).toBe(text);
    },
  );

  it.each(TEXTS)("is opened by the reference computation: %j", (text) => {
    const envelope = sealWithPassphrase(text, passphrase);
    // Ten characters carry 60 of the marker's 64 bits; the eleventh already mixes in salt bits and
    // varies.
    expect(envelope.startsWith("U2FsdGVkX1")).toBe(true);
    expect(openByReference(envelope, passphrase)).toBe(text);
  });

  it.skipIf(!hasOpenssl).each(TEXTS)("is opened by openssl: %j", (text) => {
    const opened = execFileSync(
      "openssl",
      ["enc", "-d", "-aes-256-cbc", "-md", "md5", "-base64", "-A", "-pass", `pass:${passphrase}`],
      { input: sealWithPassphrase(text, passphrase), stdio: ["pipe", "pipe", "ignore"] },
    );
    expect(opened.toString("utf8")).toBe(text);
  });

  // The format has no checksum, so null depends on the padding and UTF-8 checks. Stored envelopes
  // keep the result repeatable; with a fresh salt a wrong key would now and then yield valid
  // padding.
  it.each(envelopes)(
    "answers null, not garbage, for the envelope of $text under another passphrase",
    ({ envelope }) => {
      expect(openWithPassphrase(envelope, "0000000000000000000000000000A")).toBeNull();
    },
  );

  const [short, long] = envelopes;
  const replaceAt = (text: string, index: number, by: string) =>
    text.slice(0, index) + by + text.slice(index + 1);
  // The cases stop at different checks. The cut to 32 characters leaves 24 bytes, only 8 of them
  // ciphertext, which is less than a block; the "NotSalt_" case has a valid length of 32 bytes and
  // fails on the marker alone.
  it.each([
    ["a changed last block", replaceAt(short.envelope, 30, short.envelope[30] === "A" ? "B" : "A")],
    [
      "a changed first block of a longer text",
      replaceAt(long.envelope, 26, long.envelope[26] === "A" ? "B" : "A"),
    ],
    ["a cut-off text", short.envelope.slice(0, 32)],
    ["a missing block of padding", long.envelope.replace(/\s/g, "").slice(0, -24)],
    ["no salt marker", Buffer.from("NotSalt_" + "12345678" + "x".repeat(16)).toString("base64")],
    ["text that is not Base64", "this is not an envelope!"],
    ["the plain password itself", "Pa$$w0rd-2024"],
    ["the empty envelope", "U2FsdGVkX18="],
  ])("answers null for %s", (_case, damaged) => {
    expect(openWithPassphrase(damaged, passphrase)).toBeNull();
  });
});

describe("encrypt and decrypt with the deployment passphrase", () => {
  it.each(TEXTS)("give the text back: %j", (text) => {
    const envelope = encrypt(text);
    expect(envelope).toMatch(/^U2FsdGVkX1/);
    expect(decrypt(envelope!)).toBe(text);
  });

  it("draw a new salt each time, so the same text gives two different envelopes", () => {
    const [first, second] = [encrypt("same"), encrypt("same")];
    expect(first).not.toBe(second);
    expect([decrypt(first!), decrypt(second!)]).toEqual(["same", "same"]);
  });

  // Marker, salt and one padding block make 8 + 8 + 16 = 32 bytes, which is 44 characters in
  // Base64. Decrypting "" is a separate rule, since an empty envelope would otherwise fail the
  // length check.
  it("encrypt the empty text to one block, 44 characters, and decrypt the empty text to itself", () => {
    expect(encrypt("")).toHaveLength(44);
    expect(decrypt("")).toBe("");
  });

  it("cannot read a password stored with another passphrase", () => {
    // If the two passphrases were equal, the null below would prove nothing.
    expect(deployment.encryptionKey).not.toBe(passphrase);
    expect(decrypt(envelopes[0].envelope)).toBeNull();
  });

  it.each([null, undefined, 42])("answer null for %j instead of failing", (value) => {
    expect(encrypt(value as unknown as string)).toBeNull();
    expect(decrypt(value as unknown as string)).toBeNull();
  });

  // TextEncoder alone would silently replace the lone surrogate and change the password; sealing
  // throws instead, and encrypt turns that into null.
  it("answer null for a text that has no UTF-8 form", () => {
    expect(encrypt("lone surrogate \ud800")).toBeNull();
  });
});
