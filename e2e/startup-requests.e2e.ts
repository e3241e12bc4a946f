// The requests each start-up road sends, in the order they leave. The lists are those the app sent
// before its first requests left from the page itself: the early start changes when they leave,
// never what is sent.
import { test, expect, type Page } from './fixtures';
import type { Backend } from './fixtures';
import { MEMBER, submitMemberForm, landOnMain } from './helpers';

/** Every request the page sends but its own files: method, path, query, language, token and body. */
function recordRequests(page: Page): string[] {
  const log: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.resourceType() === 'document' || url.pathname.startsWith('/assets/') || url.pathname === '/favicon.svg')
      return;
    const h = r.headers();
    const tags = [h.languagecode ? `lang=${h.languagecode}` : '', h.authorization ? 'token' : '']
      .filter(Boolean)
      .join(' ');
    const body = (r.postData() ?? '')
      .replace(/"DeviceID":"[^"]*"/, '"DeviceID":"<device>"')
      .replace(/"PushToken":"[^"]*"/, '"PushToken":"<player>"');
    log.push(
      `${r.method()} ${url.pathname}${url.search.replace(/([?&]v=)\d+/, '$1<now>')}${tags ? ` [${tags}]` : ''}${body ? ` ${body}` : ''}`,
    );
  });
  return log;
}

/** The log once the page has sent nothing new for a while. */
async function settled(log: string[], quietMs = 1500): Promise<string[]> {
  let seen = -1;
  while (seen !== log.length) {
    seen = log.length;
    await new Promise((r) => setTimeout(r, quietMs));
  }
  return [...log];
}

const BASE_API = 'GET /v1/Mobile/BaseApi?companyCode=DEMOFIT [lang=tr]';
const COLORS = 'GET /v1/Mobile/GetColors/DEMOFIT [lang=tr]';
const VERSION = 'GET /app-versions/orvane/version_DEMOFIT.json?v=<now>';
const COMPANY_INFO = 'GET /v1/Mobile/CompanyInfo/DEMOFIT [lang=tr]';
const HOME_PAGE = 'GET /v1/Mobile/HomePage [lang=tr]';
const LOGIN = `POST /v1/Mobile/Login [lang=tr] {"CompanyCode":"DEMOFIT","UserName":"${MEMBER.user}","Password":"${MEMBER.password}","DeviceID":"<device>","DeviceBrand":"PC","DeviceModel":"Chrome 156","OsName":"Linux","OsVersion":""}`;
const MEMBER_START = [
  'GET /v1/Mobile/MemberBranch [lang=tr token]',
  'GET /v1/Mobile/1/MemberInfo [lang=tr token]',
  'GET /v1/Mobile/Parametres [lang=tr token]',
  'GET /v1/Mobile/1/Messages/Inbox/1 [lang=tr token]',
  'GET /v1/Mobile/MoneyPoints/Balance [lang=tr token]',
  'POST /v1/Mobile/MemberPushTokenSet [lang=tr token] {"PushToken":"<player>"}',
];

/** The browser's own model in the user agent ("Chrome 156") is what the sign-in sends. */
async function loginOf(page: Page): Promise<string> {
  const major = await page.evaluate(() => /Chrome\/(\d+)/.exec(navigator.userAgent)?.[1] ?? '');
  return LOGIN.replace('Chrome 156', `Chrome ${major}`);
}

async function signInOnce(page: Page) {
  await submitMemberForm(page, MEMBER.user, MEMBER.password);
  await landOnMain(page);
}

async function portalMode(backend: Backend) {
  await backend.script({
    path: 'Mobile/BaseApi',
    answer: {
      kind: 'envelope',
      isSuccessful: true,
      errorCode: 0,
      data: { baseUrl: `${backend.url}/v1/`, isPortalMode: true },
    },
  });
}

/** Opens the app twice (a first start, then a later one) and checks what each start sent. */
async function firstAndLaterStart(page: Page, shown: () => Promise<void>, first: string[], later: string[]) {
  const log = recordRequests(page);
  await page.goto('/');
  await shown();
  expect(await settled(log)).toEqual(first);
  log.length = 0;
  await page.reload();
  await shown();
  expect(await settled(log)).toEqual(later);
}

test('a visitor: the first start, then a start on the stored base URL', async ({ page, errors }) => {
  const entry = () => expect(page.getByTestId('login-entry')).toBeVisible();
  await firstAndLaterStart(page, entry, [BASE_API, COLORS, VERSION, COMPANY_INFO], [COLORS, VERSION, COMPANY_INFO]);
  expect(errors).toEqual([]);
});

test('a saved login to the branch choice, and a saved login answered for activation', async ({
  page,
  backend,
  errors,
}) => {
  const log = recordRequests(page);
  await page.goto('/');
  await signInOnce(page);
  await settled(log);
  log.length = 0;
  await page.reload();
  await expect(page.getByTestId('select-branch')).toBeVisible();
  expect(await settled(log)).toEqual([COLORS, VERSION, await loginOf(page), ...MEMBER_START]);

  log.length = 0;
  await backend.script({
    path: 'Mobile/Login',
    answer: { kind: 'envelope', errorCode: 300, errorMessage: 'Bu cihaz kayıtlı değil.' },
  });
  await page.reload();
  await expect(page.getByTestId('alert-title')).toHaveText('Bilgi');
  expect(await settled(log)).toEqual([COLORS, VERSION, await loginOf(page), COMPANY_INFO]);
  expect(errors).toEqual([]);
});

test('portal mode: the first start, then a start on the stored flag', async ({ page, backend }) => {
  await portalMode(backend);
  const home = () => expect(page.getByText('Demo Belediyesi Spor Tesisleri')).toBeVisible();
  await firstAndLaterStart(page, home, [BASE_API, COLORS, VERSION, HOME_PAGE], [COLORS, VERSION, HOME_PAGE]);
});

test('a refused lookup, then colours that never answer', async ({ page, backend }) => {
  const log = recordRequests(page);
  await backend.script({
    path: 'Mobile/BaseApi',
    answer: { kind: 'envelope', errorCode: 404, errorMessage: 'Firma bulunamadı.' },
  });
  await page.goto('/');
  await expect(page.getByTestId('alert-message')).toHaveText('Firma bulunamadı.');
  expect(await settled(log)).toEqual([
    BASE_API,
    'POST /v1/MobileErrors/SendError {"ErrorMessage":"{\\"message\\":\\"Firma bulunamadı.\\",\\"status\\":200}"}',
  ]);
  log.length = 0;
  await backend.script({ path: 'Mobile/GetColors/DEMOFIT', answer: { kind: 'drop' } });
  await page.reload();
  await expect(page.getByTestId('login-entry')).toBeVisible();
  expect(await settled(log)).toEqual([BASE_API, COLORS, VERSION, COMPANY_INFO]);
});

test("the first requests leave while the app's own script is still on its way", async ({ page, errors }) => {
  await page.goto('/');
  await signInOnce(page);
  const log = recordRequests(page);
  // The entry script is held back until the start-up chain's first requests have left. Only that
  // script is intercepted (a route of Playwright's would hold up every request and could report
  // two that leave in the same instant in either order).
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Fetch.requestPaused', (e: { requestId: string }) => {
    void held.then(() => cdp.send('Fetch.continueRequest', { requestId: e.requestId }));
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/assets/index-*.js', requestStage: 'Request' }] });
  await page.reload({ waitUntil: 'commit' });
  // the sign-in's answer is in as well, so the member's branch is asked for with its token
  await expect.poll(() => log.length, { timeout: 10_000 }).toBe(4);
  expect(log).toEqual([COLORS, VERSION, await loginOf(page), MEMBER_START[0]]);
  release();
  await expect(page.getByTestId('select-branch')).toBeVisible();
  expect(await settled(log)).toEqual([COLORS, VERSION, await loginOf(page), ...MEMBER_START]);
  expect(errors).toEqual([]);
});
