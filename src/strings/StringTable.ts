// A string table maps a text key to a text or, for a few keys, to a function of the caller's values.
// Keys are compared exactly, case included; there is no nesting and no plural form.

/** A text; `{{name}}` marks where the value passed under that name goes. Line breaks are allowed. */
export type TextEntry = string;

/** A value that a function entry joins into its text; numbers appear as decimal text. */
export type TextValue = string | number;

/** Joins its one or two values with fixed text, as passed, and does nothing else. */
export type FunctionEntry = (...values: TextValue[]) => string;

export type StringTable = Record<string, TextEntry | FunctionEntry>;
