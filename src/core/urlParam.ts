// Every value put into a request path or query goes through here, so a typed code or an id
// from an answer or a push payload can never add a segment, a query or a fragment.
export function enc(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(String(value));
}

/** A query string from a record; values percent-encoded, empty values kept as "". */
export function query(params: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${enc(v)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
