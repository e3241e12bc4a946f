/*
 * Checks the four row types of ListWithArrow through rendered output and taps. Type 1, also used
 * when no type is given, is a plain row that calls onPress; types 2 to 4 carry a check box and
 * report their index through onSelectItem. Whether the box is ticked comes only from the selected
 * prop. The remaining cases cover the optional parts: description, picture or avatar, trainer line
 * and status chip.
 */
import * as React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListWithArrow } from './ListWithArrow';

describe('ListWithArrow', () => {
  // Values on both sides of the range 1 to 4, plus a fraction inside it, must give empty output
  // instead of falling back to some row type.
  it.each([0, 5, -1, 1.5])('draws nothing for type %s', (type) => {
    const { container } = render(<ListWithArrow type={type} title="x" onPress={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });

  it('type 1 shows title and description with the arrow and reports the tap', () => {
    const onPress = vi.fn();
    const onSelectItem = vi.fn();
    const { getByTestId, queryByTestId, getByText } = render(
      <ListWithArrow title="Kurallar" description="3 belge" onPress={onPress} onSelectItem={onSelectItem} index={2} />,
    );
    expect(getByText('Kurallar')).toBeTruthy();
    expect(getByTestId('list-description').textContent).toBe('3 belge');
    expect(queryByTestId('list-check')).toBeNull();
    fireEvent.click(getByTestId('list-row'));
    // With no arguments listed, this passes only if the handler got none, so neither the press
    // event nor index 2 may be handed on.
    expect(onPress).toHaveBeenCalledWith();
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  // Only an absent description drops the line. An empty string still draws it with its 3px top
  // margin, so a truthiness check in the component would break the second case.
  it.each([
    ['absent', undefined, false],
    ['empty', '', true],
  ])('type 1 with an %s description', (_what, description, drawn) => {
    const { queryByTestId } = render(<ListWithArrow title="t" description={description} onPress={() => undefined} />);
    const line = queryByTestId('list-description');
    expect(line !== null).toBe(drawn);
    if (line) expect(getComputedStyle(line).marginTop).toBe('3px');
  });

  // The row keeps no tick of its own: a tap only reports index 4, and the box changes when the
  // caller renders again with selected set.
  it.each([2, 3, 4])('type %s hands back its index and leaves the box to the caller', (type) => {
    const onSelectItem = vi.fn();
    const { getByTestId, queryByTestId, rerender } = render(
      <ListWithArrow type={type} title="t" index={4} onSelectItem={onSelectItem} />,
    );
    expect(getByTestId('list-check').getAttribute('aria-checked')).toBe('false');
    expect(queryByTestId('list-check-tick')).toBeNull();
    fireEvent.click(getByTestId('list-row'));
    expect(onSelectItem).toHaveBeenCalledExactlyOnceWith(4);
    // Still unticked after the tap, because the caller has not passed selected yet.
    expect(getByTestId('list-check').getAttribute('aria-checked')).toBe('false');
    // Renders into the same mounted row, so the change in the box comes from the new prop and not
    // from a fresh mount.
    rerender(<ListWithArrow type={type} title="t" index={4} selected onSelectItem={onSelectItem} />);
    expect(getByTestId('list-check').getAttribute('aria-checked')).toBe('true');
    // a ticked box shows a tick mark, not only a fill
    expect(getByTestId('list-check-tick').textContent).not.toBe('');
  });

  it('a check row without onSelectItem does nothing on a tap', () => {
    const { getByTestId } = render(<ListWithArrow type={2} title="t" index={0} />);
    expect(() => fireEvent.click(getByTestId('list-row'))).not.toThrow();
  });

  // Here an empty string counts as no picture, unlike the empty description of type 1. Exactly one
  // of picture and avatar is drawn in each case.
  it.each([
    ['a picture', 'iVBORw0KGgo=', 'image'],
    ['an empty picture', '', 'avatar'],
    ['no picture', undefined, 'avatar'],
  ])('type 3 with %s', (_what, image, shown) => {
    const { queryByTestId } = render(<ListWithArrow type={3} title="Eğitmen" image={image} index={0} />);
    expect(queryByTestId('list-image') !== null).toBe(shown === 'image');
    const avatar = queryByTestId('trainer-avatar');
    expect(avatar !== null).toBe(shown === 'avatar');
    if (avatar) expect([avatar.style.width, avatar.style.height]).toEqual(['56px', '56px']);
  });

  // The image prop holds bare base64 text, and the component puts the data URI prefix in front; a
  // caller that passed a full data URI would get the prefix twice.
  it('type 3 shows the picture from its base64 data', () => {
    const { getByTestId } = render(<ListWithArrow type={3} title="t" image="QUJD" index={0} />);
    expect(getByTestId('list-image').innerHTML).toContain('data:image/png;base64,QUJD');
  });

  it('type 4 draws only the lines it is given, the chip on the server colour', () => {
    const full = render(
      <ListWithArrow
        type={4}
        title="12.05 10:00-11:00"
        description="Pilates"
        trainer="Ayşe Hoca"
        statusText="Onaylandı"
        statusColor="#ff0000"
        index={1}
      />,
    );
    expect(full.getByTestId('list-trainer').textContent).toBe('Ayşe Hoca');
    const chip = full.getByTestId('status-chip');
    expect(chip.textContent).toBe('Onaylandı');
    // The computed style reports #ff0000 in rgb form.
    expect(getComputedStyle(chip).backgroundColor).toBe('rgb(255, 0, 0)');
    full.unmount();

    // The full row is unmounted first because these queries search the whole document body;
    // otherwise its trainer line and chip would be found here and the null checks would fail.
    const bare = render(<ListWithArrow type={4} title="t" index={1} />);
    expect(bare.queryByTestId('list-description')).toBeNull();
    expect(bare.queryByTestId('list-trainer')).toBeNull();
    expect(bare.queryByTestId('status-chip')).toBeNull();
  });

  // Status text alone is enough to draw the chip; the colour is optional and has a fixed fallback.
  it('type 4 chip takes the default colour when the server gives none', () => {
    const { getByTestId } = render(<ListWithArrow type={4} title="t" statusText="Bekliyor" index={1} />);
    expect(getComputedStyle(getByTestId('status-chip')).backgroundColor).toBe('rgb(161, 217, 248)');
  });
});
