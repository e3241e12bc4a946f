// On phones the formatter carries its parser: every table is ready as it is.
export async function prepareMessages(_table: Readonly<Record<string, string>>): Promise<void> {
  return undefined;
}
