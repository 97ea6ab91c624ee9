/*
 * Exercises the searchable select and the Jalali date picker through their accessible roles,
 * labels and test ids, as a user would reach them. Choices come back through callbacks: the select
 * hands over a record, the calendar a "YYYY/M/D" text. A small stateful form feeds the select's
 * choice back in, so the closed field can be checked by its new name. The back key is replaced by
 * a shared array of handlers, which must be empty again once a picker closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { JalaliCalendar, JalaliDatePicker } from './JalaliDatePicker';
import { SearchableSelect, RESET_MS } from './SearchableSelect';
import { COMMON_TEXTS } from './texts';

/** The back-key handlers subscribed now, oldest first. */
const mockBackKeyHandlers: (() => boolean)[] = [];
// Jest lifts this call above the imports and lets the factory refer to an outside variable only
// because its name starts with "mock". The array is touched when a picker subscribes, not when the
// factory runs, so it already exists by then.
jest.mock('@/platform/backKey', () => ({
  subscribeBackKey: (handler: () => boolean) => {
    mockBackKeyHandlers.push(handler);
    // Unsubscribing removes that exact function. The index check matters because splice(-1, 1)
    // would remove the newest handler, which belongs to someone else.
    return () => {
      const at = mockBackKeyHandlers.indexOf(handler);
      if (at >= 0) mockBackKeyHandlers.splice(at, 1);
    };
  },
}));

/**
 * Two titles share their first word, so one search can keep exactly two of the four rows.
 */
const states = [
  { ID: 1, Title: 'تهران' },
  { ID: 2, Title: 'آذربایجان شرقی' },
  { ID: 3, Title: 'آذربایجان غربی' },
  { ID: 4, Title: 'اصفهان' },
];

/** A form that keeps the choice, as the callers do. */
function StateForm({ onSelect }: { onSelect: (item: object) => void }) {
  const [chosen, setChosen] = useState('');
  return (
    <SearchableSelect
      items={states}
      isSearchEnable
      selectedItem={chosen}
      onItemSelect={(item) => {
        // The caller gets the whole record, while the form keeps only its title; that title
        // becomes the field's accessible name.
        onSelect(item);
        setChosen(String(item.Title));
      }}
    />
  );
}

describe('searchable select', () => {
  // The select's delayed reset must run only when a test advances the clock. Real timers return
  // after each test, so the later groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the rows whose title contains the search text, says when none is left, and hands over the chosen record', () => {
    const onSelect = jest.fn();
    render(<StateForm onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.select.placeholder }));
    const search = screen.getByLabelText(COMMON_TEXTS.select.search);
    fireEvent.changeText(search, 'آذربایجان');
    expect(screen.getByText('آذربایجان شرقی')).toBeTruthy();
    expect(screen.getByText('آذربایجان غربی')).toBeTruthy();
    expect(screen.queryByText('تهران')).toBeNull();
    expect(screen.queryByText(COMMON_TEXTS.select.noResult)).toBeNull();

    fireEvent.changeText(search, 'شیراز');
    expect(screen.getByText(COMMON_TEXTS.select.noResult)).toBeTruthy();

    fireEvent.changeText(search, 'غربی');
    fireEvent.press(screen.getByText('آذربایجان غربی'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Compares by content, not identity: states[2] is the record with ID 3.
    expect(onSelect).toHaveBeenCalledWith(states[2]);
    expect(screen.getByRole('button', { name: 'آذربایجان غربی' })).toBeTruthy();
  });

  // With a wait of 0 the select reopens while the reset from closing may still be pending; with
  // RESET_MS that delay has already run out.
  it.each([
    ['right after a choice', 0],
    ['after the reset delay', RESET_MS],
  ])('opens again on the full list with an empty search box (%s)', (_name, wait) => {
    render(<StateForm onSelect={() => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.select.placeholder }));
    fireEvent.changeText(screen.getByLabelText(COMMON_TEXTS.select.search), 'تهران');
    fireEvent.press(screen.getByText('تهران'));
    act(() => jest.advanceTimersByTime(wait));
    fireEvent.press(screen.getByRole('button', { name: 'تهران' }));
    expect(screen.getByLabelText(COMMON_TEXTS.select.search).props.value).toBe('');
    // The chosen title can stand both in the field and in its row, and getByText would throw on
    // two matches, hence getAllByText.
    for (const s of states) expect(screen.getAllByText(s.Title).length).toBeGreaterThan(0);
    // The reset left over from the closing does not undo a new search.
    fireEvent.changeText(screen.getByLabelText(COMMON_TEXTS.select.search), 'اصفهان');
    act(() => jest.advanceTimersByTime(RESET_MS));
    // If a late reset cleared the box, the full list would return and this row would reappear.
    expect(screen.queryByText('آذربایجان شرقی')).toBeNull();
  });

  it('closes on the backdrop without a choice', () => {
    const onSelect = jest.fn();
    render(<StateForm onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.select.placeholder }));
    fireEvent.press(screen.getByTestId('select-backdrop'));
    expect(screen.queryByLabelText(COMMON_TEXTS.select.search)).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: COMMON_TEXTS.select.placeholder })).toBeTruthy();
  });

  it('draws the red outline only when the form marks the value invalid', () => {
    const { rerender } = render(<SearchableSelect items={states} isValid />);
    expect(screen.getByRole('button', { name: COMMON_TEXTS.select.placeholder })).not.toHaveStyle({ borderColor: '#FF3D32' });
    rerender(<SearchableSelect items={states} isValid={false} />);
    expect(screen.getByRole('button', { name: COMMON_TEXTS.select.placeholder })).toHaveStyle({ borderColor: '#FF3D32' });
  });
});

describe('Jalali calendar', () => {
  // Months count from 0 in Date.UTC, so 2 is March. 1403/1/1 falls on 20 March 2024, which makes
  // the 25th day 6. Noon UTC keeps the same local date for offsets from -12 to just under +12
  // hours.
  const now = new Date(Date.UTC(2024, 2, 25, 12)); // 1403/1/6

  it('opens on today\'s month with today selected when there is no date, and a chosen early day has no leading zeros', () => {
    const onSelect = jest.fn();
    render(<JalaliCalendar date="" onSelect={onSelect} now={now} />);
    expect(screen.getByText('فروردین ۱۴۰۳')).toBeTruthy();
    // Day buttons are named with ASCII digits, although the text drawn on them is Persian.
    expect(screen.getByRole('button', { name: '1403/1/6' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '1403/1/9' }));
    expect(onSelect).toHaveBeenCalledWith('1403/1/9');
    expect(screen.getByText('۹')).toBeTruthy();
  });

  it('dims the days after 1500/1/1 and the arrow past it', () => {
    const onSelect = jest.fn();
    render(<JalaliCalendar date="1500/1/1" onSelect={onSelect} />);
    expect(screen.getByRole('button', { name: '1500/1/1' })).toBeEnabled();
    // 1500/1/1 equals the upper bound and is still allowed; 1500/1/2 is one day beyond it.
    expect(screen.getByRole('button', { name: '1500/1/2' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '1500/1/2' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: COMMON_TEXTS.datePicker.next })).toBeDisabled();
    expect(screen.getByRole('button', { name: COMMON_TEXTS.datePicker.previous })).toBeEnabled();
  });

  it('stops at the lower bound and leaves the months of the last year but the first out', () => {
    render(<JalaliCalendar date="1360/1/1" onSelect={() => undefined} />);
    expect(screen.getByRole('button', { name: COMMON_TEXTS.datePicker.previous })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: COMMON_TEXTS.datePicker.next }));
    expect(screen.getByText('اردیبهشت ۱۳۶۰')).toBeTruthy();
    // Header: days → months → years; a year → its months.
    fireEvent.press(screen.getByTestId('calendar-header'));
    fireEvent.press(screen.getByTestId('calendar-header'));
    fireEvent.press(screen.getByText('۱۵۰۰'));
    expect(screen.getByRole('button', { name: 'فروردین' })).toBeEnabled();
    // Month 2 of 1500 starts at 1500/2/1, already past the bound, so month 1 is the only one with
    // a selectable day.
    expect(screen.getByRole('button', { name: 'اردیبهشت' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'اسفند' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'فروردین' }));
    expect(screen.getByText('فروردین ۱۵۰۰')).toBeTruthy();
  });
});

describe('date picker field', () => {
  it('shows the placeholder, opens the calendar and hands the chosen date text to the form', () => {
    const onChange = jest.fn();
    render(<JalaliDatePicker date="1402/5/20" onChange={onChange} />);
    // The closed field is named by its date. The calendar opens on that date's month, so day 3 of
    // 1402/5 is in view.
    fireEvent.press(screen.getByRole('button', { name: '1402/5/20' }));
    fireEvent.press(screen.getByRole('button', { name: '1402/5/3' }));
    expect(onChange).toHaveBeenCalledWith('1402/5/3');
    expect(screen.queryByTestId('jalali-calendar')).toBeNull();
  });

  it('closes on the backdrop without a change, and draws red while the status is not basic', () => {
    const onChange = jest.fn();
    const { rerender } = render(<JalaliDatePicker date="" onChange={onChange} status="empty" />);
    const field = screen.getByRole('button', { name: COMMON_TEXTS.datePicker.placeholder });
    expect(field).toHaveStyle({ borderColor: '#FF3D32' });
    fireEvent.press(field);
    fireEvent.press(screen.getByTestId('calendar-backdrop'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('jalali-calendar')).toBeNull();
    rerender(<JalaliDatePicker date="" onChange={onChange} />);
    expect(screen.getByRole('button', { name: COMMON_TEXTS.datePicker.placeholder })).not.toHaveStyle({ borderColor: '#FF3D32' });
  });
});

describe('the back key while a picker is open', () => {
  it.each([
    ['searchable select', COMMON_TEXTS.select.placeholder, 'select-backdrop', () => <StateForm onSelect={() => undefined} />],
    ['date picker', COMMON_TEXTS.datePicker.placeholder, 'calendar-backdrop', () => <JalaliDatePicker date="" onChange={() => undefined} />],
  ])('closes the %s and is then left to the screen', (_name, placeholder, backdrop, make) => {
    render(make());
    // A closed picker must hold no handler, or it would take back presses meant for the screen.
    expect(mockBackKeyHandlers).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: placeholder }));
    expect(screen.getByTestId(backdrop)).toBeTruthy();
    expect(mockBackKeyHandlers).toHaveLength(1);
    let taken = false;
    // Calling the handler closes the picker, a state change that act must flush before the queries
    // below. The result is carried out through the outer variable.
    act(() => {
      // The last entry is the newest subscriber, here the open picker.
      taken = mockBackKeyHandlers[mockBackKeyHandlers.length - 1]();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId(backdrop)).toBeNull();
    expect(mockBackKeyHandlers).toHaveLength(0);
  });
});
