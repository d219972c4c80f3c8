// Benchmark page: the visit's sales frame (catalogue and line editor, drawn through the app's own
// navigation) over 20,000 items, 100,000 prices and a cart of 50 lines. The driver presses keys
// and buttons as a person would; the page times each step from the input event to the frame that
// draws its outcome, in milliseconds of performance.now().
import { databaseConfigs } from "../../src/database/schema";
import { prepareBrowserDatabase } from "../../src/platform/database/browser";
import {
  createItemRows,
  createPriceRows,
  createVisitRows,
  emptyAppDatabase,
  FULL_CATALOGUE,
  itemNo,
  VISIT_NO,
} from "../catalogue";

const { items: ITEMS, prices: PRICES, cartLines: CART_LINES } = FULL_CATALOGUE;

export type StepFigures = {
  /** The input event that started the step. */
  started: number;
  /** The first frame after the step's outcome was in the page. */
  drawn: number;
  /** When the line editor's storing step began, for a save. */
  stored?: number;
};

type Outcome = { kind: "page" } | { kind: "cart"; count: number };

declare global {
  interface Window {
    salesScreens?: {
      ready: true | { error: string };
      /** Starts timing at the next input event of the given type. */
      arm(eventType: "keydown" | "pointerdown", outcome: Outcome): void;
      /** The figures of the armed step, once its outcome is drawn. */
      figures(): Promise<StepFigures>;
    };
  }
}

/** Whether the next frame shows the outcome (checked before it is painted), and when it is painted. */
const nextFrame = (shows: () => boolean) =>
  new Promise<{ shown: boolean; painted: number }>((resolve) =>
    requestAnimationFrame(() => {
      const shown = shows();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ shown, painted: performance.now() });
      channel.port2.postMessage(null);
    }),
  );

let lastPage: string[] = [];
let storedAt: number | undefined;

async function prepare(): Promise<void> {
  await prepareBrowserDatabase(databaseConfigs.path);
  const database = await emptyAppDatabase();
  database.write(() => {
    createVisitRows(database);
    createItemRows(database, ITEMS);
    createPriceRows(database, PRICES, ITEMS);
  });
  const { repositories } = await import("../../src/repositories");
  for (let i = 0; i < CART_LINES; i++) {
    const answer = repositories.rSales.processItemCart({
      process_type: "save",
      document_type: "Order",
      visit_no: VISIT_NO,
      item_no: itemNo(1000 + i),
      obj_process_qty: { STD: "3" },
    });
    if (answer.status !== "success") throw new Error(`The cart was not filled: ${answer.message}`);
  }
  await database.flush();

  // The catalogue's reads and the editor's storing step, seen where the screens call them.
  const { rGeneral, rSales } = repositories;
  const fetchData = rGeneral.fetchData;
  (repositories as { rGeneral: unknown }).rGeneral = {
    ...rGeneral,
    fetchData: (...args: Parameters<typeof fetchData>) => {
      const answer = fetchData(...args);
      if (args[0] === "item_sales" && "records" in answer)
        lastPage = answer.records.map((row) => String(row.no));
      return answer;
    },
  };
  const processItemCart = rSales.processItemCart;
  (repositories as { rSales: unknown }).rSales = {
    ...rSales,
    processItemCart: (...args: Parameters<typeof processItemCart>) => {
      storedAt = performance.now();
      return processItemCart(...args);
    },
  };

  const { stores } = await import("../../src/stores");
  stores.auth.setAuth(database.objects("LOGIN_SESSION")[0] ?? null);
  const { registerScreens } = await import("../../src/app/screenRegistry");
  const { mountNavigationRoot, navigation } = await import("../../src/platform/navigation");
  registerScreens();
  navigation.startSingleScreen({
    screen: "SalesMainScreen",
    passProps: { document_type: "Order", visit_no: VISIT_NO },
  });
  mountNavigationRoot("SalesScreensBench");
}

/** The outcome is in the page: the whole page read last, or the cart badge over the catalogue. */
function isDrawn(outcome: Outcome): boolean {
  const labels = new Set(
    [...document.querySelectorAll("[aria-label]")].map((node) => node.getAttribute("aria-label")),
  );
  if (outcome.kind === "page")
    return (
      lastPage.length > 0 &&
      lastPage.every((no) => labels.has(`Add To Cart ${no}`) || labels.has(`Edit Cart ${no}`))
    );
  // The badge follows the cart icon's glyph in the button's text.
  const button = document.querySelector('[aria-label="Cart"]')?.textContent ?? "";
  return button.endsWith(String(outcome.count)) && !labels.has("Quantity Standard Sales");
}

let armed: Promise<StepFigures> | null = null;

function arm(eventType: "keydown" | "pointerdown", outcome: Outcome): void {
  lastPage = [];
  storedAt = undefined;
  armed = new Promise((resolve) => {
    const onInput = async (event: Event) => {
      document.removeEventListener(eventType, onInput, true);
      const started = event.timeStamp;
      for (;;) {
        const frame = await nextFrame(() => isDrawn(outcome));
        if (frame.shown) return resolve({ started, drawn: frame.painted, stored: storedAt });
      }
    };
    document.addEventListener(eventType, onInput, true);
  });
}

prepare().then(
  () =>
    (window.salesScreens = {
      ready: true,
      arm,
      figures: () => armed ?? Promise.reject(new Error("Nothing was armed")),
    }),
  (error: unknown) =>
    (window.salesScreens = {
      ready: { error: String((error as Error)?.stack ?? error) },
      arm,
      figures: () => Promise.reject(error),
    }),
);
