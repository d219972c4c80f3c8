// Before the database opens: this page takes the device's database when no other page has it.
// Otherwise it shows, instead of the application, that the app is open in another window, and
// takes the database once the person asks for it here and the other window has let it go.
import { AS_KEYS } from "../config/storageKeys";
import { LANGUAGE_TAGS, setLanguage } from "../locales";
import { device } from "../platform/device";
import { installation } from "../platform/installation";
import { mountNavigationRoot } from "../platform/navigation";
import { ownership, type Hold } from "../platform/ownership";
import { storage } from "../platform/storage";
import { showNotice } from "./noticeScreens";

/** The root drawn before the application's own: the notice alone. */
export const NOTICE_ROOT_NAME = "DatabaseNotice";

/** The lock and the channel of one database file share this name. */
export const databaseLockName = (path: string) => `object-database:${path}`;

/** Answers this page's hold once it has one; undefined where the browser cannot keep a hold. */
export async function holdDatabase(path: string, interfaceReady: Promise<void>): Promise<Hold | undefined> {
  if (!ownership.supported()) {
    await Promise.all([interfaceReady, speakLastLanguage()]);
    // An insecure address lacks Web Locks too; the address is what to change there.
    showNotice(
      installation.protectedStorageAvailable() ? "OneWindowUnsupportedScreen" : "SecureAddressScreen",
    );
    mountNavigationRoot(NOTICE_ROOT_NAME);
    return undefined;
  }
  const name = databaseLockName(path);
  const asked = ownership.takeOverAsked();
  const held = asked ? undefined : await ownership.claim(name);
  if (held) return held;
  await Promise.all([interfaceReady, speakLastLanguage()]);
  return new Promise<Hold>((resolve) => {
    // Asked once however often it is pressed: a second request for the lock would take it back
    // the moment this page gives it up.
    let taking: Promise<void> | undefined;
    const takeOver = () =>
      (taking ??= ownership.takeOver(name).then(
        (hold) => {
          // The application mounts its own root in its place.
          notice.unmount();
          resolve(hold);
        },
        (error: unknown) => {
          taking = undefined;
          throw error;
        },
      ));
    showNotice("OpenElsewhereScreen", { onUseHere: takeOver, waiting: asked });
    const notice = mountNavigationRoot(NOTICE_ROOT_NAME);
    if (asked) takeOver().catch((error: unknown) => console.error("The database is not taken over:", error));
  });
}

/** A notice speaks the language this device last showed: the user's own setting is in the database. */
async function speakLastLanguage(): Promise<void> {
  const language = setLanguage(await storage.getItem(AS_KEYS.AS_KEY_LANGUAGE).catch(() => null));
  device.setLanguageTag(LANGUAGE_TAGS[language]);
}
