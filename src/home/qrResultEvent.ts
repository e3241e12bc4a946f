// The payload of the pass socket's `qrResult` event: JSON text of a list whose first record is
// either a gate verdict or a payment request.
import * as z from 'zod/mini';
import { lazy } from '../core/lazy';

export interface QrResultEvent {
  memberid?: number | string;
  isPayment?: boolean;
  status?: string | number;
  text?: string;
  totalPrice?: string;
  items?: { Name?: string; Price?: string }[];
  transactionId?: number | string;
  transactionid?: number | string;
}

const eventSchema = lazy(() => {
  const idOrText = z.catch(z.optional(z.union([z.number(), z.string()])), undefined);
  // Shown as sent: numbers become their text, anything else is left out.
  const shownText = z.catch(z.optional(z.union([z.string(), z.pipe(z.number(), z.transform(String))])), undefined);

  const itemSchema = z.object({ Name: shownText, Price: shownText });

  return z.object({
    memberid: idOrText,
    isPayment: z.catch(z.optional(z.boolean()), undefined),
    status: idOrText,
    text: shownText,
    totalPrice: shownText,
    items: z.catch(
      z.optional(
        z.pipe(
          z.array(z.unknown()),
          z.transform((rows: unknown[]) =>
            rows.flatMap((row) => {
              const r = itemSchema.safeParse(row);
              return r.success ? [r.data] : [];
            }),
          ),
        ),
      ),
      undefined,
    ),
    transactionId: idOrText,
    transactionid: idOrText,
  });
});

/** The event, or null for anything that is not a list with a record first. */
export function parseQrResult(payload: unknown): QrResultEvent | null {
  let value = payload;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  const first: unknown = value[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return null;
  const r = eventSchema().safeParse(first);
  if (!r.success) return null;
  // Leave absent fields out rather than carrying explicit undefineds.
  return Object.fromEntries(Object.entries(r.data).filter(([, v]) => v !== undefined)) as QrResultEvent;
}

/** The transaction to confirm: `transactionId`, else `transactionid`. */
export function transactionIdOf(event: QrResultEvent): number | string | undefined {
  return event.transactionId ?? event.transactionid;
}

/** Member ids are compared as values: "1001" is the member 1001. */
export function isForMember(event: QrResultEvent, memberID: number | string | undefined | null): boolean {
  if (memberID === undefined || memberID === null) return false;
  if (event.memberid === undefined) return false;
  return String(event.memberid).trim() === String(memberID).trim();
}
