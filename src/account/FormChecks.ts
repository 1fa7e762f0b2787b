/** A form's check: whether it fails, and the text key its toast shows then. */
export type FormCheck = readonly [fails: boolean, textKey: string];

/** The text key of the first failing check in the given order, or '' when every check passes. */
export function firstFailure(checks: readonly FormCheck[]): string {
  return checks.find(([fails]) => fails)?.[1] ?? '';
}
