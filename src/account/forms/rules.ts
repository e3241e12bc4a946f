// A form check is an ordered list of rules; the first that fails names the message to show.
export type Rule = readonly [fails: boolean, messageKey: string];

export function firstFailure(rules: readonly Rule[]): string | null {
  for (const [fails, key] of rules) if (fails) return key;
  return null;
}

/** Empty means the empty text (or nothing at all); a field of blanks counts as filled. */
export function isEmpty(value: string | null | undefined): boolean {
  return value === undefined || value === null || value === '';
}
