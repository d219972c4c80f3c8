// The hand-over between pages: the holder of an exclusive lock owns the database; a page that
// wants it queues for the lock, then asks the holder over a channel to let it go.
import type { Hold, Ownership } from "./types";

/** The part of the browser's lock manager the hand-over uses. */
export type Locks = {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    granted: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
};

/** Messages between the pages of one device, by name; a page does not hear its own. */
export type Channel = {
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): void;
  close(): void;
};

const TAKE_OVER = "take-over";
/** Said by a page that has just taken the lock, so that a page still waiting asks it in turn. */
const HELD = "held";

export function createHandOver(
  locks: Locks,
  openChannel: (name: string) => Channel,
): Pick<Ownership, "claim" | "takeOver"> {
  function hold(name: string, release: () => void): Hold {
    const channel = openChannel(name);
    let asked = false;
    let giveUp: (() => Promise<void>) | undefined;
    let givingUp = false;
    const answer = () => {
      if (!asked || !giveUp || givingUp) return;
      givingUp = true;
      giveUp().then(
        () => {
          channel.close();
          release();
        },
        (error: unknown) => {
          // The work is not durable: the database stays here rather than be opened without it.
          console.error("The database is kept by this window:", error);
          asked = givingUp = false;
        },
      );
    };
    // An ask that comes before the page is ready to answer waits for its answer.
    channel.listen((message) => {
      if (message !== TAKE_OVER) return;
      asked = true;
      answer();
    });
    channel.post(HELD);
    return {
      onTakeOver(handler) {
        giveUp = handler;
        answer();
      },
    };
  }

  return {
    claim: (name) =>
      new Promise<Hold | undefined>((resolve, reject) => {
        locks
          .request(name, { ifAvailable: true }, (lock) => {
            if (!lock) return resolve(undefined);
            // Held until the page goes or gives it up.
            return new Promise<void>((release) => resolve(hold(name, release)));
          })
          .catch(reject);
      }),

    takeOver: (name) =>
      new Promise<Hold>((resolve, reject) => {
        const asking = openChannel(name);
        const ask = () => asking.post(TAKE_OVER);
        asking.listen((message) => {
          if (message === HELD) ask();
        });
        locks
          .request(name, {}, () => {
            asking.close();
            return new Promise<void>((release) => resolve(hold(name, release)));
          })
          .catch((error: unknown) => {
            asking.close();
            reject(error);
          });
        ask();
      }),
  };
}
