// What the browser offers to behave like the installed application: the offline start, the
// storage it keeps, and whether protected values can be kept at this address at all.

export interface Installation {
  /** Keeps the application itself for starts without a connection; a new version waits for the next start. */
  keepForOffline(): Promise<void>;
  /** Asks the browser to keep the stored data under storage pressure; answers whether it will. */
  keepStorage(): Promise<boolean>;
  /** Whether the browser keeps the stored data under storage pressure; null where it cannot tell. */
  storageKept(): Promise<boolean | null>;
  /** Whether this address can keep protected values (Web Crypto and IndexedDB: https or localhost). */
  protectedStorageAvailable(): boolean;
}
