/*
 * Checks the browser storage from the outside in: where each key ends up, what the encrypted
 * records hold, and how failures are reported. Most tests write through a store and then look
 * beneath it, into the localStorage double or straight into IndexedDB. A new IDBFactory stands for
 * a new device, and a second store over the same factory for a reloaded page. The last group swaps
 * the shared storage for the recording fake and restores it afterwards.
 */
import { IDBFactory } from "fake-indexeddb";
import { createEncryptedStore } from "./encryptedStore";
import { createFakeStorage } from "./fake";
import { createBrowserStorage, resetStorage, setStorage, storage, StorageError } from "./index";

/**
 * The token inside is the text the tests search for in stored data and in error messages.
 */
const SESSION = JSON.stringify({ id: 7, username: "dara", access_token: "tok-SECRET-4f2a" });
/**
 * The list mixes protected and plain keys, so one removal has to reach both stores.
 */
const LOGOUT_KEYS = [
  "OX_AUTH",
  "OX_FIREBASE_TOKEN",
  "OX_NOTIFICATION_COUNT",
  "OX_BLUETOOTH_PRINTER",
  "TSSalesperson",
];

class MemoryLocalStorage implements Storage {
  private entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  clear = () => this.entries.clear();
  getItem = (key: string) => this.entries.get(key) ?? null;
  key = (index: number) => [...this.entries.keys()][index] ?? null;
  removeItem = (key: string) => void this.entries.delete(key);
  setItem = (key: string, value: string) => void this.entries.set(key, value);
  /**
   * Not part of Storage: it joins all the values so that one check covers everything kept in the
   * clear.
   */
  dump = () => [...this.entries.values()].join("\n");
}

/**
 * An undefined factory takes the default, so `givenBrowser(undefined, false)` is a page with
 * IndexedDB that lacks only Web Crypto.
 */
function givenBrowser(indexedDB: IDBFactory | undefined = new IDBFactory(), withCrypto = true) {
  const localStorage = new MemoryLocalStorage();
  const store = createBrowserStorage({ localStorage, indexedDB, crypto: withCrypto ? crypto : undefined });
  return { store, localStorage, indexedDB };
}

/**
 * Reads the records past the store, still encrypted. The store must have opened its database
 * first: opening without a version would otherwise create an empty one, with no "values" to read.
 */
async function rawProtectedRecords(indexedDB: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open("OrvanePelmora.protected");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return new Promise((resolve) => {
    const request = db.transaction("values").objectStore("values").getAll();
    request.onsuccess = () => {
      db.close();
      resolve(request.result);
    };
  });
}

describe("browser storage", () => {
  it("keeps plain keys in localStorage and the session record encrypted, never in the clear", async () => {
    const { store, localStorage, indexedDB } = givenBrowser();
    await store.setItem("OX_NOTIFICATION_COUNT", "1");
    await store.setItem("OX_AUTH", SESSION);

    expect(localStorage.getItem("OX_NOTIFICATION_COUNT")).toBe("1");
    expect(localStorage.getItem("OX_AUTH")).toBeNull();
    expect(localStorage.dump()).not.toContain("tok-SECRET");
    const [record] = (await rawProtectedRecords(indexedDB)) as { data: ArrayBuffer }[];
    // latin1 gives a character for every byte, so decoding cannot fail and any clear ASCII text
    // would show up unchanged.
    expect(new TextDecoder("latin1").decode(record.data)).not.toContain("tok-SECRET");

    expect(await store.getItem("OX_AUTH")).toBe(SESSION);
    expect(await store.getItem("OX_FIREBASE_TOKEN")).toBeNull();
  });

  it("reads the session record back in a new page over the same device storage", async () => {
    const indexedDB = new IDBFactory();
    await givenBrowser(indexedDB).store.setItem("OX_AUTH", SESSION);
    // The second store has nothing in memory, so it must find both the key and the record in
    // IndexedDB.
    expect(await givenBrowser(indexedDB).store.getItem("OX_AUTH")).toBe(SESSION);
  });

  it("removes every logout key in one call, whether or not it was ever written", async () => {
    const { store, indexedDB } = givenBrowser();
    await store.setItem("OX_AUTH", SESSION);
    await store.setItem("OX_NOTIFICATION_COUNT", "1");
    await store.multiRemove(LOGOUT_KEYS);
    for (const key of LOGOUT_KEYS) expect(await store.getItem(key)).toBeNull();
    // Reading null could hide a leftover record, so the object store itself is checked too.
    expect(await rawProtectedRecords(indexedDB)).toEqual([]);
  });

  it("refuses to keep the session record when the page cannot encrypt, and keeps nothing in the clear", async () => {
    const { store, localStorage } = givenBrowser(undefined, false);
    await expect(store.setItem("OX_AUTH", SESSION)).rejects.toThrow(StorageError);
    expect(localStorage.length).toBe(0);
    await store.setItem("OX_BLUETOOTH_PRINTER", "printer-1");
    expect(await store.getItem("OX_BLUETOOTH_PRINTER")).toBe("printer-1");
    // Removal still succeeds without encryption, since nothing protected can have been kept, and
    // logging out must not fail for it.
    await expect(store.multiRemove(LOGOUT_KEYS)).resolves.toBeUndefined();
  });
});

describe("encrypted store", () => {
  async function givenStoredSession() {
    const indexedDB = new IDBFactory();
    const store = createEncryptedStore({ indexedDB, crypto, databaseName: "OrvanePelmora.protected" });
    await store.setItem("OX_AUTH", SESSION);
    return { store, indexedDB };
  }

  // Rewrites the stored records as `change` leaves them, all in one transaction. `change` must be
  // synchronous: the transaction stays open only because the clear and the puts directly follow
  // the read.
  async function tamper(indexedDB: IDBFactory, change: (records: Map<string, unknown>) => void) {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open("OrvanePelmora.protected");
      request.onsuccess = () => resolve(request.result);
    });
    const tx = db.transaction("values", "readwrite");
    const values = tx.objectStore("values");
    const sealed = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve) => {
      const request = values.get("OX_AUTH");
      request.onsuccess = () => resolve(request.result);
    });
    const records = new Map<string, unknown>([["OX_AUTH", sealed]]);
    change(records);
    values.clear();
    for (const [key, value] of records) values.put(value, key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }

  it.each([
    [
      "a flipped byte",
      (records: Map<string, unknown>) => {
        const sealed = records.get("OX_AUTH") as { iv: Uint8Array; data: ArrayBuffer };
        // The slice copies the buffer, so the flip does not touch the record that was read.
        const bytes = new Uint8Array(sealed.data.slice(0));
        // The XOR inverts all eight bits, turning 0x0f into 0xf0 for example, so the byte is sure
        // to differ and the authentication tag no longer matches.
        bytes[3] ^= 0xff;
        records.set("OX_AUTH", { ...sealed, data: bytes.buffer });
      },
      "OX_AUTH",
    ],
    [
      "a value moved under another key",
      (records: Map<string, unknown>) => records.set("OX_OTHER", records.get("OX_AUTH")),
      "OX_OTHER",
    ],
  ])("fails clearly on %s, naming the key and not the value", async (_case, change, readKey) => {
    const { indexedDB } = await givenStoredSession();
    await tamper(indexedDB, change);
    // This store loads the same key from the database, so the failure comes from the changed
    // record and not from a different key.
    const reopened = createEncryptedStore({ indexedDB, crypto, databaseName: "OrvanePelmora.protected" });
    // The catch turns the error into a plain value to allow several checks on it. Had the read
    // succeeded, the instance check would fail on the string.
    const failure = await reopened.getItem(readKey).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageError);
    expect((failure as Error).message).toBe(`The protected value of ${readKey} could not be read`);
    expect((failure as Error).message).not.toContain("tok-SECRET");
  });
});

describe("storage layer", () => {
  // The layer is shared by the whole module, so a fake left in place would serve the next test.
  afterEach(() => resetStorage());

  it("serves a fake that records calls, keeps protected keys apart and can be made to fail", async () => {
    const fake = createFakeStorage();
    setStorage(fake);
    await storage.setItem("OX_AUTH", SESSION);
    await storage.setItem("OX_NOTIFICATION_COUNT", "1");
    // The fake keeps protected values apart but unencrypted, so they can be compared directly.
    expect(fake.protectedValues.get("OX_AUTH")).toBe(SESSION);
    expect(fake.plain.has("OX_AUTH")).toBe(false);
    await storage.multiRemove(LOGOUT_KEYS);
    expect(fake.plain.size + fake.protectedValues.size).toBe(0);
    // Calls are recorded in front of the routing, so a removal that touches both maps still counts
    // once.
    expect(fake.calls.map((call) => call.method)).toEqual(["setItem", "setItem", "multiRemove"]);

    // The fake throws before it reaches the routed store, so a call made to fail writes nothing.
    fake.failWith("setItem", new Error("disk full"));
    await expect(storage.setItem("OX_NOTIFICATION_COUNT", "1")).rejects.toThrow("disk full");
  });
});
