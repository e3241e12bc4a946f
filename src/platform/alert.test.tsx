/*
 * Drives the alert queue through a rendered host, as a user would: showAlert adds an alert,
 * AlertHost draws the one at the front, and a button press, Escape or backOutOfAlert closes it so
 * that the next one appears. The queue is shared by all the tests and does not belong to the host,
 * so each test has to leave it empty for the next. Calls that change it run inside act, which lets
 * the host render again before the following check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost, showAlert } from './alert';
import { backOutOfAlert } from './alertQueue';

/**
 * Presses by position in the alert now shown; getByTestId throws when that button does not exist,
 * so a wrong index fails the test.
 */
function press(index: number) {
  fireEvent.click(screen.getByTestId(`alert-button-${index}`));
}

// The queue outlives a test: close whatever a test left open.
afterEach(() => {
  // Unmounting the host does not empty the queue, so a fresh host is rendered to draw what is
  // left. Each press needs its own act: the loop's query must see the next alert before it decides
  // to go on.
  cleanup();
  render(<AlertHost />);
  while (screen.queryByTestId('alert-button-0')) act(() => press(0));
});

describe('alert host', () => {
  it('shows a single "Tamam" button when none are given, and closes on it', () => {
    render(<AlertHost />);
    act(() => showAlert('Uyarı', 'Bir hata oluştu'));
    expect(screen.getByTestId('alert-title').textContent).toBe('Uyarı');
    expect(screen.getByTestId('alert-message').textContent).toBe('Bir hata oluştu');
    expect(screen.getByTestId('alert-button-0').textContent).toBe('Tamam');
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    act(() => press(0));
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });

  // All three calls land in one act, before any is drawn. The length check in each round shows
  // that the waiting alerts are not drawn beneath the first.
  it('queues overlapping alerts and shows them one at a time in order', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('first');
      showAlert('second');
      showAlert('third');
    });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(screen.getByTestId('alert-title').textContent ?? '');
      expect(screen.getAllByTestId('alert-title')).toHaveLength(1);
      act(() => press(0));
    }
    expect(seen).toEqual(['first', 'second', 'third']);
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });

  it('runs only the pressed button, after closing, so a follow-up alert comes next', () => {
    const calls: string[] = [];
    render(<AlertHost />);
    act(() => {
      showAlert('Çıkış', 'Emin misiniz?', [
        { text: 'Vazgeç', style: 'cancel', onPress: () => calls.push('cancel') },
        {
          text: 'Çık',
          style: 'destructive',
          // The handler adds its alert while "queued earlier" is already waiting, so the follow-up
          // goes behind it and not straight onto the screen.
          onPress: () => {
            calls.push('exit');
            showAlert('follow-up');
          },
        },
      ]);
      showAlert('queued earlier');
    });
    expect(screen.getByText('Vazgeç')).toBeTruthy();
    act(() => press(1));
    expect(calls).toEqual(['exit']);
    // The alert queued before the press keeps its place ahead of the follow-up.
    expect(screen.getByTestId('alert-title').textContent).toBe('queued earlier');
    act(() => press(0));
    expect(screen.getByTestId('alert-title').textContent).toBe('follow-up');
  });

  it('treats a double tap as one press: the next alert is not closed by it', () => {
    const onPress = vi.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('one', undefined, [{ text: 'OK', onPress }]);
      showAlert('two');
    });
    // The button is looked up once, before both taps, so the second tap hits the same element of
    // alert "one". If it counted, it would run onPress again or close "two", and the two checks
    // below catch either.
    const button = screen.getByTestId('alert-button-0');
    act(() => {
      // both taps land before the host re-renders
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title').textContent).toBe('two');
  });

  // This alert has just the default button, with no cancel style, so Escape has nothing to press.
  // The key is sent as down and up, to document and window, so that the check does not hang on one
  // event or target.
  it('cannot be dismissed by a tap outside or by Escape', () => {
    render(<AlertHost />);
    act(() => showAlert('sticky'));
    const box = screen.getByTestId('alert-box');
    act(() => {
      fireEvent.click(box.parentElement!);
      fireEvent.click(document.body);
      fireEvent.keyDown(document, { key: 'Escape' });
      fireEvent.keyUp(document, { key: 'Escape' });
      fireEvent.keyUp(window, { key: 'Escape' });
    });
    expect(screen.getByTestId('alert-title').textContent).toBe('sticky');
  });

  // The cancel button stands second here, so it must be found by its style and not by its
  // position.
  it('takes Escape as its cancel button when it has one', () => {
    const ran: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert('leave?', '', [
        { text: 'Yes', onPress: () => ran.push('yes') },
        { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
      ]),
    );
    act(() => void fireEvent.keyUp(document, { key: 'Escape' }));
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect(ran).toEqual(['cancel']);
  });

  // Unlike Escape, Back closes every one of these alerts. A cancel button goes first, a lone
  // button stands in for it, and with several buttons and no cancel the alert closes without
  // running a handler, hence the empty list.
  it.each([
    ['its cancel button', [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' as const }], ['Cancel']],
    ['its only button', [{ text: 'OK' }], ['OK']],
    ['no button of several without a cancel', [{ text: 'A' }, { text: 'B' }], []],
  ])('closes by Back through %s', (_name, buttons, pressed) => {
    const ran: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert(
        't',
        '',
        buttons.map((b) => ({ ...b, onPress: () => ran.push(b.text) })),
      ),
    );
    act(() => void showAlert('next'));
    let closed = false;
    act(() => void (closed = backOutOfAlert()));
    expect(closed).toBe(true);
    expect(ran).toEqual(pressed);
    expect(screen.getByTestId('alert-title').textContent).toBe('next'); // the queue goes on
  });

  /** Presses the first button of every alert shown, in turn, and gives what each said. */
  function drain(): string[] {
    const seen: string[] = [];
    while (screen.queryByTestId('alert-title')) {
      const message = screen.queryByTestId('alert-message')?.textContent;
      const buttons = screen.getAllByTestId(/^alert-button-/).map((b) => b.textContent);
      // filter(Boolean) drops a missing message, so an alert with just a title reads "first|Tamam"
      // and not "first||Tamam".
      seen.push([screen.getByTestId('alert-title').textContent, message, ...buttons].filter(Boolean).join('|'));
      act(() => press(0));
    }
    return seen;
  }

  type Args = Parameters<typeof showAlert>;
  const refusal: Args = ['Uyarı', 'Unauthorized'];
  // Two alerts count as the same when title, message and button texts match; handlers are not
  // compared, as the third case shows with its extra onPress. In the second case five calls leave
  // three alerts, and the refusal keeps the place of its first call, ahead of "second".
  it.each<[string, Args[], string[]]>([
    ['an identical alert while it shows', [refusal, refusal], ['Uyarı|Unauthorized|Tamam']],
    [
      'an identical alert while it waits behind another',
      [['first'], refusal, ['second'], refusal, refusal],
      ['first|Tamam', 'Uyarı|Unauthorized|Tamam', 'second|Tamam'],
    ],
    [
      'its single "Tamam" given or left out',
      [refusal, ['Uyarı', 'Unauthorized', [{ text: 'Tamam', onPress: () => undefined }]]],
      ['Uyarı|Unauthorized|Tamam'],
    ],
    [
      'another text',
      [refusal, ['Uyarı', 'Oturum bulunamadı']],
      ['Uyarı|Unauthorized|Tamam', 'Uyarı|Oturum bulunamadı|Tamam'],
    ],
    ['another title', [refusal, ['Hata', 'Unauthorized']], ['Uyarı|Unauthorized|Tamam', 'Hata|Unauthorized|Tamam']],
    [
      'another button text',
      [refusal, ['Uyarı', 'Unauthorized', [{ text: 'Kapat' }]]],
      ['Uyarı|Unauthorized|Tamam', 'Uyarı|Unauthorized|Kapat'],
    ],
    [
      'another number of buttons',
      [refusal, ['Uyarı', 'Unauthorized', [{ text: 'Tamam' }, { text: 'İptal', style: 'cancel' }]]],
      ['Uyarı|Unauthorized|Tamam', 'Uyarı|Unauthorized|Tamam|İptal'],
    ],
  ])('shows %s as the queue says', (_name, alerts, shown) => {
    render(<AlertHost />);
    // One act for all the calls keeps every twin in the queue while the later ones arrive; closing
    // in between would let a repeat through.
    act(() => alerts.forEach((a) => showAlert(...a)));
    expect(drain()).toEqual(shown);
  });

  // The later twin is dropped together with its handler, so a caller cannot count on its own
  // onPress running. Once the first is closed, the same texts are accepted again.
  it('shows an alert again once its twin was closed, and the kept one runs its own button', () => {
    const ran: string[] = [];
    render(<AlertHost />);
    act(() => {
      showAlert('Uyarı', 'Unauthorized', [{ text: 'Tamam', onPress: () => ran.push('first') }]);
      showAlert('Uyarı', 'Unauthorized', [{ text: 'Tamam', onPress: () => ran.push('dropped') }]);
    });
    act(() => press(0));
    expect(ran).toEqual(['first']);
    expect(screen.queryByTestId('alert-box')).toBeNull();
    act(() => showAlert('Uyarı', 'Unauthorized'));
    expect(drain()).toEqual(['Uyarı|Unauthorized|Tamam']);
  });

  // The false result depends on afterEach having emptied the queue; an alert left over from an
  // earlier test would turn it into true.
  it('Back with no alert shown leaves it to the navigation', () => {
    expect(backOutOfAlert()).toBe(false);
  });
});
