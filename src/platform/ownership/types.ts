// One page of the application at a time works with the device's database: the page that holds
// it, kept for the page's life, and any other page, which can ask for it.

/** This page's hold on the database. */
export interface Hold {
  /**
   * What this page does when another page asks for the database (make its work durable, close
   * it). The hold is let go once `giveUp` has resolved; when it fails, the hold is kept.
   */
  onTakeOver(giveUp: () => Promise<void>): void;
}

export interface Ownership {
  /** Whether the browser can keep the database to one page (Web Locks and page-to-page messages). */
  supported(): boolean;
  /** The hold on `name` when no other page has it, else undefined. */
  claim(name: string): Promise<Hold | undefined>;
  /** Asks the page that holds `name` to give it up; answers this page's hold once it has. */
  takeOver(name: string): Promise<Hold>;
  /** Starts the page again and takes the database over at once (a closed database stays closed). */
  reloadToTakeOver(): void;
  /** Whether this start of the page was asked to take the database over; answered once. */
  takeOverAsked(): boolean;
}
