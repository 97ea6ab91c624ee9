/**
 * The picture slider: starts on the first entry, right to left (the first
 * entry is the strip's right-most page), the lit dot is the entry in view, a
 * touch follows the entry in the default mode, and in the two-level mode opens
 * the zoom viewer over the second-level pictures on the touched picture; the
 * close button or the back key closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { columnWidth } from './layout';
import PictureSlider, { loadZoomViewer } from './PictureSlider';
import { COMMON_TEXTS } from './texts';

/**
 * The expected names come from the same text functions the app uses, so a change of wording does
 * not break these tests.
 */
const { picture, enlarge } = COMMON_TEXTS.pictureSlider;

/**
 * Back key handlers now subscribed, newest last. The name must start with "mock": Jest lifts
 * jest.mock above the other code and lets its factory refer only to outside variables with that
 * prefix.
 */
const mockBack: (() => boolean)[] = [];
// The zoom viewer is its own script; fetched first, it opens on the touch itself.
beforeAll(() => loadZoomViewer());

// Stands in for the platform's back key: subscribing adds the handler to the list and the returned
// function takes it out again, so a test can press the key by calling the last handler and see
// from the length whether it was released.
jest.mock('@/platform/backKey', () => ({
  subscribeBackKey: (handler: () => boolean) => {
    mockBack.push(handler);
    return () => mockBack.splice(mockBack.lastIndexOf(handler), 1);
  },
}));

/**
 * The titles carry ASCII digits while the place names of the dots use Persian ones, so a search by
 * title finds the picture and not its dot.
 */
const entries = [1, 2, 3].map((ID) => ({ ID, Title: `اسلاید ${ID}`, Image: `s${ID}.jpg` }));
/**
 * No titles here: these serve as second-level pictures and, further down, as entries that must be
 * named by their place.
 */
const large = [1, 2, 3].map((ID) => ({ ID, Image: `large-${ID}.jpg` }));

// Emptied in place, since the mocked module holds this same array.
beforeEach(() => {
  mockBack.length = 0;
});

it('starts on the first entry and follows a touched entry in the default mode', () => {
  const onEntryPress = jest.fn();
  render(<PictureSlider entries={entries} path="P/" onEntryPress={onEntryPress} />);
  const places = [picture('۱', '۳'), picture('۲', '۳'), picture('۳', '۳')];
  // Other buttons may be on the screen, so the dots are picked out by their place names; comparing
  // the whole list afterwards also checks their number and order.
  const dots = screen.getAllByRole('button').filter((b) => places.includes(b.props.accessibilityLabel));
  expect(dots.map((d) => d.props.accessibilityLabel)).toEqual(places);
  expect(dots.map((d) => d.props.accessibilityState?.selected)).toEqual([true, false, false]);
  fireEvent.press(screen.getByLabelText('اسلاید 2'));
  expect(onEntryPress).toHaveBeenCalledWith(entries[1], 1);
  // The close button belongs to the viewer, so its absence shows that the touch opened nothing.
  expect(screen.queryByLabelText(COMMON_TEXTS.actions.close)).toBeNull();
});

it('opens the zoom viewer over the second-level pictures in the two-level mode; close button and back key close it', () => {
  render(<PictureSlider entries={entries} secondLevelEntries={large} sliderType="two-level" path="P/" />);
  fireEvent.press(screen.getByLabelText('اسلاید 2'));
  expect(screen.getByLabelText(COMMON_TEXTS.actions.close)).toBeTruthy();
  // The viewer names its pictures with ASCII digits, such as "2 / 3", which keeps them apart from
  // the slider's own. The address is read from either prop, whichever the drawn image carries, and
  // must be the path joined to the file name.
  expect(screen.getAllByLabelText(/^\d \/ 3$/).map((img) => img.props.source?.uri ?? img.props.src)).toEqual([
    'P/large-1.jpg',
    'P/large-2.jpg',
    'P/large-3.jpg',
  ]);
  fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.close));
  expect(screen.queryByLabelText(COMMON_TEXTS.actions.close)).toBeNull();

  fireEvent.press(screen.getByLabelText('اسلاید 3'));
  expect(screen.getByLabelText(COMMON_TEXTS.actions.close)).toBeTruthy();
  // The handler is called directly rather than through fireEvent, so act is needed for the state
  // change to be drawn before the next check. Its true answer says that the key press was used up.
  act(() => {
    expect(mockBack[mockBack.length - 1]()).toBe(true);
  });
  expect(screen.queryByLabelText(COMMON_TEXTS.actions.close)).toBeNull();
  // Closing must also drop the subscription, or a later back key press would still reach the
  // closed viewer.
  expect(mockBack).toHaveLength(0);
});

it('does not open the viewer without second-level pictures', () => {
  render(<PictureSlider entries={entries} secondLevelEntries={[]} sliderType="two-level" />);
  fireEvent.press(screen.getByLabelText('اسلاید 1'));
  expect(screen.queryByLabelText(COMMON_TEXTS.actions.close)).toBeNull();
});

it('names untitled pictures by their place, in Persian digits', () => {
  const { rerender } = render(<PictureSlider entries={large} />);
  // An untitled picture and its dot share one name, hence two matches.
  expect(screen.getAllByLabelText(picture('۲', '۳'))).toHaveLength(2); // the picture and its dot
  rerender(<PictureSlider entries={large} secondLevelEntries={large} sliderType="two-level" />);
  // In the two-level mode the picture's name says that it can be enlarged, so the plain place name
  // is left to the dot alone; getByLabelText would throw on two matches.
  expect(screen.getByLabelText(enlarge(picture('۲', '۳')))).toBeTruthy();
  expect(screen.getByLabelText(picture('۲', '۳'))).toBeTruthy();
});

it('laid out again (its screen shown again), it puts the scroller back on the picture its dots show', () => {
  const scrollTo = jest.fn();
  render(<PictureSlider entries={entries} path="P/" />);
  // The paging ScrollView is the strip of pictures. Its scrollTo is replaced on the instance, so
  // calls are recorded but nothing moves and no scroll event follows by itself.
  const scroller = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.pagingEnabled)!;
  jest.spyOn(scroller.instance as ScrollView, 'scrollTo').mockImplementation(scrollTo);
  const layout = (width: number) => fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } } });
  // The slider is as wide as the app's column.
  const wide = columnWidth(Dimensions.get('window').width);
  act(() => layout(wide));
  // The customer moves to the second picture by its dot; then another screen covers the slider and goes away.
  fireEvent.press(screen.getByLabelText(picture('۲', '۳')));
  // Forgets the calls made by the first layout and the dot, so that the next checks see only what
  // the new layouts cause.
  scrollTo.mockClear();
  // Width 0 plays the covered screen. On the return to full width the second of three pictures is
  // due at page 3 - 2 = 1, without animation.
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
  // Sends the offset together with the scroller's measured size, because a width of 0 is what
  // marks an event from a strip that is not drawn.
  const scroll = (x: number, width: number) =>
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: width ? 150 : 0 } } });
  // Gives the numbers of the lit dots. The digit string starts with zero so that n indexes its own
  // Persian digit.
  const selected = () => [1, 2, 3].filter((n) => screen.getByLabelText(`تصویر ${'۰۱۲۳'[n]} از ۳`).props.accessibilityState?.selected);
  act(() => layout(wide));
  act(() => scroll(wide, wide));
  expect(selected()).toEqual([2]);
  // The closing scroll event arrives after another screen has covered the slider: no size, offset 0.
  act(() => scroll(0, 0));
  // Offset 0 is the third picture's page in a drawn strip, so taking this event at face value
  // would light dot 3.
  expect(selected()).toEqual([2]);
  scrollTo.mockClear();
  act(() => layout(0));
  act(() => layout(wide));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 1 * wide, y: 0, animated: false });
  expect(selected()).toEqual([2]);
});

describe('right to left on a strip laid out left to right', () => {
  const wide = columnWidth(Dimensions.get('window').width);
  // In tree order: the slider's own strip comes first, and the viewer's second once it is open.
  const strips = () => screen.UNSAFE_getAllByType(ScrollView).filter((v) => v.props.pagingEnabled);
  // Must be set before the layout event whose scroll call a test wants to see.
  const spyScroll = (view: ReturnType<typeof strips>[number]) => {
    const scrollTo = jest.fn();
    jest.spyOn(view.instance as ScrollView, 'scrollTo').mockImplementation(scrollTo);
    return scrollTo;
  };
  const layout = (view: ReturnType<typeof strips>[number], width: number) =>
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } } });
  const scroll = (view: ReturnType<typeof strips>[number], x: number, width: number) =>
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 150 } } });
  const lit = () => [1, 2, 3, 4].filter((n) => screen.getByLabelText(picture('۰۱۲۳۴'[n], '۴')).props.accessibilityState?.selected);
  const four = [1, 2, 3, 4].map((ID) => ({ ID, Title: `اسلاید ${ID}`, Image: `s${ID}.jpg` }));
  const fourLarge = [1, 2, 3, 4].map((ID) => ({ ID, Image: `large-${ID}.jpg` }));

  it('places the first entry at the right-most page, and lights the dot of the entry at each offset', () => {
    render(<PictureSlider entries={four} path="P/" />);
    const [strip] = strips();
    const scrollTo = spyScroll(strip);
    act(() => layout(strip, wide));
    // With four entries, entry n sits at page 4 - n, so the first is at page 3 and the last at
    // offset 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * wide, y: 0, animated: false });
    expect(lit()).toEqual([1]);
    // Offsets count from the left: the page left of the first entry holds the second, and so on.
    for (const [x, entry] of [
      [2 * wide, 2],
      [1 * wide, 3],
      [0, 4],
      [3 * wide, 1],
    ] as const) {
      // The offsets end on the first entry's page, so the dot pressed afterwards has a real change
      // to make.
      act(() => scroll(strip, x, wide));
      expect(lit()).toEqual([entry]);
    }
    // A dot brings its entry's page.
    fireEvent.press(screen.getByLabelText(picture('۲', '۴')));
    // A dot's move is animated, unlike the placing after a layout. No scroll event comes from the
    // mocked scrollTo, so the press itself must light the dot.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * wide, y: 0, animated: true });
    expect(lit()).toEqual([2]);
  });

  it('opens the viewer on the touched picture, at that picture’s page of its own strip, and leaves it where a swipe took it', () => {
    // The viewer's pages are as wide as the window, not the app's column, so its offsets are
    // counted in this width.
    const { width: windowWidth } = Dimensions.get('window');
    render(<PictureSlider entries={four} secondLevelEntries={fourLarge} sliderType="two-level" path="P/" />);
    const [strip] = strips();
    spyScroll(strip);
    act(() => layout(strip, wide));
    act(() => scroll(strip, 1 * wide, wide));
    fireEvent.press(screen.getByLabelText('اسلاید 3'));
    const viewer = strips()[1];
    const viewerScroll = spyScroll(viewer);
    act(() => layout(viewer, windowWidth));
    // The third of four pictures is at page 4 - 3 = 1, now in window widths.
    expect(viewerScroll).toHaveBeenLastCalledWith({ x: 1 * windowWidth, y: 0, animated: false });
    // A swipe to the page on the left (the fourth picture), then a layout event of the same size:
    // the strip is not put back on the picture it opened on.
    act(() => scroll(viewer, 0, windowWidth));
    viewerScroll.mockClear();
    act(() => layout(viewer, windowWidth));
    // Only the first layout places the strip on the opening picture; a repeat at the same width
    // must not undo the swipe.
    expect(viewerScroll).not.toHaveBeenCalled();
  });

  it('plays forwards, to the left, and starts again at the first entry only when it loops', () => {
    // Switched on before the render, so that the autoplay timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      for (const loop of [false, true]) {
        const { unmount } = render(<PictureSlider entries={four} autoplay loop={loop} />);
        const [strip] = strips();
        const scrollTo = spyScroll(strip);
        act(() => layout(strip, wide));
        const seen: number[] = [];
        for (let step = 0; step < 4; step++) {
          // Each 4000 ms brings one step, and the lit dot is noted after it.
          act(() => jest.advanceTimersByTime(4000));
          seen.push(lit()[0]);
        }
        expect(seen).toEqual(loop ? [2, 3, 4, 1] : [2, 3, 4, 4]);
        // The first call is the placing at page 3 by the layout. Without the loop the fourth step
        // makes no call, which leaves four; with it, the strip goes back to page 3 as a fifth.
        expect(scrollTo.mock.calls.map(([to]) => to.x / wide)).toEqual(loop ? [3, 2, 1, 0, 3] : [3, 2, 1, 0]);
        // Removes this slider before the next pass, which renders its own with the other loop
        // setting.
        unmount();
      }
    } finally {
      // Runs even when a check fails, so the fake clock does not leak into other tests.
      jest.useRealTimers();
    }
  });
});
