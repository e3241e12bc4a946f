/**
 * Types the JavaScript module firstRoad.mjs for TypeScript callers; gzip sizes are in bytes, the
 * budget in KiB.
 */
export interface Road {
  files: string[];
  gzip: number;
}
export interface FirstRoad {
  entry: string[];
  entryGzip: number;
  roads: Record<'sign-in screen' | 'main screen', Road>;
  chunks: { file: string; gzip: number }[];
}
export const BUDGET_KIB: number;
export function firstRoad(dist: string): FirstRoad;
export function kib(n: number): string;
