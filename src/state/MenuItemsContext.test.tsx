/*
 * Checks the menu store from the outside: a probe component reads useMenuItems inside the rendered
 * stores, and the tests call its setters and look at the resulting record. They cover the starting
 * entries, the building and replacing of the dynamic ones, input that is no list, and the
 * numbering after a changed top group. Setter calls run inside act, so that React has applied the
 * update before the next expectation.
 */
import { act } from '@testing-library/react-native';

import { fixedMenuItems, useMenuItems, type MenuItem } from './MenuItemsContext';
import { STATE_TEXTS } from './texts';
import config from '@/config';
import { probeStore, renderWithStores } from '@test/renderWithStores';

const TITLES = STATE_TEXTS.menu;

const tags = [
  { Title: 'پرفروش ها', ContentID: 91 },
  { Title: 'جدیدترین ها', ContentID: 92 },
  { Title: 'پیشنهاد ویژه', ContentID: 93 },
  { Title: 'تخفیف دار', ContentID: 94 },
];

function setup() {
  const menu = probeStore(useMenuItems);
  renderWithStores(<menu.Probe />);
  return menu;
}

/**
 * Takes the probe rather than a record, because an update creates a new record and one read
 * earlier would still show the old entries.
 */
const dynamicItems = (menu: ReturnType<typeof setup>): MenuItem[] => menu.current.MenuItems.UnRegisterItems.DynamicItems;

describe('menu items store', () => {
  it('starts with the fixed entries and no dynamic ones', () => {
    const { UnRegisterItems, RegisterItems } = setup().current.MenuItems;
    expect(RegisterItems).toEqual({});
    expect(UnRegisterItems.DynamicItems).toEqual([]);
    expect(UnRegisterItems.TopStaticItems).toEqual([
      { id: 1, title: TITLES.home, icon: 'home', path: 'navigate:Home' },
      { id: 2, title: TITLES.categories, icon: 'list', path: 'navigate:Categories' },
      {
        id: 3,
        title: TITLES.cart,
        icon: 'shopping-cart',
        path: 'navigate:Cart',
        counter: true,
        styles: { separatorAbove: true, separatorBelow: true },
      },
    ]);
    // The help link is expected to be config.FaqUrl because fixedMenuItems falls back to it when
    // called without an address.
    expect(UnRegisterItems.BottomStaticItems).toEqual([
      { id: 200, title: TITLES.faq, icon: 'help', externalLink: config.FaqUrl },
      { id: 201, title: TITLES.contactUs, icon: 'phone', path: 'navigate:ContactUs' },
      { id: 202, title: TITLES.aboutUs, icon: 'about', path: 'navigate:AboutUs' },
      { id: 203, title: TITLES.appCreator, icon: 'android', path: 'navigate:AppCreator' },
      { id: 204, title: TITLES.share, icon: 'share', action: 'share', styles: { spaceBelow: 25 } },
    ]);
  });

  it('turns four tags into entries 4 to 7 leading to their products, the last one with a separator below', () => {
    const menu = setup();
    act(() => menu.current.SetDynamicItems(tags));
    expect(dynamicItems(menu)).toEqual(
      tags.map((tag, i) => ({
        id: 4 + i,
        title: tag.Title,
        icon: 'star',
        path: 'navigate:Products',
        param: { tagId: tag.ContentID, navTitle: tag.Title },
        ...(i === 3 ? { styles: { separatorBelow: true } } : {}),
      })),
    );
  });

  it('replaces the first result when called twice, numbering from 4 again, and keeps the other groups', () => {
    const menu = setup();
    act(() => menu.current.SetDynamicItems(tags));
    // Kept from before the second call, so that the toBe checks below can prove both groups are
    // carried over as the same arrays, not rebuilt as equal copies.
    const { TopStaticItems, BottomStaticItems } = menu.current.MenuItems.UnRegisterItems;
    // Leaves the third and fourth tags. With three top entries they get 3 + 1 + 0 = 4 and 3 + 1 +
    // 1 = 5.
    act(() => menu.current.SetDynamicItems(tags.slice(2)));
    expect(dynamicItems(menu).map((item) => [item.id, item.title, item.styles])).toEqual([
      [4, 'پیشنهاد ویژه', undefined],
      [5, 'تخفیف دار', { separatorBelow: true }],
    ]);
    expect(menu.current.MenuItems.UnRegisterItems.TopStaticItems).toBe(TopStaticItems);
    expect(menu.current.MenuItems.UnRegisterItems.BottomStaticItems).toBe(BottomStaticItems);
    expect(menu.current.MenuItems.RegisterItems).toEqual({});
  });

  it('empties the dynamic entries for an empty tag list and ignores an answer that is not a list', () => {
    const menu = setup();
    act(() => menu.current.SetDynamicItems(tags));
    // An object is no array, so the setter returns before it touches the state and the four
    // entries stay. The empty array further down passes that check and does clear them.
    act(() => menu.current.SetDynamicItems({ Message: 'error' }));
    expect(dynamicItems(menu)).toHaveLength(4);
    act(() => menu.current.SetDynamicItems([]));
    expect(dynamicItems(menu)).toEqual([]);
  });

  it('numbers the dynamic entries after the top entries of the current record', () => {
    const menu = setup();
    // fixedMenuItems builds a new record on each call, so shortening this one's top group leaves
    // the store's own record alone.
    const record = fixedMenuItems('https://shop.example/faq');
    record.UnRegisterItems.TopStaticItems = record.UnRegisterItems.TopStaticItems.slice(0, 2);
    act(() => menu.current.SetMenuItems(record));
    act(() => menu.current.SetDynamicItems(tags.slice(0, 1)));
    // Two top entries remain, so the first dynamic id is 2 + 1 + 0 = 3. A fixed start at 4 would
    // fail here.
    expect(dynamicItems(menu)[0].id).toBe(3);
    expect(menu.current.MenuItems.UnRegisterItems.BottomStaticItems[0].externalLink).toBe('https://shop.example/faq');
  });
});
