// Reply messages that are no usable text, as a careless or hostile backend sends them: each screen
// must show its own failure text for them.
export const ODD_MESSAGES: ReadonlyArray<readonly [label: string, message: unknown]> = [
  ["the number 5", 5],
  ["a record", {}],
  ["a list", []],
  ["null", null],
  ["true", true],
  ["an empty text", ""],
  ["a blank text", " \n "],
];
