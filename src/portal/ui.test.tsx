/*
 * Draws the portal's shared controls in jsdom and checks what they show and report. The selector
 * is taken through opening, an outside tap, a choice and a new `selectedIndex` from its parent.
 * The smaller controls are checked for what they leave out, and the page frame for drawing logos
 * from the shared store.
 */
import * as React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { store } from '../core/store';
import { Button } from '../components/Button';
import { PortalListRow, PortalPageFrame, Row, Select } from './ui';
import { useTurkish } from './testSupport';

// Runs before the tests because they compare Turkish texts such as the selector's prompt.
useTurkish();
/**
 * Each `value` equals its position here, so these items cannot tell apart whether `onSelect` gets
 * the value or the index; it gets the index.
 */
const items = [
  { value: 0, text: 'Tesisler' },
  { value: 1, text: 'Kategoriler' },
  { value: 2, text: 'Branşlar' },
];

describe('Select', () => {
  it('shows the prompt without a choice, reports a tapped item and closes; an outside tap closes without a report', async () => {
    const onSelect = vi.fn();
    const { rerender } = render(<Select items={items} selectedIndex={-1} onSelect={onSelect} />);
    expect(screen.getByTestId('portal-select-head').textContent).toContain('Seçim yapınız');
    fireEvent.click(screen.getByTestId('portal-select-head'));
    // The layer is drawn only once the opening spring has ended, so the test has to wait for it;
    // closing is awaited for the same reason.
    await screen.findByTestId('portal-select-layer');
    fireEvent.click(screen.getByTestId('portal-select-layer'));
    await waitFor(() => expect(screen.queryByTestId('portal-select-layer')).toBeNull());
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('portal-select-head'));
    await screen.findByTestId('portal-select-layer');
    fireEvent.click(screen.getByTestId('portal-select-item-2'));
    // No wait is needed here: the choice is reported during the tap, before the closing spring
    // ends.
    expect(onSelect).toHaveBeenCalledWith(2);
    await waitFor(() => expect(screen.queryByTestId('portal-select-layer')).toBeNull());
    // The selector never changes its choice itself.
    expect(screen.getByTestId('portal-select-head').textContent).toContain('Seçim yapınız');
    rerender(<Select items={items} selectedIndex={2} onSelect={onSelect} />);
    expect(screen.getByTestId('portal-select-head').textContent).toContain('Branşlar');
  });
});

describe('small controls', () => {
  it('a disabled button ignores taps; a row without border keeps no gap; a row cell without sub-text shows one line', () => {
    const onPress = vi.fn();
    render(
      <>
        <Button testID="b" label="Gönder" disabled onPress={onPress} />
        <PortalListRow testID="r" text="Kadıköy" showBorder={false} onPress={onPress} />
        <Row testID="c" text="Ücret" />
      </>,
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('r')).marginBottom).toBe('0px');
    // An empty `subText` draws no second text, so the cell has a single child.
    expect(screen.getByTestId('c').childNodes).toHaveLength(1);
  });

  it('the frame draws the logos of the store in its type-2 header', () => {
    store.dispatch({
      type: 'SET_PORTAL_DATA',
      payload: { logo1: 'https://demofit.example/1.png', logo2: '' },
    } as never);
    render(
      <Provider store={store}>
        <PortalPageFrame showHeader headerType={2} />
      </Provider>,
    );
    expect(screen.getByTestId('portal-logo1')).toBeTruthy();
    // An empty address draws no image at all, not an empty box.
    expect(screen.queryByTestId('portal-logo2')).toBeNull();
  });
});
