/** The information pages and the in-app web page. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import AboutUsScreen from './AboutUs/Themes/Tirvel/AboutUsScreen';
import AppCreatorScreen from './AppCreator/Themes/Tirvel/AppCreatorScreen';
import ContactUsScreen from './ContactUs/Themes/Tirvel/ContactUsScreen';
import { PAGES_TEXTS } from './texts';
import WebViewScreen from './WebView/Themes/Tirvel/WebViewScreen';
import { COMMON_TEXTS } from '@/common/texts';
import { canOpenURL, openURL } from '@/platform/linking';
import { webPageAddress } from '@/platform/webAddress';
import { content } from '@/shell/content';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { renderWithStores } from '@test/renderWithStores';

// Replaces the device's link handling, so that a test decides whether an address can be opened and
// nothing really leaves the app.
jest.mock('@/platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
  getInitialLink: jest.fn(async () => null),
  subscribeIncomingLinks: jest.fn(() => () => undefined),
}));

// The system web view: a stand-in that records what it was given.
const mockWebViews: { source: { uri: string }; onLoadEnd: () => void; onShouldStartLoadWithRequest: (r: { url: string }) => boolean }[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with `mock`. The array is touched at render time, after it has been set up. Every
// render adds an entry, so `at(-1)` holds the newest props.
jest.mock('react-native-webview', () => ({
  WebView: (props: (typeof mockWebViews)[number]) => {
    mockWebViews.push(props);
    return null;
  },
}));

const canOpen = canOpenURL as jest.Mock;
const open = openURL as jest.Mock;

// `mockReset` also drops the implementations given above, so the defaults are set again for each
// test. The array is emptied in place because the mocked component keeps pushing to that same one.
beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
  mockWebViews.length = 0;
});
// Restores the clock even when a test that faked it fails halfway.
afterEach(() => jest.useRealTimers());

describe('information pages', () => {
  it('about us: the title and the seven paragraphs of the build', () => {
    renderWithStores(onRoute(fakeNavigation(), <AboutUsScreen />));
    expect(screen.getByText(PAGES_TEXTS.aboutUs.title)).toBeTruthy();
    // The fixed count keeps the loop below from passing on an empty list.
    expect(content.about).toHaveLength(7);
    for (const paragraph of content.about) expect(screen.getByText(paragraph)).toBeTruthy();
  });

  it('contact us: five labelled rows; the postal address on one line joined by " - "', () => {
    renderWithStores(onRoute(fakeNavigation(), <ContactUsScreen />));
    expect(screen.getByText(PAGES_TEXTS.contactUs.title)).toBeTruthy();
    const c = content.contact;
    for (const [label, value] of [
      [PAGES_TEXTS.contactUs.landline, c.landline],
      [PAGES_TEXTS.contactUs.mobile, c.mobile],
      [PAGES_TEXTS.contactUs.email, c.email],
      [PAGES_TEXTS.contactUs.website, c.website],
      [PAGES_TEXTS.contactUs.address, c.address.join(' - ')],
    ]) {
      // `getByText` throws unless exactly one element matches, so each label and value must appear
      // once.
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('app maker: the button opens the maker\'s address outside the app only when the device can (can: %p)', async (can, opened) => {
    jest.useFakeTimers();
    canOpen.mockResolvedValue(can);
    renderWithStores(onRoute(fakeNavigation(), <AppCreatorScreen />));
    expect(screen.getByText(PAGES_TEXTS.appCreator.heading)).toBeTruthy();
    expect(screen.getByText(content.maker.company)).toBeTruthy();
    // The invisible direction marks around the number are part of the rendered text, so the
    // expected string needs them too.
    expect(screen.getByText(PAGES_TEXTS.appCreator.phone(`\u2066${content.maker.phone}\u2069`))).toBeTruthy();
    expect(screen.getByText(content.maker.salesMobiles.join(' - '))).toBeTruthy();
    // No header of its own: no back control.
    expect(screen.queryByLabelText(COMMON_TEXTS.actions.back)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: content.maker.website }));
    // The 900 ms outlast the button's 800 ms pulse, and the async form lets the promise from
    // `canOpenURL` settle before the checks.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(canOpen).toHaveBeenCalledWith(content.maker.website);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});

describe('web page', () => {
  // The screen reads `uri` once, when it mounts, so every address needs a fresh render.
  function show(params: Record<string, unknown>) {
    renderWithStores(onRoute(fakeNavigation(params), <WebViewScreen navigation={fakeNavigation(params)} />));
  }

  it('shows the title and the page, with the spinner until the page has loaded', () => {
    show({ navTitle: 'راهنمای خرید', uri: 'https://shop.example/help' });
    expect(screen.getByText('راهنمای خرید')).toBeTruthy();
    expect(mockWebViews.at(-1)?.source).toEqual({ uri: 'https://shop.example/help' });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // Plays the web view's report that loading ended; `act` applies the state change before the
    // spinner is looked for.
    act(() => mockWebViews.at(-1)?.onLoadEnd());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['intent://x#Intent;end'], [''], [undefined], [42]])(
    'an address %p counts as none: an empty page, no spinner',
    (uri) => {
      show({ navTitle: 'صفحه', uri });
      // With a null address no web view is mounted at all, and `loading` starts as false, since no
      // load would ever end it.
      expect(mockWebViews).toHaveLength(0);
      expect(screen.queryByTestId('loading-spinner')).toBeNull();
      expect(screen.getByText('صفحه')).toBeTruthy();
    },
  );

  it('follows links only to http(s) addresses', () => {
    show({ navTitle: 'صفحه', uri: 'http://shop.example/' });
    // The web view asks this callback before it follows a link: true lets the page load, false
    // stops it.
    const allow = mockWebViews.at(-1)!.onShouldStartLoadWithRequest;
    expect(allow({ url: 'https://shop.example/next' })).toBe(true);
    expect(allow({ url: 'javascript:alert(1)' })).toBe(false);
    expect(allow({ url: 'intent://scan/#Intent;scheme=zxing;end' })).toBe(false);
  });

  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['  http://a.example  ', 'http://a.example'],
    ['HTTPS://A.EXAMPLE/', 'HTTPS://A.EXAMPLE/'],
    ['http://', null],
    ['ftp://a.example/', null],
    ['//a.example/', null],
  ])('webPageAddress(%p) is %p', (uri, expected) => {
    // Outer spaces go and letter case stays; a scheme without a host, another scheme or none at
    // all gives null.
    expect(webPageAddress(uri)).toBe(expected);
  });
});
