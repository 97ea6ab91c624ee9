/*
 * Checks the pure category rules on small hand-made answers. Raw service records go through
 * readCategories first, so the tab test covers the reader and buildTabs together, while the route
 * and picture tests call their functions directly. No screen is rendered and no service is called.
 */
import { buildTabs, categoryListRoute, categoryPictureUri } from './categories';
import { readCategories } from '@/service/records';

describe('category tabs', () => {
  // The top-level entries give their parent as null, not at all, and as 0. buildTabs keeps only
  // null and undefined, so the 0 of entry 3 has to become null in readCategories for its tab to
  // appear. Entry 31 names its parent as the text '3' and must still land under ID 3.
  const answer = readCategories([
    { ID: 1, Title: 'پوشاک', ParentId: null, Picture: '/p/1.png' },
    { ID: 11, Title: 'پیراهن', ParentId: 1, Picture: '/p/11.png' },
    { ID: 2, Title: 'کتاب', Picture: null },
    { ID: 12, Title: 'شلوار', ParentId: 1 },
    { ID: 3, Title: 'لوازم خانه', ParentId: 0 },
    { ID: 31, Title: 'آشپزخانه', ParentId: '3' },
  ])!;

  it('makes one tab per top-level category in answer order, each with its own children', () => {
    const tabs = buildTabs(answer);
    expect(tabs.map((t) => t.title)).toEqual(['پوشاک', 'کتاب', 'لوازم خانه']);
    expect(tabs.map((t) => t.children.map((c) => c.ID))).toEqual([[11, 12], [], [31]]);
  });

  it.each([
    ['not a list', { Message: 'x' }],
    ['null', null],
    ['text', 'oops'],
  ])('reads an answer that is %s as a failure', (_label, data) => {
    expect(readCategories(data)).toBeUndefined();
  });

  it('skips entries without an id instead of failing', () => {
    expect(readCategories([null, 5, { Title: 'بی شناسه' }, { ID: 4, Title: null }])).toEqual([
      expect.objectContaining({ ID: 4, Title: '', ParentId: null, IsHasSubCategory: false }),
    ]);
  });
});

describe('opening a category', () => {
  it.each([
    [{}, 'Products'],
    [{ 'SuperUserConfig.ADVANCED_FILTERING': false }, 'Products'],
    [{ 'SuperUserConfig.ADVANCED_FILTERING': 'True' }, 'AdvanceFilteringResult'],
    [{ 'SuperUserConfig.ADVANCED_FILTERING': true }, 'AdvanceFilteringResult'],
  ])('configuration %j opens %s', (configs, route) => {
    expect(categoryListRoute(configs)).toBe(route);
  });

  it('puts the site root in front of a picture path', () => {
    expect(categoryPictureUri('http://shop', '/images/a.png')).toBe('http://shop/images/a.png');
    expect(categoryPictureUri('http://shop', 'images/a.png')).toBe('http://shop/images/a.png');
    expect(categoryPictureUri('http://shop', '')).toBeUndefined();
  });
});
