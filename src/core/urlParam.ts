// Every value put into a request path or query goes through here, so a typed code or an id
// from an answer or a push payload can never add a segment, a query or a fragment.
export function enc(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  // "." and ".." as a whole segment would climb the path (Mobile/CompanyInfo/.. is Mobile/). URL
  // parsers of browsers and phones read "%2E" as a dot too, so these dots are escaped twice: the
  // request keeps its endpoint and the backend finds no such record.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** A query string from a record; values percent-encoded, empty values kept as "". */
export function query(params: Record<string, string | number | boolean | null | undefined>): string {
  // A dot in a query value climbs nothing: it is sent as it is.
  const parts = Object.entries(params).map(
    ([k, v]) => `${encodeURIComponent(k)}=${v === null || v === undefined ? '' : encodeURIComponent(String(v))}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}
