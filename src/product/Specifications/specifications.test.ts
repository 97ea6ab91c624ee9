/*
 * Pins the two pure functions behind the specifications page: how a raw option text becomes the
 * shown value, and which answers count as a list of groups. Both are called directly, without
 * rendering or network.
 */
import { readSpecGroups, specValue } from './specifications';
import { PRODUCT_TEXTS } from '../texts';

describe('the value of a specification', () => {
  // The row with both marks fixes the order of the checks: the check mark wins.
  it.each([
    ['a check mark inside an icon tag', '<i class="fa fa-check"></i>', PRODUCT_TEXTS.specifications.has],
    ['a check mark and a cross', '<i class="fa fa-check"></i><i class="fa fa-times"></i>', PRODUCT_TEXTS.specifications.has],
    ['a cross', '<i class="fa fa-times"></i>', PRODUCT_TEXTS.specifications.hasNot],
    ['a line break between two words', 'روزانه<br>همراه', 'روزانه\nهمراه'],
    ['self-closing and upper-case line breaks, with spaces around them', 'یک <br/> دو<BR />سه', 'یک\nدو\nسه'],
    ['two breaks in a row (an empty line)', 'یک<br><br>دو', 'یک\n\nدو'],
    ['other tags stay as plain text', 'یک<b>دو</b>', 'یک<b>دو</b>'],
    ['plain text', '24 ماه گارانتی', '24 ماه گارانتی'],
  ])('%s', (_name, options, shown) => {
    expect(specValue(options)).toBe(shown);
  });
});

describe('the specifications answer', () => {
  it.each([
    ['a record', { Title: 'x' }],
    ['a list holding a number', [1]],
    ['a group whose attributes are not a list', [{ Title: 'x', Attrs: 'y' }]],
  ])('%s is no answer', (_name, data) => {
    expect(readSpecGroups(data)).toBeUndefined();
  });

  // The null attribute is dropped, the one without options stays with '', and a group without
  // `Attrs` gets an empty list instead of rejecting the whole answer.
  it('keeps the groups and attributes in order, with missing texts as ""', () => {
    expect(readSpecGroups([{ Title: 'کلی', Attrs: [{ AttributeTitle: 'وزن' }, null] }, { Title: 'خالی' }])).toEqual([
      { Title: 'کلی', Attrs: [{ AttributeTitle: 'وزن', AttributeOptions: '' }] },
      { Title: 'خالی', Attrs: [] },
    ]);
  });
});
