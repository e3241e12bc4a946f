/*
 * Renders the shared buttons, checkbox, text field and tab bar, and drives them through clicks,
 * key presses and changes as a member would. Checks read what reaches the DOM: roles, aria
 * attributes, inline or computed styles, and the calls made to handlers. The last group joins the
 * form hook to a real field and button, so values, rules and translated messages are tested
 * together.
 */
import * as React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { color } from '../resources/colors';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { Button, ButtonPair } from './Button';
import { Checkbox, type CheckMark } from './Checkbox';
import { Field } from './Field';
import { TabBar } from './Tabs';
import { useForm } from './form';

describe('Button', () => {
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['busy', { busy: true }, 0],
  ])('%s: a click fires %s time(s)', (_, extra, times) => {
    const onPress = vi.fn();
    render(<Button label="Gönder" onPress={onPress} testID="b" {...extra} />);
    // The click lands on the label's text and must bubble up to the pressable; a disabled or busy
    // button has to swallow it.
    fireEvent.click(screen.getByText('Gönder'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('a pair puts cancel on the left, the main action on the right, each firing its own', () => {
    const cancel = vi.fn();
    const main = vi.fn();
    render(<ButtonPair cancel={{ label: 'İptal', onPress: cancel }} main={{ label: 'Devam', onPress: main }} />);
    // Buttons come back in document order, which stands for left to right here. The widths 34% and
    // 66% add up to the full row, so changing one means changing the other.
    const [left, right] = screen.getAllByRole('button');
    expect(left!.textContent).toBe('İptal');
    expect(right!.textContent).toBe('Devam');
    expect(left!.style.width).toBe('34%');
    expect(right!.style.width).toBe('66%');
    fireEvent.click(right!);
    expect(main).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('Checkbox', () => {
  it.each<CheckMark>(['fill', 'tick', 'icon', 'check'])('mark %s shows only when ticked', (mark) => {
    const { rerender } = render(<Checkbox checked={false} mark={mark} testID="c" />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one to use for absence. The mark must be gone from the tree, not just invisible.
    expect(screen.queryByTestId('c-mark')).toBeNull();
    rerender(<Checkbox checked mark={mark} testID="c" />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('c-mark')).toBeTruthy();
  });

  // With markTestID the box around the tick takes that id, and the drawn mark inside it takes the
  // same id plus "-mark": "c-tick" gives "c-tick-mark", and the default "c-mark" no longer
  // appears.
  it("a tick may carry its own testID, side and corner instead of the box's", () => {
    const { rerender } = render(
      <Checkbox checked={false} mark="tick" size={30} markSize={20} markRadius={2} markTestID="c-tick" testID="c" />,
    );
    expect(screen.queryByTestId('c-tick')).toBeNull();
    rerender(<Checkbox checked mark="tick" size={30} markSize={20} markRadius={2} markTestID="c-tick" testID="c" />);
    const tick = screen.getByTestId('c-tick');
    expect(tick.style.width).toBe('20px');
    expect(tick.style.height).toBe('20px');
    expect(tick.style.borderTopLeftRadius).toBe('2px');
    expect(screen.getByTestId('c-tick-mark')).toBeTruthy();
    expect(screen.queryByTestId('c-mark')).toBeNull();
  });

  it('a disabled box does not toggle', () => {
    const onPress = vi.fn();
    render(<Checkbox checked={false} onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Field', () => {
  it('shows its label, its error line, and Enter submits', () => {
    const onSubmit = vi.fn();
    render(<Field label="Şifre" value="" onChangeText={() => {}} error="Şifre boş olamaz" onSubmit={onSubmit} />);
    expect(screen.getByText('Şifre')).toBeTruthy();
    expect(screen.getByTestId('error-field').textContent).toBe('Şifre boş olamaz');
    // Finding the input by its label text also checks that the label is tied to the input for
    // assistive tools.
    fireEvent.keyDown(screen.getByLabelText('Şifre'), { key: 'Enter', code: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // No error text is passed here: the red comes from the marked flag alone. The error line is
  // still in the tree with empty text, so getByTestId finds it.
  it('a marked field draws its frame and text red; an empty error keeps the line', () => {
    render(<Field label="Adı" value="Al" onChangeText={() => {}} marked />);
    const input = screen.getByLabelText('Adı');
    expect(getComputedStyle(input).color).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(input).borderBottomColor).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('error-field').textContent).toBe('');
  });

  it("draws its label and input in the club's colours of the moment", () => {
    // The palette is one mutable object shared by all components, so the test keeps a shallow copy
    // and writes it back in the finally block. Without that, a failed check would leave the
    // changed colours for the tests that follow.
    const before = { ...color };
    Object.assign(color, { c_6e6e6e: '#112233', c_575656: '#445566' });
    try {
      render(<Field label="Telefon" value="5" onChangeText={() => {}} />);
      // Computed colours come back in decimal: #112233 is 17, 34, 51 and #445566 is 68, 85, 102. A
      // style built once at module load would still hold the old colours and fail here.
      expect(getComputedStyle(screen.getByText('Telefon')).color).toBe('rgb(17, 34, 51)');
      expect(getComputedStyle(screen.getByLabelText('Telefon')).color).toBe('rgb(68, 85, 102)');
    } finally {
      Object.assign(color, before);
    }
  });
});

describe('TabBar', () => {
  it('marks the selected tab and reports a tap', () => {
    const onSelect = vi.fn();
    render(<TabBar tabs={[{ label: 'Bugün' }, { label: 'Bu Hafta' }]} index={1} onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    // Tab indexes start at zero: index 1 selects "Bu Hafta", and a tap on the first tab reports 0.
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    fireEvent.click(tabs[0]!);
    expect(onSelect).toHaveBeenCalledWith(0);
  });
});

describe('useForm', () => {
  // The hook's field() translates its message key through the shared intl object, so that must be
  // set up before the form shows a message.
  beforeAll(() => initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined })));

  // A minimal form: Enter in the field and the button run the same go function, which passes the
  // values on only when submit() returns true.
  function Probe({ onValid }: { onValid: (v: { name: string }) => void }) {
    const f = useForm({ name: '' }, (v) => ({ name: v.name.length < 3 ? 'val_err_empty_first_name' : null }), {
      checkOnChange: false,
    });
    const go = () => {
      if (f.submit()) onValid(f.form);
    };
    return (
      <>
        <Field label="Adı" {...f.field('name')} onSubmit={go} />
        <Button label="Ara" onPress={go} />
      </>
    );
  }

  it('shows no message before the first submit, then the rule message; a valid form is sent', () => {
    const onValid = vi.fn();
    render(<Probe onValid={onValid} />);
    // "Al" has 2 characters and breaks the rule of at least 3, but with checkOnChange off the
    // change does not mark the form as checked, so the message stays hidden.
    fireEvent.change(screen.getByLabelText('Adı'), { target: { value: 'Al' } });
    expect(screen.getByTestId('error-field').textContent).toBe('');
    // submit() marks the form as checked and returns false for the failing rule: the message
    // appears and onValid is not called.
    fireEvent.click(screen.getByText('Ara'));
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-field').textContent).toBe('Lütfen adınızı yazınız');
    // "Ali" has 3 characters, so the rule gives null; the next click reads the re-rendered form
    // and sends it.
    fireEvent.change(screen.getByLabelText('Adı'), { target: { value: 'Ali' } });
    fireEvent.click(screen.getByText('Ara'));
    expect(onValid).toHaveBeenCalledWith({ name: 'Ali' });
  });
});
