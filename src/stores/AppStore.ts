import { action, makeObservable, observable } from "mobx";
import { LANGUAGE_TAGS, setLanguage } from "../locales";
import { AS_KEYS } from "../config/storageKeys";
import { device } from "../platform/device";
import { storage } from "../platform/storage";
import type {
  ApplicationInformation,
  ApplicationSetup,
  DistributionSetup,
  Permissions,
  ServerInfo,
  Setting,
  UserSetup,
} from "./types";

/** Shared application state: read by the screens, written only through the setters. */
export class AppStore {
  connection = true;
  locale = "en";
  notificationCount = 0;
  applicationSetup: ApplicationSetup | null = null;
  distributionSetup: DistributionSetup | null = null;
  userSetup: UserSetup | null = null;
  setting: Setting | null = null;
  permissions: Permissions | null = null;
  cartCount = 0;
  inModalState = false;
  shouldRefreshItemSalesPromotionScreen = false;
  /** Not observable: nothing draws it. */
  serverInfo?: ServerInfo;

  constructor() {
    makeObservable(this, {
      connection: observable,
      locale: observable,
      notificationCount: observable,
      // Records are replaced whole, never edited in place: observe the reference only.
      applicationSetup: observable.ref,
      distributionSetup: observable.ref,
      userSetup: observable.ref,
      setting: observable.ref,
      permissions: observable.ref,
      cartCount: observable,
      inModalState: observable,
      shouldRefreshItemSalesPromotionScreen: observable,
      setApplicationInformation: action,
      setConnection: action,
      setLocale: action,
      setNotificationCount: action,
      setCartCount: action,
      setInModalState: action,
      setShouldRefreshItemSalesPromotionScreen: action,
    });
  }

  /**
   * Takes each part of the information that is present; an absent or empty part keeps the earlier value.
   * The permission map is the exception: any map given is taken, an empty one included.
   */
  setApplicationInformation(information: ApplicationInformation | null | undefined): void {
    if (!information) return;
    if (isPresent(information.application_setup)) this.applicationSetup = information.application_setup;
    if (isPresent(information.distribution_setup)) this.distributionSetup = information.distribution_setup;
    if (isPresent(information.user_setup)) this.userSetup = information.user_setup;
    if (isPresent(information.setting)) this.setting = information.setting;
    // The map holds the rights of the login now in force: an empty map replaces an earlier user's rights.
    if (information.permissions) this.permissions = information.permissions;
    if (isPresent(information.server_info)) this.serverInfo = information.server_info;
  }

  setConnection(value: boolean): void {
    this.connection = value;
  }

  /**
   * Switches the translations first, so that whatever re-renders on the new locale is already in it.
   * An unknown code reads as English, and `locale` then says so rather than naming a language not shown.
   */
  setLocale(locale: string): void {
    const language = setLanguage(locale);
    this.locale = language;
    device.setLanguageTag(LANGUAGE_TAGS[language]);
    storage
      .setItem(AS_KEYS.AS_KEY_LANGUAGE, language)
      .catch((error: unknown) => console.warn("The language is not remembered:", error));
  }

  setNotificationCount(value: number): void {
    this.notificationCount = value;
  }

  setCartCount(value: number): void {
    this.cartCount = value;
  }

  setInModalState(value: boolean): void {
    this.inModalState = value;
  }

  setShouldRefreshItemSalesPromotionScreen(value: boolean): void {
    this.shouldRefreshItemSalesPromotionScreen = value;
  }
}

/** Present: neither absent nor empty (null, the empty text, a record without members). */
function isPresent<T>(value: T | null | undefined | ""): value is T {
  if (value === null || value === undefined || value === "") return false;
  return typeof value !== "object" || Object.keys(value).length > 0;
}
