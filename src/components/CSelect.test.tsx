/*
 * Exercises the choice field and the sheet it opens: what the field shows for a given
 * selectedItem, which rows are marked as current, and when a tap reports an id. Ids are compared
 * through sameValue, which has its own table of cases. The chosen value belongs to the caller: the
 * select reports a choice, and the field changes only when a new selectedItem is passed in.
 */
import * as React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import { endAnimations } from './modalTesting';
import { CSelect, sameValue, type CSelectProps } from './CSelect';

// Has to run before the first render, because the sheet's "Back" label is looked up in these
// English messages; the header stays Turkish all the same. The empty onError keeps intl's
// complaints out of the test output.
beforeAll(() => initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined })));

const cities = [
  { cityID: 34, cityName: 'İstanbul' },
  { cityID: 6, cityName: 'Ankara' },
  { cityID: 35, cityName: 'İzmir' },
];

/**
 * The given props are spread last, so a test can replace the cities, the header or the field
 * names. The returned spy is the default onSelectItem.
 */
function renderSelect(props: Partial<CSelectProps> = {}) {
  const onSelectItem = vi.fn();
  const r = render(
    <CSelect
      items={cities}
      label="cityName"
      value="cityID"
      placeholder="İl seçiniz"
      onSelectItem={onSelectItem}
      {...props}
    />,
  );
  const open = () => fireEvent.click(r.getByTestId('cselect-field'));
  // Animations are finished first, so the answer is about the settled state and not about a sheet
  // still on its way in or out.
  const sheetOpen = () => {
    endAnimations();
    return r.queryByTestId('cselect-sheet') !== null;
  };
  return { ...r, onSelectItem, open, sheetOpen };
}

describe('sameValue', () => {
  // A number equals its exact decimal text in either order, so 7 matches "7" but not "07". A
  // missing value matches nothing here: undefined does not equal undefined, and null does not
  // equal the text "null".
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    ['a', 'a', true],
    [7, '07', false],
    [7, 8, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [undefined, 'undefined', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('CSelect field', () => {
  // An id without a record, such as 99, falls back to the placeholder just as no choice does,
  // while the text "6" still finds the record whose id is the number 6.
  it.each<[string, unknown, string]>([
    ['no choice', undefined, 'İl seçiniz'],
    ['a choice matching no record', 99, 'İl seçiniz'],
    ['the decimal text of a numeric id', '6', 'Ankara'],
    ['a numeric id', 35, 'İzmir'],
  ])('with %s shows %s', (_what, selectedItem, shown) => {
    const { getByTestId } = renderSelect({ selectedItem });
    expect(getByTestId('cselect-text').textContent).toBe(shown);
  });

  it('with no items shows the placeholder and opens on an empty list', () => {
    const { getByTestId, open, sheetOpen, queryByTestId } = renderSelect({ items: [] });
    expect(getByTestId('cselect-text').textContent).toBe('İl seçiniz');
    // An empty list does not block the field: the sheet opens, only without rows.
    open();
    expect(sheetOpen()).toBe(true);
    expect(queryByTestId('cselect-row-0')).toBeNull();
  });
});

describe('CSelect choice list', () => {
  it('lists the records in order under the fixed Turkish title, the current one marked', () => {
    // Id 6 is Ankara, the second record, so only the middle row may be marked; the rows keep the
    // order of the array and are not sorted by id or name.
    const { getByTestId, open } = renderSelect({ selectedItem: 6 });
    open();
    expect(getByTestId('cselect-header').textContent).toBe('Seçim yapınız');
    expect([0, 1, 2].map((i) => getByTestId(`cselect-row-${i}`).textContent)).toEqual(['İstanbul', 'Ankara', 'İzmir']);
    expect([0, 1, 2].map((i) => getByTestId(`cselect-row-${i}`).getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it('choosing another record reports its id once and closes; the field waits for the caller', () => {
    const { getByTestId, open, sheetOpen, onSelectItem } = renderSelect({ selectedItem: 6 });
    open();
    fireEvent.click(getByTestId('cselect-row-2'));
    expect(onSelectItem).toHaveBeenCalledExactlyOnceWith(35);
    expect(sheetOpen()).toBe(false);
    // The field still says Ankara because selectedItem is still 6; the test never passes the
    // reported 35 back in.
    expect(getByTestId('cselect-text').textContent).toBe('Ankara');
  });

  // Row 1 holds the numeric id 6. Given as 6 or as "6", the choice counts as unchanged, so the
  // caller gets no report for it.
  it.each<[string, unknown]>([
    ['as a number', 6],
    ['as its decimal text', '6'],
  ])('choosing the current record (%s) only closes', (_what, selectedItem) => {
    const { getByTestId, open, sheetOpen, onSelectItem } = renderSelect({ selectedItem });
    open();
    fireEvent.click(getByTestId('cselect-row-1'));
    expect(onSelectItem).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  it('"go back" closes without a report', () => {
    const { getByText, open, sheetOpen, onSelectItem } = renderSelect();
    open();
    fireEvent.click(getByText('Back'));
    expect(sheetOpen()).toBe(false);
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  // The field takes the first record whose id matches, "A", while the marks are set row by row
  // from the id, so "B" is marked too.
  it('two records with the same id: the first is current and both are marked', () => {
    const items = [
      { id: 1, name: 'A' },
      { id: 1, name: 'B' },
      { id: 2, name: 'C' },
    ];
    const { getByTestId, open } = renderSelect({ items, label: 'name', value: 'id', selectedItem: 1 });
    expect(getByTestId('cselect-text').textContent).toBe('A');
    open();
    expect([0, 1, 2].map((i) => getByTestId(`cselect-row-${i}`).getAttribute('aria-selected'))).toEqual([
      'true',
      'true',
      'false',
    ]);
  });

  // A record such as a "please choose" line may lack the id field; tapping it must not send
  // undefined to the caller. The next row still reports its id 3, exactly once over both taps.
  it('without a current record, a row without an id reports nothing', () => {
    const items = [{ name: 'Seçiniz' }, { id: 3, name: 'C' }];
    const { getByTestId, open, onSelectItem } = renderSelect({ items, label: 'name', value: 'id' });
    open();
    fireEvent.click(getByTestId('cselect-row-0'));
    expect(onSelectItem).not.toHaveBeenCalled();
    open();
    fireEvent.click(getByTestId('cselect-row-1'));
    expect(onSelectItem).toHaveBeenCalledExactlyOnceWith(3);
  });

  // The caller's header takes the place of the fixed title.
  it('uses the caller header when given', () => {
    const { getByTestId, open } = renderSelect({ header: 'İlçe' });
    open();
    expect(getByTestId('cselect-header').textContent).toBe('İlçe');
  });
});
