/*
 * Checks the contents of the built-in tables, not the lookup. English and Khmer are compared key
 * by key, and each text is tested for script, blankness and trailing space. The two lists of
 * exceptions must match exactly, so they have to be kept in step with the tables.
 */
import { en } from "./en";
import { kh } from "./kh";

// English keys deliberately left out of Khmer: they show their English text.
const ENGLISH_ONLY = [
  "create",
  "do_you_want_to_end_of_date",
  "end_of_date",
  "move_schedule_success",
  "permission_camera_not_granted",
  "permission_location_not_granted",
  "please_choose_payment_type",
  "schedules",
  "total_quantity_of_shipment_must_be_equal_to_item_quantity",
  "update_visit_schedule",
  "You did not yet visit your old schedule!",
  "you must process your schedule.",
];

// Khmer texts that stay in Latin letters, equal to the key's English reading.
const LATIN_IN_KHMER = {
  Add: "Add",
  Apply: "Apply",
  Dedicated: "Dedicated",
  foc_settlement: "FOC",
  "Local Testing Server": "Local Testing Server",
  Restart: "Restart",
  "Restarting Application": "Restarting Application",
  "Schema v.": "Schema v.",
  "v.": "v.",
};

/**
 * One Khmer character is enough, so a text mixing both scripts passes.
 */
const KHMER_SCRIPT = /[\u1780-\u17ff]/;

describe("built-in tables", () => {
  it("give every English key a Khmer text, except the English-only keys", () => {
    const missing = Object.keys(en).filter((key) => !Object.hasOwn(kh, key));
    // Equality works both ways: a new English key without Khmer fails, and so does a listed key
    // that has since gained a Khmer text.
    expect(missing.sort()).toEqual([...ENGLISH_ONLY].sort());
  });

  it("write every Khmer text in Khmer script, except the few Latin ones", () => {
    const notKhmer = Object.entries(kh).filter(([, text]) => !KHMER_SCRIPT.test(text));
    expect(Object.fromEntries(notKhmer)).toEqual(LATIN_IN_KHMER);
  });

  it.each([
    ["en", en],
    ["kh", kh],
  ])("%s: texts are neither blank nor hidden by the missing-translation marker", (_language, table) => {
    // A text holding the marker would never be shown, since translate answers with the key
    // instead.
    const unusable = Object.entries(table).filter(
      ([, text]) => text.trim() === "" || text.includes("[missing"),
    );
    expect(unusable).toEqual([]);
  });

  it("end a text with a space wherever its key does, since a value follows it", () => {
    const keysWithSpace = [...Object.keys(en), ...Object.keys(kh)].filter((key) => key.endsWith(" "));
    // Without this the loop could pass with no key to check.
    expect(keysWithSpace.length).toBeGreaterThan(0);
    for (const key of keysWithSpace) {
      for (const table of [en, kh]) {
        // A key may be in only one of the tables. The second argument of expect names the key when
        // the match fails.
        if (Object.hasOwn(table, key)) expect(table[key], key).toMatch(/ $/);
      }
    }
  });
});
