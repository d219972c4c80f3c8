// A browser has no receipt printer: the module is absent, and callers skip printing.
import { swappable } from "../swappable";
import type { Printer } from "./types";

export type { ColumnPair, Printer, ReceiptPrinterModule } from "./types";

export const browserPrinter: Printer = { module: () => null };

const layer = swappable<Printer>(() => browserPrinter);

export const printer: Printer = layer.proxy;
export const setPrinter = layer.use;
export const resetPrinter = layer.reset;
