// The data of a push that arrives while the app is open.
import * as z from 'zod/mini';
import { lazy } from '../core/lazy';
import type { PushRedirect } from '../core/records';
import type { PushData } from '../platform/push';

const redirectSchema = lazy(() =>
  z.object({
    menuId: z.union([z.string(), z.number()]),
    referenceId: z.catch(z.optional(z.union([z.string(), z.number()])), undefined),
    referenceNo: z.catch(z.optional(z.union([z.string(), z.number()])), undefined),
  }),
);

/** The push data as a redirect when it names a screen (a `menuId`); null otherwise. */
export function redirectOf(data: PushData | undefined): PushRedirect | null {
  if (!data || data.menuId === '') return null;
  const parsed = redirectSchema().safeParse(data);
  return parsed.success ? { ...data, ...parsed.data } : null;
}
