/*
 * Checks Home's rules with plain records and no rendering: the countdown's parts, the gallery's
 * boxes, and where links and the full-list button lead. The countdown and full-list rules come
 * from the product blocks' shared module, the others from Home's own. Cases hand in the smallest
 * record a rule reads and compare the result as a whole, so an unexpected parameter value fails
 * too.
 */
import { galleryBoxes, linkDestination, textLinkDestination } from './homeLogic';
import { countdownParts, fullListDestination, hasFullListButton } from '@/common/productBlockRules';
import type { DynamicLink } from '@/service/records';

describe('amazing-offer countdown', () => {
  // A days part appears in front only from 86400 seconds on: 86399 still gives three parts. 90000
  // is 86400 + 3600, so one day and one hour. Negative and NaN inputs count as zero.
  it.each([
    [3600, ['01', '00', '00']],
    [86399, ['23', '59', '59']],
    [86400, ['01', '00', '00', '00']],
    [90000, ['01', '01', '00', '00']],
    [59, ['00', '00', '59']],
    [0, ['00', '00', '00']],
    [-5, ['00', '00', '00']],
    [Number.NaN, ['00', '00', '00']],
  ])('%p seconds → %p', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });
});

describe('gallery layout', () => {
  const link = (ID: number): DynamicLink => ({ ID, LinkType: 2, LinkID: ID, Title: `g${ID}`, Picture: `${ID}.jpg` });

  it('puts a wide picture across the row and square ones side by side, in link order', () => {
    // 300 is less than half of 800, so link 1 is wide; 400 is not less than 200 or 150, so the
    // others are not.
    const boxes = galleryBoxes(
      [link(1), link(2), link(3)],
      [
        { width: 800, height: 300 },
        { width: 400, height: 400 },
        { width: 300, height: 400 },
      ],
    );
    expect(boxes.map((b) => [b.link.ID, b.wide])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
  });

  it('leaves out pictures whose size could not be read, and treats exactly half as square', () => {
    // Sizes belong to links by index, so skipping link 1 must not shift link 2 onto another size.
    // For link 2, 400 < 400 is false.
    const boxes = galleryBoxes([link(1), link(2), link(3)], [null, { width: 800, height: 400 }, { width: 0, height: 0 }]);
    expect(boxes.map((b) => [b.link.ID, b.wide])).toEqual([[2, false]]);
  });
});

describe('where links and blocks lead', () => {
  it.each([
    [{ LinkType: 1, LinkID: 7, Title: 'کیف' }, false, { route: 'Products', params: { categoryId: 7, navTitle: 'کیف' } }],
    [{ LinkType: 1, LinkID: 7, Title: 'کیف' }, true, { route: 'AdvanceFilteringResult', params: { categoryId: 7, navTitle: 'کیف' } }],
    [{ LinkType: 2, LinkID: 9, Title: 'x' }, false, { route: 'Details', params: { productId: 9 } }],
    [{ LinkType: 3, LinkID: 9, Title: 'x' }, false, null],
  ])('picture link %p (advanced %p)', (link, advanced, expected) => {
    expect(linkDestination(link, advanced)).toEqual(expected);
  });

  it('opens any other text link (also one without a link type) as its own category on a new screen', () => {
    // Without a link type the record's own ID 5 is the category; with type 2 the LinkID 11 counts
    // and push is absent.
    expect(textLinkDestination({ ID: 5, Title: 'لوازم' }, false)).toEqual({
      route: 'Products',
      params: { categoryId: 5, navTitle: 'لوازم' },
      push: true,
    });
    expect(textLinkDestination({ ID: 5, LinkType: 2, LinkID: 11, Title: 'p' }, false)).toEqual({
      route: 'Details',
      params: { productId: 11 },
    });
  });

  it.each([
    [2, false, false],
    [3, false, true],
    [3, true, false],
    [0, false, false],
  ])('"لیست کامل" with %p items (amazing offer %p) → %p', (count, amazing, shown) => {
    expect(hasFullListButton({ IsAmazingOffer: amazing, Items: Array.from({ length: count }, () => ({})) })).toBe(shown);
  });

  // ContentID 4 lands in a different parameter for each known type; unknown or absent types lead
  // nowhere.
  it.each([
    [1, false, { route: 'Products', params: { autoType: 4, navTitle: 'T' } }],
    [2, false, { route: 'Products', params: { tagId: 4, navTitle: 'T' } }],
    [3, false, { route: 'Products', params: { categoryId: 4, navTitle: 'T' } }],
    [3, true, { route: 'AdvanceFilteringResult', params: { categoryId: 4, navTitle: 'T' } }],
    [undefined, false, null],
    [9, false, null],
  ])('"لیست کامل" of content type %p (advanced %p)', (ContentType, advanced, expected) => {
    expect(fullListDestination({ Title: 'T', ContentType, ContentID: 4 }, advanced)).toEqual(expected);
  });
});
