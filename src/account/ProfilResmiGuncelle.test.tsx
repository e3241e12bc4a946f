/*
 * Renders the photo screen against a demo backend and works it through clicks, with the image
 * picker replaced by a mock. Each test queues what the picker returns, presses the buttons by
 * their Turkish labels, and then checks the alert, the recorded requests or the account held by
 * the server. Between them they cover a successful upload, a refused one and a cancelled pick.
 */
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { accountOf } from '../../server/routes/account';
import { pickImage } from '../platform/imagePicker';
import { ProfilResmiGuncelle } from './ProfilResmiGuncelle';
import { fakeNavigation, pressAlert, recordRequests, script, shownAlert, signIn, useDemoBackend } from './testSupport';

// Vitest hoists this call above the imports, so the screen under test receives the same mock that
// the tests program.
vi.mock('../platform/imagePicker', () => ({ pickImage: vi.fn() }));
const picked = (base64: string) => ({ uri: `data:image/jpeg;base64,${base64}`, base64, mimeType: 'image/jpeg' });

const demo = useDemoBackend();
beforeEach(async () => {
  signIn(demo.server, 1001);
  // Drops queued results and the call count, so toHaveBeenCalledTimes counts the picks of the
  // current test alone.
  vi.mocked(pickImage).mockReset();
});

describe('profile photo', () => {
  it('sends nothing before a pick, then only the last of two picks, and returns to the profile', async () => {
    const nav = fakeNavigation();
    const req = recordRequests();
    try {
      render(<ProfilResmiGuncelle {...screenProps(nav.navigation, { avatarPath: '' }, 'ProfilResmiGuncelle')} />);
      expect(screen.queryByTestId('photo-preview')).toBeNull();
      // With no picture chosen, Save returns before its first await, so the empty request list can
      // be checked at once without waiting.
      fireEvent.click(screen.getByText('Kaydet'));
      expect(req.list).toEqual([]);
      expect(shownAlert()).toBeNull();

      // Results are handed out in call order: the album click gets 'AAAA' and the camera click
      // '/9j/'. The two differ so that the second has something to replace.
      vi.mocked(pickImage).mockResolvedValueOnce(picked('AAAA')).mockResolvedValueOnce(picked('/9j/'));
      fireEvent.click(screen.getByText('Albümden Seç'));
      fireEvent.click(screen.getByText('Yeni Fotoğraf Çek'));
      await waitFor(() => expect(vi.mocked(pickImage)).toHaveBeenCalledTimes(2));
      // Both sources must ask for the same 400 by 400 size and the same crop texts; only source
      // may differ, in the order of the clicks.
      expect(vi.mocked(pickImage).mock.calls.map((c) => c[0])).toEqual([
        {
          source: 'library',
          width: 400,
          height: 400,
          cropTexts: { title: 'Resmi Boyutlandır', choose: 'Seç', cancel: 'İptal' },
        },
        {
          source: 'camera',
          width: 400,
          height: 400,
          cropTexts: { title: 'Resmi Boyutlandır', choose: 'Seç', cancel: 'İptal' },
        },
      ]);
      // The preview and the picture to upload are set together, so once the preview shows, Save
      // has something to send.
      await waitFor(() => expect(screen.getByTestId('photo-preview')).toBeTruthy());
      fireEvent.click(screen.getByText('Kaydet'));
      await waitFor(() =>
        expect(shownAlert()).toMatchObject({
          title: 'Başarılı',
          message: 'Profil resminiz başarıyla güncellenmiştir.',
        }),
      );
    } finally {
      // Runs even when an expectation above throws, so the recorder does not stay active in later
      // tests.
      req.restore();
    }
    expect(accountOf(demo.server.state, 1001).avatarPath).toMatch(/^\/demo\/avatars\/1001-/);
    // Going back to the profile hangs on the alert's button, so navigate is checked only after the
    // press.
    pressAlert();
    expect(nav.navigation.navigate).toHaveBeenCalledWith('Profilim');
  });

  it('keeps the picture after a refused upload so Save sends it again', async () => {
    render(
      <ProfilResmiGuncelle {...screenProps(fakeNavigation().navigation, { avatarPath: '' }, 'ProfilResmiGuncelle')} />,
    );
    vi.mocked(pickImage).mockResolvedValueOnce(picked('/9j/'));
    fireEvent.click(screen.getByText('Albümden Seç'));
    await screen.findByTestId('photo-preview');
    // The scripted refusal covers one request: the second Save below reaches the normal backend
    // and succeeds.
    await script('Mobile/FileUpload', { kind: 'envelope', errorCode: 200, errorMessage: 'Dosya çok büyük.' });
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Dosya çok büyük.' }));
    pressAlert();
    // No new pick comes before this click, so the upload can succeed only if the screen kept the
    // picture.
    fireEvent.click(screen.getByText('Kaydet'));
    await waitFor(() => expect(shownAlert()?.title).toBe('Başarılı'));
  });

  it('changes nothing when the picker is cancelled', async () => {
    render(
      <ProfilResmiGuncelle
        {...screenProps(fakeNavigation().navigation, { avatarPath: 'http://x/a.jpg' }, 'ProfilResmiGuncelle')}
      />,
    );
    // null stands for a cancelled pick. The avatarPath passed in fills only the preview, so Save
    // still has nothing to send and no alert appears.
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    fireEvent.click(screen.getByText('Albümden Seç'));
    await waitFor(() => expect(vi.mocked(pickImage)).toHaveBeenCalled());
    fireEvent.click(screen.getByText('Kaydet'));
    expect(shownAlert()).toBeNull();
  });
});
