/*
 * Checks how a key becomes a text: from the current language, then from English, then the key
 * itself. It also covers how the language is switched, how downloaded tables replace the built-in
 * ones, and how placeholders are filled. The module keeps its tables and current language in
 * module variables, so each test imports a fresh copy and reaches it through i18n. Most cases set
 * a language and translate in one step through lookUp, which leaves that language current
 * afterwards.
 */
import { kh } from "./kh";

/**
 * Only the type is taken here, so this line does not load the module; the import in beforeEach
 * does.
 */
type Translations = typeof import("./index");

// Each test starts from a fresh module: built-in tables, English current.
let i18n: Translations;
// A language or a download set by one test would otherwise carry over to the next. Clearing the
// module registry first is what makes the import evaluate the module again. The kh table imported
// above comes from an earlier load, so tests compare its texts and not its identity.
beforeEach(async () => {
  vi.resetModules();
  i18n = await import("./index");
});

function lookUp(language: "en" | "kh", key: string): string {
  i18n.setLanguage(language);
  return i18n.translate(key);
}

describe("lookup of a key in the built-in tables", () => {
  // Keys match exactly, including case and spaces: "cancel" and "Cancel" are looked up separately,
  // and "Last download:" misses the entry whose key ends in a space.
  it.each([
    ["en", "today", "Today"],
    ["en", "tomorrow", "Tomorrow"],
    ["en", "yesterday", "Yesterday"],
    ["kh", "create", "Create"], // English only: falls back to English
    ["kh", "you must process your schedule.", "you must process your schedule."],
    ["en", "permission_location_title", "permission_location_title"], // in no table: the identifier itself
    ["kh", "permission_location_title", "permission_location_title"],
    ["en", "successfully_logout", "successfully_logout"], // Khmer only: English shows the identifier
    ["en", "success", "success"],
    ["en", "Record not found", "Record not found"], // a text key reads as itself in English
    ["kh", "A sentence that no table has.", "A sentence that no table has."],
    ["en", "cancel", "Cancel"],
    ["en", "Cancel", "Cancel"],
    ["kh", "Last download:", "Last download:"], // only the key with its trailing space has an entry
    ["en", "", ""],
  ] as const)("%s: %j gives %j", (language, key, expected) => {
    expect(lookUp(language, key)).toBe(expected);
  });

  // The wordings are written out here and not read from the tables, so a changed text in either
  // table shows up as a failure.
  it.each([
    ["en", "processing_loading", "Processing..."],
    ["kh", "processing_loading", "កំពុងដំណើរការ..."],
    ["en", "permission_camera_not_granted", "The app is not allowed to use the camera."],
    ["kh", "permission_camera_not_granted", "The app is not allowed to use the camera."], // no Khmer wording
    ["en", "permission_location_not_granted", "The app is not allowed to use your location."],
    ["kh", "permission_location_not_granted", "The app is not allowed to use your location."],
    ["en", "go_to_setting", "Go to Settings"],
    ["kh", "go_to_setting", "ទៅកាន់ការកំណត់"],
    ["en", "close", "Close"],
    ["kh", "close", "បិទ"],
    ["en", "submitted_successfully", "Submitted successfully!"],
    ["kh", "submitted_successfully", "បានដាក់ស្នើដោយជោគជ័យ"],
    ["en", "submitted_failed", "Submission failed!"],
    ["kh", "submitted_failed", "ការដាក់ស្នើបរាជ័យ"],
  ] as const)("the kit's own key, %s: %j gives %j", (language, key, expected) => {
    expect(lookUp(language, key)).toBe(expected);
  });

  it.each([
    ["Check In", "ចុះវត្តមានចូល"],
    ["Check Out", "ចុះវត្តមានចេញ"],
    ["no", "ទេ"],
    ["number_no", "ល.រ"],
  ] as const)("a text that reads in Khmer beside its pair: %j gives %j", (key, expected) => {
    expect(lookUp("kh", key)).toBe(expected);
  });

  // The expected text comes from the table, so its wording may change freely. What matters is that
  // keys with spaces, full stops or another case reach their own entry; the stop in "Schema v." is
  // part of the key and not a path separator.
  it.each([
    "sales_credit_memo_description",
    "Record not found",
    "Last download: ",
    "Schema v.",
    "Check in",
    "Check In",
  ])("kh: %j gives its Khmer text", (key) => {
    expect(lookUp("kh", key)).toBe(kh[key]);
  });

  // Comparing with the table says nothing about its script, so this asks for at least one
  // character of the Khmer block, U+1780 to U+17FF.
  it("gives a Khmer text for a Khmer key", () => {
    expect(lookUp("kh", "sales_credit_memo_description")).toMatch(/[\u1780-\u17ff]/);
  });

  // On a plain object "constructor" would find an inherited function, and the check for the
  // missing marker would then fail on it. A Map finds nothing, so the key comes back.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty", "valueOf"])(
    "treats the object member name %j as an ordinary missing key",
    (key) => {
      expect(lookUp("en", key)).toBe(key);
      expect(lookUp("kh", key)).toBe(key);
    },
  );

  it("looks up the empty key when none is given", () => {
    expect(i18n.translate()).toBe("");
  });
});

describe("strings, the older name", () => {
  // Null and undefined turn into the empty key and so never show as the words "null" or
  // "undefined". The number 12 becomes "12", which has no entry and shows as itself.
  it.each([
    ["today", "Today"],
    ["no_such_key", "no_such_key"],
    [12, "12"],
    [null, ""],
    [undefined, ""],
  ] as const)("strings(%j) gives %j", (key, expected) => {
    expect(i18n.strings(key)).toBe(expected);
  });

  it("follows the current language", () => {
    i18n.setLanguage("kh");
    expect(i18n.strings("today")).toBe(kh.today);
    expect(i18n.strings("today")).toBe(i18n.translate("today"));
  });
});

describe("current language", () => {
  it("is English before it is first set", () => {
    expect(i18n.getLanguage()).toBe("en");
    expect(i18n.translate("task")).toBe("Task");
  });

  it("takes effect at the next lookup, both ways", () => {
    expect(i18n.setLanguage("kh")).toBe("kh");
    expect(i18n.translate("task")).toBe(kh.task);
    expect(i18n.setLanguage("en")).toBe("en");
    expect(i18n.translate("task")).toBe("Task");
  });

  // Starting from Khmer proves that the unknown code itself brings English back, and that the
  // earlier language is not kept. "km" is the tag the page declares for Khmer, not a code
  // setLanguage accepts, and "KH" fails because the match is case-sensitive.
  it.each(["fr", "KH", "km", "", null, undefined, 1])("reads the unknown code %j as English", (code) => {
    i18n.setLanguage("kh");
    expect(i18n.setLanguage(code)).toBe("en");
    expect(i18n.getLanguage()).toBe("en");
    expect(i18n.translate("task")).toBe("Task");
  });
});

describe("downloaded tables", () => {
  const downloaded = {
    locale_en: JSON.stringify({ greeting: "Hello", only_english: "English only" }),
    locale_kh: JSON.stringify({ greeting: "សួស្តី" }),
  };

  it("replace both built-in tables whole", () => {
    expect(i18n.installDownloadedTables(downloaded)).toEqual({ status: "success", installed: true });
    expect(lookUp("en", "greeting")).toBe("Hello");
    expect(lookUp("kh", "greeting")).toBe("សួស្តី");
    // The fallback goes to the downloaded English table, not to the built-in one.
    expect(lookUp("kh", "only_english")).toBe("English only");
    // Keys the built-in tables had but the download lacks now show as themselves.
    expect(lookUp("en", "task")).toBe("task");
    expect(lookUp("kh", "task")).toBe("task");
  });

  // "{}" is a valid table without entries, so it replaces the earlier Khmer one and the greeting
  // falls back to the new English "Hi". If tables were merged, the old Khmer greeting would still
  // show.
  it("replace tables downloaded earlier in the process", () => {
    i18n.installDownloadedTables(downloaded);
    i18n.installDownloadedTables({ locale_en: '{"greeting":"Hi"}', locale_kh: "{}" });
    expect(lookUp("en", "greeting")).toBe("Hi");
    expect(lookUp("kh", "greeting")).toBe("Hi");
  });

  // A blank text counts as nothing to install, not as an error, hence success with installed
  // false. Both texts are tested for this before either is parsed, so one good text alone changes
  // nothing. The null here is a missing text, unlike the JSON text "null" further down.
  it.each([
    ["English blank", { locale_en: "", locale_kh: downloaded.locale_kh }],
    ["Khmer blank", { locale_en: downloaded.locale_en, locale_kh: "" }],
    ["Khmer only spaces", { locale_en: downloaded.locale_en, locale_kh: "  \n" }],
    ["English null", { locale_en: null, locale_kh: downloaded.locale_kh }],
    ["both absent", {}],
  ])("leave the tables as they are when one text is blank (%s)", (_case, texts) => {
    expect(i18n.installDownloadedTables(texts)).toEqual({ status: "success", installed: false });
    expect(lookUp("en", "task")).toBe("Task");
    expect(lookUp("kh", "greeting")).toBe("greeting");
  });

  // The first two rows fail in JSON.parse, and the dot after the colon in their patterns demands
  // that a reason follows. The others parse but have the wrong shape: a list, null, a bare text,
  // or a table with a value that is not a text.
  it.each([
    [
      "English not JSON",
      { ...downloaded, locale_en: "{greeting: Hello" },
      /English translations are not valid JSON: ./,
    ],
    [
      "Khmer not JSON",
      { ...downloaded, locale_kh: "<html>502</html>" },
      /Khmer translations are not valid JSON: ./,
    ],
    [
      "Khmer a list",
      { ...downloaded, locale_kh: '["a","b"]' },
      /Khmer translations are not a table of texts/,
    ],
    ["English null", { ...downloaded, locale_en: "null" }, /English translations are not a table of texts/],
    [
      "English a text",
      { ...downloaded, locale_en: '"Hello"' },
      /English translations are not a table of texts/,
    ],
    [
      "Khmer a number",
      { ...downloaded, locale_kh: '{"greeting":5}' },
      /Khmer translations are not a table of texts/,
    ],
    [
      "English nested",
      { ...downloaded, locale_en: '{"a":{"b":"c"}}' },
      /English translations are not a table of texts/,
    ],
  ])("refuse a malformed download and install neither table (%s)", (_case, texts, message) => {
    const answer = i18n.installDownloadedTables(texts);
    expect(answer.status).toBe("failed");
    expect(answer.message).toMatch(message);
    // In the Khmer rows the English table has already been parsed when the refusal comes. It must
    // still not be in use, which holds because the tables are assigned only after both have
    // passed.
    expect(lookUp("en", "task")).toBe("Task");
    expect(lookUp("en", "greeting")).toBe("greeting");
    expect(lookUp("kh", "task")).toBe(kh.task);
  });

  // A refusal keeps whatever is in use, here the first download, and does not go back to the
  // built-in tables.
  it("keep tables downloaded earlier when a later download is malformed", () => {
    i18n.installDownloadedTables(downloaded);
    expect(i18n.installDownloadedTables({ ...downloaded, locale_kh: "{" }).status).toBe("failed");
    expect(lookUp("kh", "greeting")).toBe("សួស្តី");
  });

  // The marker is looked for after the fallback. In Khmer "broken" has no entry, the English text
  // is found, its marker is seen, and the key is returned.
  it("treat a text holding a missing-translation marker as no text", () => {
    i18n.installDownloadedTables({
      locale_en: JSON.stringify({ broken: '[missing "en.broken" translation]' }),
      locale_kh: "{}",
    });
    expect(lookUp("en", "broken")).toBe("broken");
    expect(lookUp("kh", "broken")).toBe("broken");
  });
});

describe("placeholders", () => {
  // This runs after the outer beforeEach, so the tables go into the freshly imported module.
  beforeEach(() => {
    i18n.installDownloadedTables({
      locale_en: JSON.stringify({ items: "%{count} items for {{customer}}", plain: "100% done" }),
      locale_kh: "{}",
    });
  });

  // Both forms, %{name} and {{name}}, are filled. Only null and undefined count as missing, so a
  // count of 0 and an empty customer are filled in and give "0 items for ".
  it.each([
    [{ count: 3, customer: "Dara Shop" }, "3 items for Dara Shop"],
    [{ count: 0, customer: "" }, "0 items for "],
    [{ count: 3 }, "3 items for {{customer}}"], // a missing value leaves its placeholder
    [{}, "%{count} items for {{customer}}"],
  ])("fills %j", (params, expected) => {
    expect(i18n.translate("items", params)).toBe(expected);
  });

  // A bare percent sign is no placeholder, so "100% done" stays whole although a parameter is
  // called done.
  it("leaves texts without placeholders alone", () => {
    expect(i18n.translate("plain", { done: 1 })).toBe("100% done");
  });

  // A key without an entry is returned before any filling takes place, even if it looks like a
  // text with placeholders.
  it("never fills a key that is shown as itself", () => {
    expect(i18n.translate("Hello %{name}", { name: "Sok" })).toBe("Hello %{name}");
  });
});
