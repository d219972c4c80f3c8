import { action, makeObservable, observable } from "mobx";
import type { LoginSession } from "./types";

/** The logged-in session. A logout keeps `auth`: the next login replaces it. */
export class AuthStore {
  auth: LoginSession | null = null;
  /** The push-messaging device token; null after a logout. */
  firebaseToken: string | null = "";

  constructor() {
    makeObservable(this, {
      auth: observable.ref,
      firebaseToken: observable,
      setAuth: action,
      setFirebaseToken: action,
    });
  }

  setAuth(record: LoginSession | null): void {
    this.auth = record;
  }

  setFirebaseToken(token: string | null): void {
    this.firebaseToken = token;
  }
}
