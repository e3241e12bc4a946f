// The gate stand-in page: a person sends a verdict or a payment request to a member's pass.
import { io, type Socket } from 'socket.io-client';
import { test, expect } from './fixtures';
import { newSession } from '../server/routes/club.ts';

test('the gate page sends a verdict and a payment request to the member typed in', async ({ page, backend }) => {
  // The session is created directly in the backend's state, so this test needs no sign-in through
  // the app.
  const token = newSession(backend.server.state, 1001, false).token;
  // Without reconnection a refused connection is not retried and rejects the wait below.
  const socket: Socket = io(backend.url, { reconnection: false, timeout: 3000, auth: { token } });
  const events: string[] = [];
  socket.on('qrResult', (p: string) => events.push(p));
  // The page reports how many connections it reached, so the member's socket must be up before the
  // first send.
  await new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    socket.on('connect_error', reject);
  });
  try {
    await page.goto('/demo/gate');
    await expect(page.getByText('Yalnızca demo içindir', { exact: false })).toBeVisible();
    await page.getByLabel('Mesaj (boş bırakılırsa varsayılan)').fill('Hoş geldiniz');
    await page.getByRole('button', { name: 'Geçiş onaylandı' }).click();
    await expect(page.locator('#out')).toHaveText('Gönderildi: 1 bağlantı');
    // The page's answer and the socket event arrive separately, hence the poll.
    await expect.poll(() => events.length).toBe(1);
    expect(JSON.parse(events[0]!)).toEqual([{ memberid: 1001, isPayment: false, status: '1', text: 'Hoş geldiniz' }]);

    // The message typed above is still in its field, so the payment request carries the same text.
    await page.getByRole('button', { name: 'Ödeme isteği' }).click();
    await expect(page.locator('#out')).toHaveText(/^Gönderildi: 1 bağlantı, işlem no \d+$/);
    await expect.poll(() => events.length).toBe(2);
    expect(JSON.parse(events[1]!)[0]).toMatchObject({ isPayment: true, totalPrice: '150,00 TL', text: 'Hoş geldiniz' });

    // Another member's number reaches nobody here.
    await page.getByLabel('Üye numarası').fill('1002');
    // Member 1002 has no socket open, so the count is 0 and the list stays at 2.
    await page.getByRole('button', { name: 'Geçiş reddedildi' }).click();
    await expect(page.locator('#out')).toHaveText('Gönderildi: 0 bağlantı');
    expect(events).toHaveLength(2);
  } finally {
    // Closed even when an expectation fails, so the connection does not outlive the test in the
    // worker's shared backend.
    socket.close();
  }
});
