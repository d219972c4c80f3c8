// Another page takes the database over: this page's work is made durable, its database closed
// for good (a later write fails rather than write over the new owner's work), and it shows that
// the app is open in another window.
import type { Database } from "../platform/database/types";
import { navigation } from "../platform/navigation";
import { ownership } from "../platform/ownership";
import { showNotice } from "./noticeScreens";

export async function giveUpDatabase(database: Pick<Database, "flush" | "close">): Promise<void> {
  // An ask that came during the start waits for the first screen, which still reads the database.
  await new Promise<void>((launched) => navigation.onAppLaunched(launched));
  await database.flush();
  database.close();
  // This page cannot open the database again: "Use it here" starts the page afresh.
  showNotice("OpenElsewhereScreen", { onUseHere: () => ownership.reloadToTakeOver() });
}
