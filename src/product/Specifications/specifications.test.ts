/*
 * Checks how a raw attribute value becomes the shown text and which answers are accepted as
 * groups, calling both functions directly.
 */
import { readSpecGroups, specValue } from './specifications';
import { PRODUCT_TEXTS } from '../texts';

describe('the value of a specification', () => {
  // With both icons present the check mark wins, since it is looked for first. Only the exact tag
  // '<br>' is removed, so '<br/>' stays in the text.
  it.each([
    ['a check mark inside an icon tag', '<i class="fa fa-check"></i>', PRODUCT_TEXTS.specifications.has],
    ['a check mark and a cross', '<i class="fa fa-check"></i><i class="fa fa-times"></i>', PRODUCT_TEXTS.specifications.has],
    ['a cross', '<i class="fa fa-times"></i>', PRODUCT_TEXTS.specifications.hasNot],
    ['a plain line break between two words', 'یک<br>دو', 'یکدو'],
    ['a self-closing line break (kept)', 'یک<br/>دو', 'یک<br/>دو'],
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

  // Strictness differs by level: a null attribute is dropped and missing `Attrs` become [],
  // whereas a group that is not a record refuses the whole answer.
  it('keeps the groups and attributes in order, with missing texts as ""', () => {
    expect(readSpecGroups([{ Title: 'کلی', Attrs: [{ AttributeTitle: 'وزن' }, null] }, { Title: 'خالی' }])).toEqual([
      { Title: 'کلی', Attrs: [{ AttributeTitle: 'وزن', AttributeOptions: '' }] },
      { Title: 'خالی', Attrs: [] },
    ]);
  });
});
