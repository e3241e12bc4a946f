/*
 * Tests the date picker in two layers: the pure day arithmetic behind the month page, then the
 * rendered picker driven by taps. Dates are built from local year, month and day numbers, with
 * months counted from 0, and are mostly compared through dayKey, which leaves the time of day out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DatePicker } from './datePicker';
import { clampDay, dayKey, monthAllowed, monthGrid } from './dayGrid';

describe('month grid', () => {
  it.each([
    // year, month (0-11), first row, days in month
    [2027, 1, [1, 2, 3, 4, 5, 6, 7], 28], // February 2027 starts on a Monday
    [2026, 10, [null, null, null, null, null, null, 1], 30], // November 2026 starts on a Sunday
    [2028, 1, [null, 1, 2, 3, 4, 5, 6], 29], // leap February, starting on a Tuesday
  ])('%i-%i puts the first day under its weekday, Monday first', (year, month, firstRow, days) => {
    const grid = monthGrid(year, month);
    // The page has six rows whatever the month needs. February 2027 fills exactly four, while
    // November 2026 has six blanks plus 30 days, 36 cells, and so reaches the sixth.
    expect(grid).toHaveLength(6);
    expect(grid[0]!.map((d) => d?.getDate() ?? null)).toEqual(firstRow);
    expect(grid.flat().filter(Boolean)).toHaveLength(days);
  });

  it('keeps a day within the bounds and skips months wholly outside them', () => {
    // The minimum carries a time, 15:00, yet the 10th itself still counts as allowed.
    const min = new Date(2027, 0, 10, 15);
    const max = new Date(2027, 2, 5);
    expect(dayKey(clampDay(new Date(2026, 11, 31), min, max))).toBe('2027-01-10');
    expect(dayKey(clampDay(new Date(2027, 5, 1), min, max))).toBe('2027-03-05');
    // A day already within the bounds keeps its date but loses its time: 18:30 becomes midnight.
    expect(clampDay(new Date(2027, 1, 3, 18, 30), min, max).getHours()).toBe(0);
    // December 2026 and April 2027 lie wholly outside. January 2027 is allowed although its first
    // nine days are not.
    expect([
      monthAllowed(2026, 11, min, max),
      monthAllowed(2027, 0, min, max),
      monthAllowed(2027, 3, min, max),
    ]).toEqual([false, true, false]);
  });
});

describe('DatePicker', () => {
  it('shows nothing while closed', () => {
    render(<DatePicker visible={false} value={null} onConfirm={vi.fn()} onCancel={vi.fn()} />);
    expect(screen.queryByText('Seç')).toBeNull();
  });

  it('opens on the given month in Turkish and confirms the tapped day at midnight', () => {
    const onConfirm = vi.fn();
    // The value's 13:45 must not survive into the confirmed day, which is checked down to the
    // minute.
    render(<DatePicker visible value={new Date(2027, 0, 15, 13, 45)} onConfirm={onConfirm} onCancel={vi.fn()} />);
    expect(screen.getByTestId('date-picker-title').textContent).toBe('Ocak 2027');
    expect(screen.getByText('Pzt')).toBeTruthy();
    fireEvent.click(screen.getByTestId('date-picker-next-month'));
    expect(screen.getByTestId('date-picker-title').textContent).toBe('Şubat 2027');
    fireEvent.click(screen.getByTestId('date-picker-day-2027-02-03'));
    fireEvent.click(screen.getByText('Seç'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const day: Date = onConfirm.mock.calls[0]![0];
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([
      2027, 1, 3, 0, 0,
    ]);
  });

  // One render serves both taps: `visible` belongs to the parent, so the picker is still open
  // after the cancel and can then confirm.
  it('confirms the given day untouched, and cancels without a choice', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<DatePicker visible value={new Date(2027, 4, 20)} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.click(screen.getByText('Vazgeç'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Seç'));
    expect(dayKey(onConfirm.mock.calls[0]![0])).toBe('2027-05-20');
  });

  it('refuses days and months outside the bounds', () => {
    const onConfirm = vi.fn();
    render(
      <DatePicker
        visible
        value={new Date(2027, 0, 5)}
        minimumDate={new Date(2027, 0, 10)}
        maximumDate={new Date(2027, 1, 2)}
        onConfirm={onConfirm}
        onCancel={vi.fn()}
      />,
    );
    // The value before the minimum opens on the minimum.
    fireEvent.click(screen.getByTestId('date-picker-day-2027-01-09'));
    // January holds the minimum, so there is no earlier month to go to and the title stays.
    fireEvent.click(screen.getByTestId('date-picker-prev-month'));
    expect(screen.getByTestId('date-picker-title').textContent).toBe('Ocak 2027');
    fireEvent.click(screen.getByTestId('date-picker-next-month'));
    // The maximum is 2 February, so this tap on the 3rd must change nothing.
    fireEvent.click(screen.getByTestId('date-picker-day-2027-02-03'));
    fireEvent.click(screen.getByTestId('date-picker-next-month'));
    expect(screen.getByTestId('date-picker-title').textContent).toBe('Şubat 2027');
    fireEvent.click(screen.getByText('Seç'));
    // Neither the refused taps nor paging to February moved the selection: it is still the 10th,
    // to which the value of the 5th was raised on opening.
    expect(dayKey(onConfirm.mock.calls[0]![0])).toBe('2027-01-10');
  });
});
