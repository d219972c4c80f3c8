import { action, makeObservable, observable } from "mobx";
import type { LoginSession } from "./types";

/** The logged-in session; empty after a logout, which also forgets its token. */
export class AuthStore {
  auth: LoginSession | null = null;
  /** The push-messaging device token; null after a logout. */
  firebaseToken: string | null = "";
  /**
   * The access token of the last session set with one. The stored session row holds no token, so a
   * row of the same user read back from the database gets it again here.
   */
  private sessionToken: { id: unknown; token: string } | null = null;

  constructor() {
    makeObservable(this, {
      auth: observable.ref,
      firebaseToken: observable,
      setAuth: action,
      setFirebaseToken: action,
    });
  }

  setAuth(record: LoginSession | null): void {
    if (!record) this.sessionToken = null;
    this.auth = record && this.withSessionToken(record);
  }

  /** Whether the session of this user id can send requests: its token was set or restored. */
  hasSessionToken(id: unknown): boolean {
    return this.sessionToken !== null && this.sessionToken.id === id;
  }

  setFirebaseToken(token: string | null): void {
    this.firebaseToken = token;
  }

  private withSessionToken(record: LoginSession): LoginSession {
    const token = record.access_token;
    if (typeof token === "string" && token !== "") {
      this.sessionToken = { id: record.id, token };
      return record;
    }
    const kept = this.sessionToken;
    return kept && kept.id === record.id ? { ...record, access_token: kept.token } : record;
  }
}
