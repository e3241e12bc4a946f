// How the wallet screens read what their requests brought: the rows of a list, the backend's
// dates, and the share of a ring.
import type { z } from 'zod';
import { handedOver, type Outcome } from '../core/answers';
import { formatDate } from '../resources/dates';
import { memberPackageSchema, rowsOf } from './records';

/** The parsed rows of a list, also when it is empty; anything that is no list reads as none. */
export const listRead =
  <T>(schema: z.ZodType<T>) =>
  (data: unknown): { rows: T[] } | null => {
    const rows = rowsOf(schema, data);
    return rows ? { rows } : null;
  };

/** The member's packages, as the package and the sharing lists ask for them. */
export const readPackages = listRead(memberPackageSchema);

/**
 * The rows of a list load: those of a successful answer, or with `anyAnswer` those of any answer
 * the client handed over. Null while none has come, and for an answer that carries no list.
 */
export function loadedRows<T>(o: Outcome<{ rows: T[] }> | null, schema: z.ZodType<T>, anyAnswer = false): T[] | null {
  if (o?.status === 'ready') return o.data.rows;
  const e = anyAnswer ? handedOver(o) : null;
  return e ? rowsOf(schema, e.data) : null;
}

/** A date of the backend in the app's language; the no-date value gives an empty text. */
export const day = (value: string | null | undefined, format = 'DD MMMM YYYY') => formatDate(value ?? null, format);

/** A ring share in per cent, clamped to 0–100; a total of 0 or no number gives 0. */
export function usedShare(left: number | null | undefined, total: number | null | undefined): number {
  if (left === null || left === undefined || total === null || total === undefined) return 0;
  const l = Number(left);
  const t = Number(total);
  if (!Number.isFinite(l) || !Number.isFinite(t) || t <= 0) return 0;
  const share = 100 - (l * 100) / t;
  return Math.min(100, Math.max(0, share));
}
