/**
 * The side menu: header button by sign-in state, the tag entries between the
 * fixed groups, the cart counter, the order of tests on a touch (path,
 * external link, share) 800 ms after it, and sharing the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import SideMenu from './SideMenu';
import { CATALOGUE_TEXTS } from '../../texts';
import { COMMON_TEXTS } from '@/common/texts';
import config from '@/config';
import { notices } from '@/service/notices';
import { useMenuItems } from '@/state/MenuItemsContext';
import { STATE_TEXTS } from '@/state/texts';
import type { UserRecord } from '@/state/UserContext';
import { renderWithStores } from '@test/renderWithStores';

/**
 * The platform is kept in an object and read through a getter, so a test can change mockOS.value
 * after the modules are loaded and the menu sees the new value at its next read. A plain property
 * would be fixed when the factory runs.
 */
const mockOS = { value: 'android' as 'android' | 'ios' | 'web' };
const mockGetAppPath = jest.fn(async () => '/data/app/tavorin/base.apk');
jest.mock('@/platform/appInfo', () => ({
  get appOS() {
    return mockOS.value;
  },
  getAppPath: () => mockGetAppPath(),
}));
const mockShareFile = jest.fn(async (_path: string, _opts?: unknown) => true);
const mockShareText = jest.fn(async (_opts: unknown) => 'shared' as 'shared' | 'copied' | 'failed');
jest.mock('@/platform/share', () => ({
  shareFile: (path: string, opts?: unknown) => mockShareFile(path, opts),
  shareText: (opts: unknown) => mockShareText(opts),
}));
const mockCanOpen = jest.fn(async (_url: string) => true);
const mockOpen = jest.fn(async (_url: string) => undefined);
jest.mock('@/platform/linking', () => ({
  canOpenURL: (url: string) => mockCanOpen(url),
  openURL: (url: string) => mockOpen(url),
}));

const TAGS = [
  { Title: 'پیشنهاد ویژه', ContentID: 21 },
  { Title: 'پرفروش ترین ها', ContentID: 22 },
  { Title: 'ارسال رایگان', ContentID: 23 },
  { Title: 'هدیه مناسب', ContentID: 24 },
];

function navigation() {
  return { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn(), getParam: jest.fn(), addListener: jest.fn(() => () => undefined) };
}

/**
 * Passes the tags through the menu store instead of handing them to SideMenu directly, so the
 * entries under test are those the store builds from raw tags. Without tags the store keeps its
 * first list.
 */
function Menu({ user, onClose, nav, tags }: { user: UserRecord; onClose: () => void; nav: ReturnType<typeof navigation>; tags?: unknown[] }) {
  const { MenuItems, SetDynamicItems } = useMenuItems();
  React.useEffect(() => {
    if (tags) SetDynamicItems(tags);
  }, [tags, SetDynamicItems]);
  return <SideMenu items={MenuItems.UnRegisterItems} user={user} onClose={onClose} navigation={nav} />;
}

/**
 * An empty user record stands for a signed-out visitor. The cart store is seeded only when cart
 * items are given; otherwise it starts with its own first values, which the empty-cart row relies
 * on.
 */
function renderMenu(options: { user?: UserRecord; tags?: unknown[]; cartItems?: unknown[] } = {}) {
  const nav = navigation();
  const onClose = jest.fn();
  renderWithStores(<Menu user={options.user ?? {}} onClose={onClose} nav={nav} tags={options.tags} />, {
    stores: options.cartItems ? { Cart: { Cart: { Items: options.cartItems as never[] } } } : undefined,
  });
  return { nav, onClose };
}

/** A touch, then the 800 ms pulse, then whatever the action awaits. */
async function touch(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {
    jest.advanceTimersByTime(800);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockOS.value = 'android';
  // This forgets the recorded calls but keeps the functions given to jest.fn, so the default
  // answers above still apply. The platform is a plain object, which is why it is set back by
  // hand.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('menu header', () => {
  it.each([
    ['signed out', {}, CATALOGUE_TEXTS.sideMenu.signIn, 'Login'],
    ['signed in', { UserId: 8, DisplayName: 'رضا' }, CATALOGUE_TEXTS.sideMenu.profile, 'ProfileOverview'],
  ])('%s: the button reads its title and leads to its screen', async (_name, user, title, route) => {
    const { nav, onClose } = renderMenu({ user });
    expect(screen.getByText(CATALOGUE_TEXTS.sideMenu.version(config.AppVersion))).toBeTruthy();
    await touch(title);
    expect(nav.navigate).toHaveBeenCalledWith(route);
    expect(onClose).toHaveBeenCalled();
  });
});

describe('menu entries', () => {
  it('lists the tags between the cart entry and the help entry; a tag opens its products 800 ms after the touch', async () => {
    const { nav, onClose } = renderMenu({ tags: TAGS });
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    const cartAt = titles.indexOf(STATE_TEXTS.menu.cart);
    // The slice covers five titles after the cart entry: the four tags in the order they were
    // given, then the help entry. An extra or misplaced entry between them would shift the list
    // and fail the comparison.
    expect(titles.slice(cartAt + 1, cartAt + 6)).toEqual([...TAGS.map((t) => t.Title), STATE_TEXTS.menu.faq]);

    fireEvent.press(screen.getByLabelText('ارسال رایگان'));
    // At 700 ms the action must still be waiting; the 100 ms that follow reach the 800 exactly.
    act(() => jest.advanceTimersByTime(700));
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('Products', { tagId: 23, navTitle: 'ارسال رایگان' });
  });

  // The second cart has a single row with a TotalCount of 3, so a shown 3 proves that pieces are
  // counted and not rows.
  it.each([
    ['an empty cart', '0', undefined],
    ['a cart of three pieces', '3', [{ CartId: 'c1', TotalCount: 3 }]],
  ])('the cart entry counts %s as %s', (_name, shown, cartItems) => {
    renderMenu({ cartItems });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The menu asks canOpenURL first and calls openURL only after a yes. The prepared answer serves
  // one call, so it does not carry over into the next row.
  it.each([
    [true, 1],
    [false, 0],
  ])('the help entry opens the shop page when an application can (%p) and leaves the menu open', async (canOpen, opened) => {
    mockCanOpen.mockResolvedValueOnce(canOpen);
    const { onClose, nav } = renderMenu();
    await touch(STATE_TEXTS.menu.faq);
    expect(mockCanOpen).toHaveBeenCalledWith(config.FaqUrl);
    expect(mockOpen).toHaveBeenCalledTimes(opened);
    expect(onClose).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('sharing the app', () => {
  it('asks for the package path once, shares the file and closes the menu; the second touch shares at once', async () => {
    const { onClose } = renderMenu();
    await touch(STATE_TEXTS.menu.share);
    expect(mockGetAppPath).toHaveBeenCalledTimes(1);
    expect(mockShareFile).toHaveBeenLastCalledWith('file:///data/app/tavorin/base.apk', {
      title: CATALOGUE_TEXTS.sideMenu.shareTitle,
      mimeType: 'application/vnd.android.package-archive',
      fileName: `Merlaz-${config.AppVersion}.apk`,
    });
    expect(onClose).toHaveBeenCalledTimes(1);

    await touch(STATE_TEXTS.menu.share);
    expect(mockGetAppPath).toHaveBeenCalledTimes(1);
    expect(mockShareFile).toHaveBeenCalledTimes(2);
  });

  it('does nothing while the package path is empty (no module, iOS), and asks again on the next touch', async () => {
    // The empty answer is used up by the first touch, and the second gets the default path. Two
    // path calls and one shared file show that an empty path is not remembered, unlike a real one.
    mockGetAppPath.mockResolvedValueOnce('');
    const { onClose } = renderMenu();
    await touch(STATE_TEXTS.menu.share);
    expect(mockShareFile).not.toHaveBeenCalled();
    expect(mockShareText).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await touch(STATE_TEXTS.menu.share);
    expect(mockGetAppPath).toHaveBeenCalledTimes(2);
    expect(mockShareFile).toHaveBeenCalledTimes(1);
  });

  it('shares a package path that is a web address as a link, on a phone too', async () => {
    mockOS.value = 'ios';
    // The form of the path decides here, not the platform: on iOS a web address still goes to
    // shareText as a link, and no file is shared.
    mockGetAppPath.mockResolvedValueOnce('https://shop.example/app');
    renderMenu();
    await touch(STATE_TEXTS.menu.share);
    expect(mockShareText).toHaveBeenCalledWith({ title: CATALOGUE_TEXTS.sideMenu.shareTitle, message: '', url: 'https://shop.example/app' });
    expect(mockShareFile).not.toHaveBeenCalled();
  });

  it('keeps the menu open when the share sheet is dismissed or fails', async () => {
    // The first touch ends with a dismissed sheet and the second with a rejected promise. Neither
    // may close the menu, and the rejection has to be handled inside the menu's action.
    mockShareFile.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no sheet'));
    const { onClose } = renderMenu();
    await touch(STATE_TEXTS.menu.share);
    await touch(STATE_TEXTS.menu.share);
    expect(mockShareFile).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  // A copied address needs a notice because nothing else would tell the user about it, whereas a
  // completed share just closes the menu. A failure does neither, so the menu stays open for
  // another try.
  it.each([
    ['shared', false, true],
    ['copied', true, true],
    ['failed', false, false],
  ] as const)('on the web the address goes to the browser: %s → notice %p, menu closed %p', async (result, notice, closed) => {
    mockOS.value = 'web';
    mockGetAppPath.mockResolvedValueOnce('https://shop.example/');
    mockShareText.mockResolvedValueOnce(result);
    const success = jest.spyOn(notices, 'success');
    const { onClose } = renderMenu();
    await touch(STATE_TEXTS.menu.share);
    expect(mockShareText).toHaveBeenCalledWith({ title: CATALOGUE_TEXTS.sideMenu.shareTitle, message: '', url: 'https://shop.example/' });
    expect(mockShareFile).not.toHaveBeenCalled();
    // Compares the whole list of calls, so the rows without a notice also fail if an unexpected
    // one is shown.
    expect(success.mock.calls).toEqual(notice ? [[COMMON_TEXTS.share.linkCopied]] : []);
    expect(onClose).toHaveBeenCalledTimes(closed ? 1 : 0);
    success.mockRestore();
    notices.clearSnacks();
  });
});
