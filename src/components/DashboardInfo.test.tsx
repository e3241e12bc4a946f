import * as React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.ts';
import { newSession } from '../../server/routes/club.ts';
import { Sabitler } from '../core/Sabitler';
import { Constants, resetConstants } from '../core/Constants';
import { setAccessToken, setBranchId } from '../core/WebClient';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { sizes } from '../resources/colors';
import { DashboardInfo, parseDashboard, valueFontSize } from './DashboardInfo';

// A 380 × 800 window: jsdom reports a window of no size.
vi.mock('../resources/colors', async (importOriginal) => {
  const m = await importOriginal<typeof import('../resources/colors')>();
  return {
    ...m,
    sizes: m.computeSizes({ os: 'web', width: 380, height: 800, statusBarHeight: 0, isPad: false, isTV: false }),
  };
});

const alerts = vi.hoisted(() => ({ showAlert: vi.fn() }));
vi.mock('../platform/alert', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showAlert: alerts.showAlert,
}));

let server: RunningServer;
const originalBase = Sabitler.api_base_url;
let fetchSpy: MockInstance<typeof fetch>;

beforeAll(async () => {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  server = await startServer({ testMode: true });
});
afterAll(async () => {
  Sabitler.api_base_url = originalBase;
  setAccessToken(null);
  setBranchId(null);
  resetConstants();
  await server.close();
});
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  resetConstants();
  Sabitler.api_base_url = `${server.url}/v1/`;
  setAccessToken(newSession(server.state, 1001, false).token);
  setBranchId(null);
  alerts.showAlert.mockClear();
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

const apiCalls = () =>
  fetchSpy.mock.calls
    .map(([u]) => String(u))
    .filter((u) => u.includes('/v1/'))
    .map((u) => u.slice(u.indexOf('/v1/') + 4));

async function scriptCards(answer: unknown) {
  await fetch(`${server.url}/__test/script`, {
    method: 'POST',
    body: JSON.stringify({ path: 'Mobile/MemberDashboard', answer }),
  });
}
const cards = (data: unknown) => scriptCards({ kind: 'envelope', errorCode: 0, isSuccessful: true, data });

function renderPanel(type?: number) {
  const onForward = vi.fn();
  const onClose = vi.fn();
  const r = render(<DashboardInfo type={type} onForward={onForward} onClose={onClose} />);
  return { ...r, onForward, onClose };
}

describe('parseDashboard', () => {
  it.each<[string, unknown, number]>([
    ['a list of cards', [{ id: '1', value: '3', description: 'x' }], 1],
    ['no list', { id: '1' }, 0],
    ['nothing', null, 0],
    [
      'cards without a value dropped',
      [
        { id: '1', description: 'x' },
        { id: '2', value: 5, description: 'y' },
      ],
      1,
    ],
  ])('%s', (_what, data, count) => {
    expect(parseDashboard(data)).toHaveLength(count);
  });
});

describe('DashboardInfo', () => {
  it('shows the member cards from the backend in order, through the active branch', async () => {
    Constants.activeBranch = {
      branchID: 2,
      branchName: 'Beşiktaş',
      sportsClubName: 'Demo',
      logoPath: '',
      hidePelmiroLogos: false,
    } as never;
    setBranchId(2);
    const { getByTestId, queryByTestId } = renderPanel();
    await waitFor(() => expect(queryByTestId('dashboard-card-0')).not.toBeNull());
    expect(apiCalls()).toEqual(['Mobile/2/MemberDashboard']);
    expect(getByTestId('dashboard-card-0').textContent).toContain('Kalan Seans');
    expect(getByTestId('dashboard-card-3').textContent).toContain('E-Cüzdan');
    expect(getByTestId('dashboard-dots').children).toHaveLength(4);
  });

  it('puts the forward button on every card whose id is the text "6", and reports taps', async () => {
    await cards([
      { id: '6', value: '250', description: 'a' },
      { id: 6, value: '1', description: 'b' },
      { id: '6', value: '9', description: 'c' },
      { id: '1', value: '2', description: 'd' },
    ]);
    const { queryByTestId, getAllByText, getByTestId, onForward, onClose } = renderPanel();
    await waitFor(() => expect(queryByTestId('dashboard-card-0')).not.toBeNull());
    expect([0, 1, 2, 3].map((i) => queryByTestId(`dashboard-forward-${i}`) !== null)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(getAllByText('Detayları görmek için tıklayın')).toHaveLength(2);
    fireEvent.click(getByTestId('dashboard-forward-2'));
    expect(onForward).toHaveBeenCalledTimes(1);
    fireEvent.click(getByTestId('dashboard-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['12345', 0.14],
    ['123456', 0.09],
    ['1', 0.14],
  ])('draws the value %s at windowHeight × %s', async (value, factor) => {
    expect(valueFontSize(value)).toBeCloseTo(sizes.windowHeight * factor, 5);
    await cards([{ id: '1', value, description: 'x' }]);
    const { queryByTestId } = renderPanel();
    await waitFor(() => expect(queryByTestId('dashboard-value-0')).not.toBeNull());
    expect(parseFloat(getComputedStyle(queryByTestId('dashboard-value-0')!).fontSize)).toBeCloseTo(
      sizes.windowHeight * factor,
      2,
    );
  });

  it.each<[string, unknown, boolean]>([
    ['an empty list', { kind: 'envelope', errorCode: 0, isSuccessful: true, data: [] }, false],
    ['success without a list', { kind: 'envelope', errorCode: 0, isSuccessful: true, data: null }, false],
    ['a pass-through code', { kind: 'envelope', errorCode: 500, errorMessage: 'x' }, false],
    ['a refused code', { kind: 'envelope', errorCode: 77, errorMessage: 'Hata' }, true],
    ['no connection', { kind: 'drop' }, true],
  ])('%s leaves an open panel with only the close control', async (_what, answer, alerted) => {
    await scriptCards(answer);
    const { queryByTestId, getByTestId } = renderPanel();
    await waitFor(() => expect(apiCalls()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(queryByTestId('dashboard-pager')).toBeNull();
    expect(queryByTestId('dashboard-dots')).toBeNull();
    expect(getByTestId('dashboard-close')).toBeTruthy();
    expect(alerts.showAlert.mock.calls.length > 0).toBe(alerted);
  });

  it.each([
    [1, sizes.withoutHeaderFooter, sizes.bottomSpace + 62],
    [2, sizes.safeAreaHeight - 70, sizes.bottomSpace + 10],
  ])('type %s is %s high, %s above the bottom', (type, height, bottom) => {
    const { getByTestId } = renderPanel(type);
    const panel = getComputedStyle(getByTestId('dashboard-info'));
    expect([parseFloat(panel.height), parseFloat(panel.bottom), parseFloat(panel.width)]).toEqual([
      height,
      bottom,
      sizes.windowWidth - 20,
    ]);
  });

  it('loads again for each new panel, and a late answer after closing changes nothing', async () => {
    await scriptCards({ kind: 'delay', ms: 150 });
    const first = renderPanel();
    first.unmount();
    const second = renderPanel();
    await waitFor(() => expect(second.queryByTestId('dashboard-card-0')).not.toBeNull());
    expect(apiCalls()).toEqual(['Mobile/MemberDashboard', 'Mobile/MemberDashboard']);
  });
});
