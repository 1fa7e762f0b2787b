// A string table maps a text key to a text (which may hold `{{name}}` placeholders)
// or, for a few keys, to a function of the caller's values that returns the text.
export type TextEntry = string;
export type FunctionEntry = (...values: any[]) => string;
export type StringTable = Record<string, TextEntry | FunctionEntry>;
