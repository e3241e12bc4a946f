/*
 * Renders the about screen with the device and link modules replaced, and checks its texts in both
 * build kinds, the bold names and the maker's link. Sabitler is shared module state, so the tests
 * change it freely and a hook puts it back. Each test also waits for the version line, which is
 * filled in asynchronously.
 */
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Sabitler } from '../core/Sabitler';
import { getDeviceInfo } from '../platform/device';
import { openLink } from '../platform/linking';
import { Hakkinda } from './Hakkinda';
import { makerName, makerWebSite } from './settings/maker';
import { fakeNavigation, useTurkish } from './testSupport';

vi.mock('../platform/device', () => ({ getDeviceInfo: vi.fn() }));
// Resolves to true like a link that opened, so no browser is involved.
vi.mock('../platform/linking', () => ({ openLink: vi.fn(async () => true) }));

/**
 * Copied while the module loads, before any hook or test has changed Sabitler.
 */
const original = {
  isPrivateApp: Sabitler.isPrivateApp,
  privateAppName: Sabitler.privateAppName,
  privateAppLogo: Sabitler.privateAppLogo,
};
beforeAll(useTurkish);
beforeEach(() => {
  vi.mocked(getDeviceInfo).mockResolvedValue({ appVersion: '3.4.5' } as Awaited<ReturnType<typeof getDeviceInfo>>);
  // Clearing drops the recorded calls but keeps the resolving implementation, so the link test
  // sees its own click alone.
  vi.mocked(openLink).mockClear();
  Sabitler.privateAppName = 'DemoFit';
  Sabitler.privateAppLogo = 'logo.png';
});
// Writes the three saved fields back over the shared object even after a failed test.
afterEach(() => Object.assign(Sabitler, original));

describe('about screen', () => {
  // The flag picks the first paragraph; logo, name, version and rights text are expected alike in
  // both rows.
  it.each([
    [true, `Bu uygulama DemoFit için özel olarak ${makerName} tarafından hazırlanmıştır.`],
    [false, "Orvane, Pelmiro'nun tescilli markasıdır."],
  ])('private app %s: logo, name, installed version and its first paragraph', async (isPrivate, first) => {
    Sabitler.isPrivateApp = isPrivate;
    render(<Hakkinda {...screenProps(fakeNavigation().navigation)} />);
    // The version is missing on the first render and arrives with the mocked promise, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe('Versiyon 3.4.5'));
    expect(screen.getByTestId('about-name').textContent).toBe('DemoFit');
    expect(screen.getByTestId('about-logo')).toBeTruthy();
    expect(screen.getByTestId('about-first').textContent).toBe(first);
    expect(screen.getByTestId('about-rights').textContent).toBe(
      "Tüm hakları saklıdır.\nUygulamadaki görseller ve metinler Pelmiro'nun yazılı izni olmadan kullanılamaz.",
    );
  });

  it('sets both names of the private-app sentence in bold', async () => {
    Sabitler.isPrivateApp = true;
    render(<Hakkinda {...screenProps(fakeNavigation().navigation)} />);
    // Looks at descendants and not at the paragraph itself, so a paragraph that was bold as a
    // whole would not pass for two bold names.
    const bold = [...screen.getByTestId('about-first').querySelectorAll('*')].filter(
      (e) => getComputedStyle(e).fontWeight === 'bold',
    );
    expect(bold.map((e) => e.textContent)).toEqual(['DemoFit', makerName]);
    // Lets the pending version update land while the screen is still mounted and the test is
    // running.
    await screen.findByText('Versiyon 3.4.5');
  });

  it("opens the maker's web site from the bottom logo", async () => {
    Sabitler.isPrivateApp = false;
    render(<Hakkinda {...screenProps(fakeNavigation().navigation)} />);
    fireEvent.click(screen.getByTestId('about-maker'));
    expect(openLink).toHaveBeenCalledWith(makerWebSite);
    await screen.findByText('Versiyon 3.4.5');
  });
});
