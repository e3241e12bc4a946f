/*
 * Opens the club rules page on top of the entry screen in a real login stack and checks the HTML
 * document it builds, the sandbox around it and what the close button does. The route parameters
 * carry the text and two callbacks, so the test can tell accepting from rejecting.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sabitler } from '../core/Sabitler';
import { renderLoginStack, stackRoutes } from './login/testStack';
import { tap, useTurkish } from './testSupport';

vi.mock('../platform/secureStore', async () => (await import('./memorySecureStore')).memorySecureStore());
// The entry screen below stays out of the network.
vi.mock('./login/companyInfo', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Null stands for no company profile; the other exports of the module stay real through the
  // spread above.
  fetchCompanyInfo: async () => null,
}));

beforeEach(() => {
  useTurkish();
  Sabitler.privateAppCode = 'DEMOFIT';
});

describe('club rules page of the login stack', () => {
  it('shows the handed text in a device-width UTF-8 page; close accepts and goes back', async () => {
    const accept = vi.fn();
    const reject = vi.fn();
    renderLoginStack([
      { name: 'Login' },
      { name: 'KullanimKosullari', params: { accept, reject, doc: '<p>Kural 1</p>' } },
    ]);
    await screen.findByTestId('login-terms');
    expect(screen.getByText('Kulüp Kuralları')).toBeTruthy();
    // The page is handed to the frame as its `srcdoc` attribute, so the test reads the document
    // from there instead of looking inside the frame.
    const page = screen.getByTestId('login-terms-html').getAttribute('srcdoc') ?? '';
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toMatch(/<body><p>Kural 1<\/p><\/body>/);
    // backend HTML never runs scripts
    expect(screen.getByTestId('login-terms-html').getAttribute('sandbox') ?? '').not.toContain('allow-scripts');
    expect(screen.getByTestId('login-terms-close').textContent).toBe('Kapat');

    tap('login-terms-close');
    expect(accept).toHaveBeenCalledTimes(1);
    expect(reject).not.toHaveBeenCalled();
    // The rules page was stacked on Login, so going back leaves that one route; the stack changes
    // after the tap, hence the wait.
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
  });
});
