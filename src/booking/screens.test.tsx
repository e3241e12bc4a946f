import * as React from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Sabitler } from '../core/Sabitler';
import { Constants } from '../core/Constants';
import { AddParticipantForm } from './AddParticipantForm';
import { BireyselPaketSec } from './BireyselPaketSec';
import { calendarDay } from './records';
import { Rezarvasyonlarim } from './Rezarvasyonlarim';
import { StudioDetay } from './StudioDetay';
import { fakeNavigation, script, shownAlert, useBookingBackend } from './testSupport';

const demo = useBookingBackend();

const lessonTomorrow = async (name: string) => {
  const t = new Date();
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
  const r = await fetch(`${demo.server.url}/v1/Mobile/StudioReservations/Programs/0/${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}/true/false`);
  const rows = (await r.json()).data as { lessonName: string }[];
  return rows.find((x) => x.lessonName === name)!;
};

/** Tomorrow's Pilates detail whose details request the backend refuses; continue pressed. */
async function detailRefused(errorCode: number, errorMessage: string) {
  const nav = fakeNavigation();
  const item = await lessonTomorrow('Pilates');
  await script(demo.server, `Mobile/StudioReservations/ProgramDetails/${(item as unknown as { programID: number }).programID}`, { kind: 'envelope', errorCode, errorMessage });
  render(<StudioDetay navigation={nav} route={{ params: item as never }} />);
  fireEvent.click(await screen.findByTestId('btn-continue'));
  return nav;
}

describe('lesson detail', () => {
  it('offers the package catalogue when the backend says a package is needed and the club sells them', async () => {
    await detailRefused(100, 'Paket gerekli.');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Uyarı', message: 'Paket gerekli.', buttons: ['İptal', 'Paket Satın Al'] }));
  });

  it('after a refusal a signed-in member gets only the client\'s message, no sign-in warning', async () => {
    const nav = await detailRefused(7, 'Kapalı.');
    await waitFor(() => expect(shownAlert()?.message).toBe('Kapalı.'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('my reservations', () => {
  it('drops a list answer that arrives after the member switched tab', async () => {
    await script(demo.server, 'Mobile/IndividualReservations/1', { kind: 'delay', ms: 400 });
    render(<Rezarvasyonlarim navigation={fakeNavigation()} />);
    fireEvent.click(screen.getByTestId('tab-1'));
    fireEvent.click(screen.getByTestId('toggle-past'));
    await screen.findByText(/Yoga \(Grup Dersleri\)/);
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.queryByText('Spor Masajı (45 dk)')).toBeNull();
    expect(screen.getByText(/Yoga \(Grup Dersleri\)/)).toBeTruthy();
  });

  it('shows past rows in past mode and opens the area tab first in portal mode without studio booking', async () => {
    Sabitler.isPortalMode = true;
    Constants.hasStudioReservation = false;
    render(<Rezarvasyonlarim navigation={fakeNavigation()} />);
    expect(screen.getByTestId('tab-2').getAttribute('aria-selected')).toBe('true');
    expect(await screen.findByText('Halı Saha')).toBeTruthy();
    expect(screen.getByTestId('pay-8201')).toBeTruthy();
    fireEvent.click(screen.getByTestId('toggle-past'));
    await screen.findByText('Rezervasyon bulunamadı!');
  });
});

describe('individual package choice', () => {
  it('opens the trainer page of the trainer picked for the booking, not of the resource', async () => {
    const nav = fakeNavigation();
    const params = { serviceID: 21, result: { trainerInfo: 'x', serviceTimeMinutes: 120 }, resource: { resourceID: 501 }, date: calendarDay(new Date(2030, 0, 2)), time: { timeHour: 10, timeMinute: 0 }, selectedTrainerId: 72, selectedTrainerName: 'Burak' };
    render(<BireyselPaketSec navigation={nav} route={{ params }} />);
    expect(screen.getByTestId('band-time').textContent).toBe('10:00 - 12:00');
    fireEvent.click(screen.getByTestId('trainer-page'));
    expect(nav.navigate).toHaveBeenCalledWith('EgitmenDetay', 72);
    fireEvent.click(screen.getByTestId('btn-continue'));
    expect(shownAlert()?.message).toBe('Lütfen bir paket seçiniz');
  });
});

describe('participant form', () => {
  const list = [
    { FirstName: 'Ali', LastName: 'Kaya', IdentityNumber: '10000000146', Phone: '5321234567' },
    { FirstName: 'Ece', LastName: 'Tan', IdentityNumber: '20000000002', Phone: '5441234567' },
  ];
  it.each([
    ['keeps its own number', '10000000146', true],
    ['refuses another slot\'s number', '20000000002', false],
  ])('an update %s', (_what, id, accepted) => {
    const done: unknown[] = [];
    render(<AddParticipantForm list={list} editIndex={0} editItem={list[0]!} onCancel={() => undefined} onSuccess={(r, i) => done.push([r, i])} />);
    expect(screen.getByText('Güncelle')).toBeTruthy();
    expect(screen.getByText('Vazgeç')).toBeTruthy();
    fireEvent.change(screen.getByTestId('participant-IdentityNumber'), { target: { value: id } });
    fireEvent.click(screen.getByTestId('participant-submit'));
    expect(done.length).toBe(accepted ? 1 : 0);
    if (!accepted) expect(screen.getByText('Bu katılımcı listeye zaten eklenmiş')).toBeTruthy();
  });

  it('shows every field its message after the first keystroke', () => {
    render(<AddParticipantForm list={[]} editIndex={0} editItem={{ FirstName: '-', LastName: '-', IdentityNumber: '-', Phone: '-' }} onCancel={() => undefined} onSuccess={() => undefined} />);
    fireEvent.change(screen.getByTestId('participant-FirstName'), { target: { value: 'A' } });
    for (const m of ['Lütfen soyadınızı yazınız', 'Lütfen telefon numaranızı yazınız.', 'Lütfen kimlik numaranızı girin']) expect(screen.getByText(m)).toBeTruthy();
  });
});
