// The languages the application speaks, by the codes that the server and the login session use.
export type Language = "en" | "kh";

// A translation table maps a key (an identifier or the English text itself) to the text to show.
export type TranslationTable = Readonly<Record<string, string>>;

// Values for the placeholders of a text: %{name} or {{name}}.
export type TranslateParams = Readonly<Record<string, unknown>>;
