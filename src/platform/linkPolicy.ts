import { buildConfig } from '../core/buildConfig.generated';

// Shared by both linking implementations: the one rule for which links may leave the app.

const BASE_SCHEMES = ['http', 'https', 'mailto', 'tel'];

function schemeName(s: string): string {
  return s
    .trim()
    .toLowerCase()
    .replace(/:(\/\/)?$/, '');
}

/**
 * The link as it would be opened, or null when refused. Surrounding whitespace/control characters
 * are dropped the way browsers drop them; any left inside (e.g. "java\tscript:") refuse the link.
 */
export function normalizeAllowedLink(url: unknown, extraSchemes: readonly string[] = []): string | null {
  if (typeof url !== 'string') return null;
  // eslint-disable-next-line no-control-regex
  const trimmed = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  // eslint-disable-next-line no-control-regex
  if (!trimmed || /[\u0000-\u001f\u007f]/.test(trimmed)) return null;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(trimmed);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  const rest = m[2]!;
  const allowed = new Set([
    ...BASE_SCHEMES,
    ...buildConfig.appSchemes.map(schemeName),
    ...extraSchemes.map(schemeName),
  ]);
  allowed.delete('');
  if (!allowed.has(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') {
    // "https:///x" or "https:\\x" would be repaired by URL parsing into some other host.
    if (!/^\/\/[^/\\]/.test(rest)) return null;
    try {
      const u = new URL(trimmed);
      if (!u.hostname) return null;
    } catch {
      return null;
    }
  } else if (!rest.replace(/^\/+/, '')) {
    return null;
  }
  return trimmed;
}
