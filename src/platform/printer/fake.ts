// A printer for tests: records every call in order; `failWith` makes the next call throw.
import type { Printer, ReceiptPrinterModule } from "./types";

/**
 * Builds an in-memory printer whose module operations share one recorder: each call is appended to
 * a common list with its operation name and arguments, so tests can check the order across
 * operations.
 */
export type PrinterCall = { operation: keyof ReceiptPrinterModule; args: unknown[] };

export type FakePrinter = Printer & { readonly calls: PrinterCall[]; failWith(error: Error | null): void };

export function createFakePrinter(): FakePrinter {
  const calls: PrinterCall[] = [];
  let failure: Error | null = null;
  const record =
    (operation: keyof ReceiptPrinterModule) =>
    (...args: unknown[]) => {
      // Thrown before the push, so a failing call leaves no record. The failure stays set until
      // failWith replaces it, with null to clear it.
      if (failure) throw failure;
      calls.push({ operation, args });
    };
  const module: ReceiptPrinterModule = {
    initPrinter: record("initPrinter"),
    setAlignment: record("setAlignment"),
    setFontSize: record("setFontSize"),
    printNormalText: record("printNormalText"),
    printKeyValue: record("printKeyValue"),
  };
  return {
    module: () => module,
    calls,
    failWith(error) {
      failure = error;
    },
  };
}
