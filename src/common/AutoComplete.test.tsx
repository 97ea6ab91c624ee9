/** The auto-complete box: what it lists for a typed text, and choosing by touch and by keys. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AutoComplete, CLOSE_DELAY_MS, matchItems } from './AutoComplete';
import { COMMON_TEXTS } from './texts';

/**
 * Tehran and the two Azarbaijan titles all contain the letter "a" and the Persian title does not,
 * so filters of one, two and three rows can be tested. The order matters, because some tests pick
 * a row by its index.
 */
const places = [
  { ID: 1, Title: 'Tehran' },
  { ID: 2, Title: 'East Azarbaijan' },
  { ID: 3, Title: 'West Azarbaijan' },
  { ID: 4, Title: 'اصفهان' },
];

describe('matching', () => {
  // The match may start anywhere and cross a space: "st a" sits inside both "east azarbaijan" and
  // "west azarbaijan". The typed text is not trimmed, so "Tehran " with its trailing space finds
  // nothing.
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    ['tEh', [1]],
    ['AZARBAIJAN', [2, 3]],
    ['st a', [2, 3]],
    ['اصف', [4]],
    ['Tehran ', []],
  ])('%j keeps the titles holding it, letter case aside', (typed, ids) => {
    expect(matchItems(places, typed).map((p) => p.ID)).toEqual(ids);
  });
});

/** A form that keeps the typed text and the choice, as the callers do. */
function Box({ onChoose }: { onChoose: (p: (typeof places)[number]) => void }) {
  // The choice is written with setText directly, not through the box's own typing handler, which
  // would open the list again.
  const [text, setText] = useState('');
  return (
    <AutoComplete
      value={text}
      onChangeText={setText}
      items={places}
      onChoose={(p) => {
        setText(p.Title);
        onChoose(p);
      }}
      placeholder="استان"
      testID="box"
    />
  );
}

const box = () => screen.getByRole('combobox', { name: 'استان' });
/**
 * The query variant returns an empty array when nothing matches, so a closed list can be checked
 * by length instead of throwing.
 */
const options = () => screen.queryAllByRole('option');
/**
 * The key handler calls preventDefault for the arrows and Enter, so the fake event has to carry
 * one.
 */
const press = (key: string) => fireEvent(box(), 'keyPress', { nativeEvent: { key }, preventDefault: jest.fn() });

describe('choosing', () => {
  afterEach(() => jest.useRealTimers());

  it('lists the choices only while the box has the focus, each at least 44 high with its title as name', () => {
    render(<Box onChoose={jest.fn()} />);
    expect(options()).toHaveLength(0);
    fireEvent(box(), 'focus');
    expect(box().props['aria-expanded']).toBe(true);
    expect(screen.getByTestId('box-choices').props.accessibilityLabel).toBe(COMMON_TEXTS.autoComplete.choices('استان'));
    expect(options().map((o) => o.props.accessibilityLabel)).toEqual(places.map((p) => p.Title));
    for (const o of options()) expect(StyleSheet.flatten(o.props.style).minHeight).toBeGreaterThanOrEqual(44);
    // The fake clock must be in place before the blur, because the blur starts the closing timer.
    jest.useFakeTimers();
    fireEvent(box(), 'blur');
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(options()).toHaveLength(0);
  });

  it('a touch on a row chooses it, also when the box lost the focus to that touch', () => {
    const chosen = jest.fn();
    render(<Box onChoose={chosen} />);
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), 'azar');
    jest.useFakeTimers();
    fireEvent(box(), 'blur');
    const west = screen.getByRole('option', { name: 'West Azarbaijan' });
    fireEvent(west, 'pressIn');
    // Pressing in cancels the pending close. Without that the row would be gone after this wait,
    // and the press below would choose nothing.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS * 2));
    fireEvent.press(west);
    expect(chosen).toHaveBeenCalledWith(places[2]);
    expect(box().props.value).toBe('West Azarbaijan');
    expect(options()).toHaveLength(0);
  });

  it('arrow keys move the highlight (wrapping), Enter takes it, Escape closes, Enter without a highlight takes nothing', () => {
    const chosen = jest.fn();
    render(<Box onChoose={chosen} />);
    fireEvent(box(), 'focus');
    // "a" leaves three rows. Down twice goes from no highlight to 0, then 1; up twice goes to 0,
    // then wraps to (0 - 1 + 3) % 3 = 2.
    fireEvent.changeText(box(), 'a');
    const highlighted = () => options().findIndex((o) => o.props.accessibilityState?.selected === true);
    press('ArrowDown');
    press('ArrowDown');
    expect(highlighted()).toBe(1);
    press('ArrowUp');
    press('ArrowUp');
    expect(highlighted()).toBe(2);
    press('Enter');
    expect(chosen).toHaveBeenLastCalledWith(matchItems(places, 'a')[2]);
    expect(options()).toHaveLength(0);

    fireEvent.changeText(box(), 'tehran');
    expect(options()).toHaveLength(1);
    press('Escape');
    expect(options()).toHaveLength(0);
    // Typing reopens the list but clears the highlight, so the Enter below only closes it and the
    // call count stays at 1.
    fireEvent.changeText(box(), 'teh');
    press('Enter');
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(box().props.value).toBe('teh');
  });
});
