/*
 * Pins how route values become a product query, how paging moves on from it, and how a raw page
 * answer is read. The paging case feeds each query from nextPage into the next call, while the
 * reader cases pass plain data straight in, so no request is made.
 */
import { nextPage, queryFromParams } from './query';
import { readProductPage } from '@/service/records';

describe('product list query', () => {
  // A category that is not a number counts as absent, so the tag 4 is used; a readable one wins
  // and leaves TagID at 0.
  it.each([
    [{ tagId: 5 }, { ProductGroupID: 0, AutoType: 0, TagID: 5, Skip: 0, Take: 10 }],
    [{ categoryId: 7, navTitle: 'x' }, { ProductGroupID: 7, AutoType: 0, TagID: 0, Skip: 0, Take: 10 }],
    [{ autoType: 2 }, { ProductGroupID: 0, AutoType: 2, TagID: 0, Skip: 0, Take: 10 }],
    [{ categoryId: '12' }, { ProductGroupID: 12, AutoType: 0, TagID: 0, Skip: 0, Take: 10 }],
    [{ categoryId: 3, tagId: 4 }, { ProductGroupID: 3, AutoType: 0, TagID: 0, Skip: 0, Take: 10 }],
    [{ categoryId: 'drop table', tagId: 4 }, { ProductGroupID: 0, AutoType: 0, TagID: 4, Skip: 0, Take: 10 }],
  ])('route values %j give %j', (params, query) => {
    expect(queryFromParams(params)).toEqual(query);
  });

  it('pages 23 products at Skip 10 and 20, then stops', () => {
    let query = queryFromParams({ categoryId: 1 });
    const skips: number[] = [];
    let held = 10;
    // With 10, 20 and 23 held, nextPage gives Skip 10, Skip 20 and then undefined.
    for (;;) {
      const next = nextPage(query, held, 23);
      if (!next) break;
      skips.push(next.Skip);
      query = next;
      held = Math.min(23, held + 10);
    }
    expect(skips).toEqual([10, 20]);
  });

  it.each([
    ['a list', [], undefined],
    ['null', null, undefined],
    ['a page without products', { TotalCount: 4 }, { Products: [], TotalCount: 4 }],
    ['a page with junk entries', { Products: [null, { ID: 1, Title: 'a' }], TotalCount: 'x' }, { Products: [{ ID: 1, Title: 'a' }], TotalCount: 0 }],
  ])('reads %s', (_label, data, page) => {
    expect(readProductPage(data)).toEqual(page);
  });
});
