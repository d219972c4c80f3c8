// Reversible encryption of the stored login password with the deployment's passphrase. The
// passphrase is read at each call and never appears in an answer, a log or an error.
import { deployment } from "../../config/deployment";
import { openWithPassphrase, sealWithPassphrase } from "./opensslEnvelope";

/** The Base64 envelope of the text, or null when it cannot be encrypted. */
export function encrypt(text: string): string | null {
  if (typeof text !== "string") return null;
  try {
    return sealWithPassphrase(text, deployment.encryptionKey);
  } catch {
    return null;
  }
}

/** The text back; the empty text for the empty text; null when it does not open with the passphrase. */
export function decrypt(envelope: string): string | null {
  if (envelope === "") return "";
  if (typeof envelope !== "string") return null;
  try {
    return openWithPassphrase(envelope, deployment.encryptionKey);
  } catch {
    return null;
  }
}
