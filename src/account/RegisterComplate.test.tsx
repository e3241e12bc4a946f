/*
 * Checks that the SMS-code screen sends the code exactly as typed and stays put when the backend
 * refuses it. The screen is opened with a complete device record as its params, and the request
 * bodies are parsed back from the fetch spy to compare them field by field.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceFields } from './login/steps';
import { renderLoginStack, stackRoutes } from './login/testStack';
import { shownAlert, tap, type, useDemoBackend } from './testSupport';

vi.mock('../platform/secureStore', async () => (await import('./memorySecureStore')).memorySecureStore());
vi.mock('../core/AppActions', async (importOriginal) => ({ ...(await importOriginal<object>()), login: vi.fn() }));

const demo = useDemoBackend({ spyOnFetch: true, sabitler: { privateAppCode: 'DEMOFIT' } });

/**
 * The device values are all `old`, so a body built from the record instead of a new reading would
 * stand out in the comparison.
 */
const RECORD = {
  CompanyCode: 'DEMOFIT',
  UserName: 'yeni.telefon@demofit.example',
  Password: 'Demo1234',
  DeviceID: 'old',
  DeviceBrand: 'old',
  DeviceModel: 'old',
  OsName: 'old',
  OsVersion: 'old',
  text: 'Kod telefonunuza gönderildi.',
};

/**
 * Keeps the calls whose URL ends with the activation path and parses their JSON bodies, so other
 * traffic does not disturb the comparison.
 */
const sent = (): Record<string, unknown>[] =>
  demo.fetchSpy.mock.calls
    .filter(([u]) => String(u).endsWith('/v1/Mobile/Devices/RegisterComplated'))
    .map(([, init]) => JSON.parse(String(init?.body)) as Record<string, unknown>);

describe('SMS-code screen', () => {
  // The empty code is a case of its own because the screen has no local check: it must reach the
  // backend like a wrong one.
  it.each([
    ['an empty code', ''],
    ['a wrong code', '000000'],
  ])('%s is sent as typed; the refusal keeps the screen and the field', async (_, code) => {
    renderLoginStack([{ name: 'Login' }, { name: 'RegisterComplate', params: RECORD }]);
    expect(screen.getByTestId('register-complate-text').textContent).toBe(RECORD.text);
    type('sms-code', code);
    tap('sms-send');
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Sms onay kodu hatalı.' }));
    // the device fields are read again when the request goes out, not taken from the record
    expect(sent()).toEqual([
      {
        CompanyCode: 'DEMOFIT',
        ActivationCode: code,
        UserName: RECORD.UserName,
        Password: RECORD.Password,
        ...(await deviceFields()),
      },
    ]);
    expect(stackRoutes()).toEqual(['Login', 'RegisterComplate']);
    expect((screen.getByTestId('sms-code') as HTMLInputElement).value).toBe(code);
  });
});
