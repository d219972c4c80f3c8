import { errorMessage, failed, success, type OperationResult } from "../helpers/operationResult";
import { en } from "./en";
import { kh } from "./kh";
import type { Language, TranslateParams, TranslationTable } from "./types";

export type { Language, TranslateParams, TranslationTable };

export const LANGUAGES: readonly Language[] = ["en", "kh"];

/** The standard tag of each language, as the page declares it (Khmer is "km"). */
export const LANGUAGE_TAGS: Readonly<Record<Language, string>> = { en: "en", kh: "km" };

// Maps rather than plain objects, so that keys such as "constructor" never reach Object.prototype.
type Tables = Readonly<Record<Language, ReadonlyMap<string, string>>>;

let tables: Tables = { en: toMap(en), kh: toMap(kh) };
let current: Language = "en";

export function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value);
}

// Called by the app store's setLocale. An unknown code reads as English, as every missing key does.
export function setLanguage(locale: unknown): Language {
  current = isLanguage(locale) ? locale : "en";
  return current;
}

export function getLanguage(): Language {
  return current;
}

// The text of a key in the current language, else its English text, else the key itself.
export function translate(key = "", params: TranslateParams | null = {}): string {
  const text = tables[current].get(key) ?? tables.en.get(key);
  if (text === undefined || text.includes("[missing")) return key;
  return fillPlaceholders(text, params ?? {});
}

// The older name, kept for the modules that pass keys of any type.
export function strings(key?: string | number | null, params: TranslateParams = {}): string {
  return translate(key == null ? "" : String(key), params);
}

const PLACEHOLDER = /%\{(\w+)\}|\{\{(\w+)\}\}/g;

function fillPlaceholders(text: string, params: TranslateParams): string {
  return text.replace(PLACEHOLDER, (placeholder, percentName?: string, braceName?: string) => {
    const name = (percentName ?? braceName) as string;
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    return value == null ? placeholder : String(value);
  });
}

export type DownloadedTexts = { locale_en?: string | null; locale_kh?: string | null };

// Puts the downloaded English and Khmer tables in place of the ones in use, both or neither.
// Blank texts leave the tables as they are; a text that is not a JSON table of texts does too,
// and the answer says why.
export function installDownloadedTables(texts: DownloadedTexts): OperationResult<{ installed: boolean }> {
  const { locale_en, locale_kh } = texts;
  if (!isPresent(locale_en) || !isPresent(locale_kh)) return success({ installed: false });
  const english = parseTable(locale_en, "English");
  if (typeof english === "string") return failed(english);
  const khmer = parseTable(locale_kh, "Khmer");
  if (typeof khmer === "string") return failed(khmer);
  tables = { en: english, kh: khmer };
  return success({ installed: true });
}

// Checks each downloaded text that is given, before it is stored: a table that would be refused at
// start must never replace a good one on the device.
export function checkDownloadedTables(texts: DownloadedTexts): OperationResult {
  const given = [
    [texts.locale_en, "English"],
    [texts.locale_kh, "Khmer"],
  ] as const;
  for (const [text, language] of given) {
    if (!isPresent(text)) continue;
    const table = parseTable(text, language);
    if (typeof table === "string") return failed(table);
  }
  return success();
}

function isPresent(text: string | null | undefined): text is string {
  return text != null && text.trim() !== "";
}

// The table, or the reason it cannot be used.
function parseTable(text: string, language: string): ReadonlyMap<string, string> | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return `The downloaded ${language} translations are not valid JSON: ${errorMessage(error)}`;
  }
  if (!isTableOfTexts(parsed)) {
    return `The downloaded ${language} translations are not a table of texts`;
  }
  return toMap(parsed);
}

function isTableOfTexts(value: unknown): value is TranslationTable {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === "string")
  );
}

function toMap(table: TranslationTable): ReadonlyMap<string, string> {
  return new Map(Object.entries(table));
}
