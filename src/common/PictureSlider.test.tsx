/**
 * The picture slider: starts on the last entry, a touch follows the entry in
 * the default mode, and in the two-level mode opens the zoom viewer over the
 * second-level pictures, which the close button or the back key closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { columnWidth } from './layout';
import PictureSlider from './PictureSlider';
import { COMMON_TEXTS } from './texts';

const { picture, enlarge } = COMMON_TEXTS.pictureSlider;

/**
 * Jest hoists the mock call below above this constant, and lets its factory refer to outer
 * variables only when their names start with "mock". The array is touched only when a handler
 * subscribes, by which time it exists. Its last element is the newest subscription.
 */
const mockBack: (() => boolean)[] = [];
jest.mock('../platform/backKey', () => ({
  subscribeBackKey: (handler: () => boolean) => {
    mockBack.push(handler);
    return () => mockBack.splice(mockBack.lastIndexOf(handler), 1);
  },
}));

/**
 * The titles carry Latin digits while place names are built with Persian ones, so an exact lookup
 * of a title finds the picture and not its dot.
 */
const entries = [1, 2, 3].map((ID) => ({ ID, Title: `اسلاید ${ID}`, Image: `s${ID}.jpg` }));
/**
 * Without a Title these entries serve twice: as second-level pictures, and as untitled first-level
 * ones whose names must fall back to their place.
 */
const large = [1, 2, 3].map((ID) => ({ ID, Image: `large-${ID}.jpg` }));

beforeEach(() => {
  // Emptied in place, because the mocked module holds on to this same array.
  mockBack.length = 0;
});

it('starts on the last entry and follows a touched entry in the default mode', () => {
  const onEntryPress = jest.fn();
  render(<PictureSlider entries={entries} path="P/" onEntryPress={onEntryPress} />);
  const places = [picture('۱', '۳'), picture('۲', '۳'), picture('۳', '۳')];
  // Pictures and dots are both buttons; a titled picture is named by its title, so filtering by
  // place name leaves just the dots.
  const dots = screen.getAllByRole('button').filter((b) => places.includes(b.props.accessibilityLabel));
  expect(dots.map((d) => d.props.accessibilityLabel)).toEqual(places);
  expect(dots.map((d) => d.props.accessibilityState?.selected)).toEqual([false, false, true]);
  fireEvent.press(screen.getByLabelText('اسلاید 2'));
  expect(onEntryPress).toHaveBeenCalledWith(entries[1], 1);
  expect(screen.queryByLabelText(COMMON_TEXTS.actions.close)).toBeNull();
});

it('opens the zoom viewer over the second-level pictures in the two-level mode; close button and back key close it', () => {
  render(<PictureSlider entries={entries} secondLevelEntries={large} sliderType="two-level" path="P/" />);
  fireEvent.press(screen.getByLabelText('اسلاید 2'));
  expect(screen.getByLabelText(COMMON_TEXTS.actions.close)).toBeTruthy();
  // The pattern takes labels such as "1 / 3", which the slider's own labels never match. The
  // addresses show that the path prefix is also put before second-level pictures.
  expect(screen.getAllByLabelText(/^\d \/ 3$/).map((img) => img.props.source?.uri ?? img.props.src)).toEqual([
    'P/large-1.jpg',
    'P/large-2.jpg',
    'P/large-3.jpg',
  ]);
  fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.close));
  expect(screen.queryByLabelText(COMMON_TEXTS.actions.close)).toBeNull();

  fireEvent.press(screen.getByLabelText('اسلاید 3'));
  expect(screen.getByLabelText(COMMON_TEXTS.actions.close)).toBeTruthy();
  act(() => {
    // Returning true is how a back handler reports the key as consumed. It runs inside act because
    // closing changes state.
    expect(mockBack[mockBack.length - 1]()).toBe(true);
  });
  expect(screen.queryByLabelText(COMMON_TEXTS.actions.close)).toBeNull();
  // The viewer was opened twice, so an empty array shows that both subscriptions were withdrawn,
  // whichever way it was closed.
  expect(mockBack).toHaveLength(0);
});

it('does not open the viewer without second-level pictures', () => {
  render(<PictureSlider entries={entries} secondLevelEntries={[]} sliderType="two-level" />);
  fireEvent.press(screen.getByLabelText('اسلاید 1'));
  expect(screen.queryByLabelText(COMMON_TEXTS.actions.close)).toBeNull();
});

it('names untitled pictures by their place, in Persian digits', () => {
  const { rerender } = render(<PictureSlider entries={large} />);
  expect(screen.getAllByLabelText(picture('۲', '۳'))).toHaveLength(2); // the picture and its dot
  // In two-level mode an untitled picture's name is wrapped by enlarge, so the bare place name now
  // belongs to the dot alone; getByLabelText would throw on two matches.
  rerender(<PictureSlider entries={large} secondLevelEntries={large} sliderType="two-level" />);
  expect(screen.getByLabelText(enlarge(picture('۲', '۳')))).toBeTruthy();
  expect(screen.getByLabelText(picture('۲', '۳'))).toBeTruthy();
});

it('laid out again (its screen shown again), it puts the scroller back on the picture its dots show', () => {
  const scrollTo = jest.fn();
  render(<PictureSlider entries={entries} path="P/" />);
  const scroller = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.pagingEnabled)!;
  jest.spyOn(scroller.instance as ScrollView, 'scrollTo').mockImplementation(scrollTo);
  const layout = (width: number) => fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } } });
  // The slider is as wide as the app's column.
  const wide = columnWidth(Dimensions.get('window').width);
  // This first layout marks the slider as placed. Without it, the later one would run the initial
  // placement and scroll to the last entry, 2 * wide, instead of the chosen one.
  act(() => layout(wide));
  // The customer moves to the second picture by its dot; then another screen covers the slider and goes away.
  fireEvent.press(screen.getByLabelText(picture('۲', '۳')));
  // Drops the calls made by the first placement and the dot press, so the next check covers the
  // zero-width layout alone.
  scrollTo.mockClear();
  act(() => layout(0));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => layout(wide));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 1 * wide, y: 0, animated: false });
});

it('takes no position from a scroller that is not drawn (its screen covered just after a swipe)', () => {
  const scrollTo = jest.fn();
  render(<PictureSlider entries={entries} path="P/" />);
  const scroller = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.pagingEnabled)!;
  jest.spyOn(scroller.instance as ScrollView, 'scrollTo').mockImplementation(scrollTo);
  const wide = columnWidth(Dimensions.get('window').width);
  const layout = (width: number) => fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } } });
  const scroll = (x: number, width: number) =>
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: width ? 150 : 0 } } });
  // Gives 1-based places: the index into the digit string turns 2 into "۲", matching the dot's
  // spoken name.
  const selected = () => [1, 2, 3].filter((n) => screen.getByLabelText(`تصویر ${'۰۱۲۳'[n]} از ۳`).props.accessibilityState?.selected);
  act(() => layout(wide));
  act(() => scroll(wide, wide));
  expect(selected()).toEqual([2]);
  // The closing scroll event arrives after another screen has covered the slider: no size, offset 0.
  act(() => scroll(0, 0));
  // Had the event counted, offset 0 would round to index 0 and this would be [1].
  expect(selected()).toEqual([2]);
  scrollTo.mockClear();
  act(() => layout(0));
  act(() => layout(wide));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 1 * wide, y: 0, animated: false });
  expect(selected()).toEqual([2]);
});
