// Each worker runs its own demo backend in test mode; each test starts from a reset club.
import { test as base, expect, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../server/app.ts';
import { formatOutside, installControlsCheck, REPORT_BINDING, type OutsideControl } from './controlsInWindow';

export interface ScriptedAnswer {
  method?: string;
  /** API path without the root and without a branch id, e.g. "Mobile/Parametres". */
  path: string;
  times?: number;
  answer:
    | { kind: 'envelope'; errorCode: number; errorMessage?: string | null; data?: unknown; isSuccessful?: boolean }
    | { kind: 'broken' }
    | { kind: 'drop' }
    | { kind: 'status'; status: number; body?: unknown }
    | { kind: 'delay'; ms: number };
}

export interface Backend {
  url: string;
  paymentUrl: string;
  server: RunningServer;
  script(s: ScriptedAnswer): Promise<void>;
  reset(): Promise<void>;
}

export interface Options {
  /** Fails a test when a control it showed lay outside the window (e2e/controlsInWindow.ts). */
  controlsInWindow: boolean;
}

// Flows through a card form whose expiry and CVC row does not fit a phone yet: they skip the check
// until it does; then this list is emptied.
const FIT_PENDING: string[] = [];

export const test = base.extend<{ backend: Backend; errors: string[] } & Options, { workerBackend: Backend }>({
  controlsInWindow: [true, { option: true }],
  context: async ({ context, controlsInWindow }, use, testInfo) => {
    if (!controlsInWindow || FIT_PENDING.some((f) => testInfo.file.endsWith(`${f}.e2e.ts`))) return use(context);
    const outside: OutsideControl[] = [];
    await context.exposeBinding(REPORT_BINDING, (_source, found: OutsideControl) => {
      outside.push(found);
    });
    await context.addInitScript(installControlsCheck, { binding: REPORT_BINDING, quietMs: 250, confirmMs: 120 });
    await use(context);
    // what the last step left on the screen
    await Promise.all(
      context
        .pages()
        .map((p) =>
          p
            .evaluate(
              (ms) =>
                (window as unknown as { __checkControlsNow?: (ms: number) => Promise<void> }).__checkControlsNow?.(ms),
              1500,
            )
            .catch(() => undefined),
        ),
    );
    if (outside.length) throw new Error(`controls outside the window:\n${formatOutside(outside)}`);
  },
  workerBackend: [
    // Playwright reads a fixture's dependencies from the destructuring: this one has none
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ testMode: true, distDir: process.env.E2E_DIST_DIR });
      const call = async (what: string, body?: unknown) => {
        const r = await fetch(`${server.url}/__test/${what}`, {
          method: 'POST',
          body: body ? JSON.stringify(body) : undefined,
        });
        if (!r.ok) throw new Error(`control ${what} failed: ${r.status}`);
      };
      await use({
        url: server.url,
        paymentUrl: server.paymentUrl,
        server,
        script: (s) => call('script', s),
        reset: () => call('reset'),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Automatic, so a test that never names the backend still starts from the seeded club.
  backend: [
    async ({ workerBackend }, use) => {
      await workerBackend.reset();
      await use(workerBackend);
    },
    { auto: true },
  ],
  baseURL: async ({ workerBackend }, use) => use(workerBackend.url),
  // Page errors collected for the test to assert on.
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    await use(errors);
  },
});

export { expect };
export type { Page };
