// Benchmark page: a day of 300 visits in the database, and the task screen mounted on it five times.
// Each run measures from the list query to the first page of cards drawn (the frame after they
// appear in the page), in milliseconds.
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { Provider } from "mobx-react";
import { databaseConfigs } from "../../src/database/schema";
import { prepareBrowserDatabase } from "../../src/platform/database/browser";
import { sized } from "./quickRun";

export type TaskListFigures = { runs: number[]; visits: number } | { error: string };

declare global {
  interface Window {
    taskListFigures?: TaskListFigures;
  }
}

const VISITS = 300;
const RUNS = sized(5, 1);

/**
 * Gives the time at which the next frame's callback runs, just before that frame is painted.
 */
const nextFrame = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

async function seed(): Promise<void> {
  const { database } = await import("../../src/database/database");
  const { todayStoredDay } = await import("../../src/helpers/hApp/calendarDay");
  // Today as a download stores a schedule's date.
  const today = todayStoredDay();
  // Emptying and seeding share one transaction. The deletes come first because the ids and codes
  // are fixed, and a second load of the page would meet its own earlier rows.
  database.write(() => {
    for (const table of [
      "SALESPERSON_SCHEDULE",
      "CUSTOMER",
      "SALESPERSON",
      "USER_SETUP",
      "LOGIN_SESSION",
    ] as const)
      database.deleteAll(table);
    database.create("LOGIN_SESSION", { id: 7, username: "sales@demo.example", is_login: "Yes" });
    database.create("USER_SETUP", { email: "sales@demo.example", salesperson_code: "SP001" });
    database.create("SALESPERSON", { code: "SP001", name: "Dara Sok" });
    for (let i = 0; i < VISITS; i++) {
      database.create("CUSTOMER", { no: `C${i}`, name: `Customer ${i}`, phone_no: `012${i}` } as never);
      // Statuses and plans are spread by index: visits 0, 3, 6… are checked out (100 of 300), and
      // 0, 5, 10… are unplanned (60 of 300).
      database.create("SALESPERSON_SCHEDULE", {
        id: 1 + i,
        customer_no: `C${i}`,
        name: `Customer ${i}`,
        address: `${i} Street ${i}, Phnom Penh`,
        salesperson_code: "SP001",
        status: i % 3 === 0 ? "Checked Out" : "Scheduled",
        planned: i % 5 ? "Yes" : "No",
        schedule_date: today,
      });
    }
  });
}

async function measure(): Promise<TaskListFigures> {
  await prepareBrowserDatabase(databaseConfigs.path);
  // The rows must be stored before the first mount, since the screen's query is what finds them.
  // The screen and repositories are imported only after the database is prepared.
  await seed();
  const { TaskScreen } = await import("../../src/screens/visit/TaskScreen/TaskScreen");
  const { repositories } = await import("../../src/repositories");
  const { createStores } = await import("../../src/stores");
  // The object as it was before the replacement below, so that the wrapper calls the real
  // fetchData and not itself.
  const list = repositories.rGeneral;
  let queried: number;
  // The query's start, taken where the screen calls it.
  (repositories as { rGeneral: unknown }).rGeneral = {
    ...list,
    fetchData: (...args: Parameters<typeof list.fetchData>) => {
      // Overwritten by each call, so a run counts from the latest query made before its end is
      // read.
      queried = performance.now();
      return list.fetchData(...args);
    },
  };
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // New stores for every run, so that no run starts with what an earlier one left in them.
    const stores = createStores();
    // The same salesperson code as on the seeded visits.
    stores.app.setApplicationInformation({ user_setup: { salesperson_code: "SP001" } } as never);
    // Offline: the schedule download is skipped and the list loads at once.
    stores.app.setConnection(false);
    // Navigation calls do nothing here, but addListener still returns a function, as the handle
    // for unsubscribing.
    const navigator = {
      screenId: `bench-${run}`,
      push() {},
      pop() {},
      popToRoot() {},
      setTitle() {},
      setButtons() {},
      setStyle() {},
      setTabBadge() {},
      addListener: () => () => {},
    };
    const container = document.getElementById("root")!;
    const root = createRoot(container);
    // Gives the variable a definite value, since TypeScript cannot see that the wrapper assigns it
    // during the render.
    queried = 0;
    root.render(
      createElement(Provider, { ...stores, children: createElement(TaskScreen as never, { navigator }) }),
    );
    // Cards are recognised by a label that starts with the seeded "Customer " names, and ten of
    // them count as the first page. The check is repeated once per frame.
    while (container.querySelectorAll('[aria-label^="Customer "]').length < 10) await nextFrame();
    const drawn = await nextFrame();
    runs.push(drawn - queried);
    // Empties the container for the next run, whose wait would otherwise end at once on the cards
    // of this one.
    root.unmount();
  }
  return { runs, visits: VISITS };
}

// A failure is stored in the same place as the figures, so waiting for that one value covers both
// outcomes.
measure().then(
  (figures) => (window.taskListFigures = figures),
  (error: unknown) => (window.taskListFigures = { error: String((error as Error)?.stack ?? error) }),
);
