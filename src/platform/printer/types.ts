// The receipt printer built into POS handhelds. Every operation is handed to the printer and
// returns at once, without a result.

export type ColumnPair<T> = [T, T];

export interface ReceiptPrinterModule {
  /** Prepares the built-in printer for printing. */
  initPrinter(mode: number): void;
  /** "CENTER": the following lines are centred. */
  setAlignment(alignment: string): void;
  setFontSize(size: number): void;
  /** Prints the text and ends the line; a text may begin with, or be, a line break. */
  printNormalText(text: string): void;
  /** One line of two columns: texts, widths, alignments (0 left, 2 right) and font sizes. */
  printKeyValue(
    texts: ColumnPair<string>,
    widths: ColumnPair<number>,
    alignments: ColumnPair<number>,
    sizes: ColumnPair<number>,
  ): void;
}

export interface Printer {
  /** The device's printer module, or null when the device has none. */
  module(): ReceiptPrinterModule | null;
}
