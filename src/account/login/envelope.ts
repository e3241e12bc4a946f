// Reading the backend's answers on the login screens: a body that is not an envelope reads as a
// refusal without a message, never as a crash.
import * as z from 'zod/mini';

const envelopeSchema = z.object({
  isSuccessful: z.catch(z.boolean(), false),
  data: z.unknown(),
  errorCode: z.catch(z.coerce.number(), 0),
  errorMessage: z.catch(z.nullish(z.string()), null),
});

export type Envelope = z.infer<typeof envelopeSchema>;

const BROKEN: Envelope = { isSuccessful: false, data: null, errorCode: 0, errorMessage: null };

export function readEnvelope(body: unknown): Envelope {
  const r = envelopeSchema.safeParse(body);
  return r.success ? r.data : BROKEN;
}

/** The text an accepted answer carries for the next screen ("" when it carries none). */
export function dataText(e: Envelope): string {
  return typeof e.data === 'string' ? e.data : '';
}

export function dataRecord(e: Envelope): Record<string, unknown> {
  return e.data && typeof e.data === 'object' && !Array.isArray(e.data) ? (e.data as Record<string, unknown>) : {};
}

export const message = (e: Envelope): string => e.errorMessage ?? '';
