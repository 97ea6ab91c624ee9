/*
 * Feeds the record readers answers in odd shapes and pins what comes out. Two outcomes are kept
 * apart throughout: an answer of the wrong overall shape gives null or undefined, while a bad
 * field or list entry inside a good answer is replaced by a default or dropped. The cart tests
 * also require that reading a line twice changes nothing.
 */
import {
  readCartLines,
  readDynamicLinks,
  readOrderDetails,
  readOrdersPage,
  readPriceLayerGroup,
  readScore,
} from './records';

describe('reading the home answers', () => {
  it('rejects link groups that are not a record and fills missing groups with empty lists', () => {
    expect(readDynamicLinks([])).toBeNull();
    expect(readDynamicLinks('oops')).toBeNull();
    // Covers three cases at once: a null entry is dropped, a null group and an absent group
    // (Galleries) both become empty lists.
    const groups = readDynamicLinks({ Sliders: [{ ID: 1, Picture: 'a.jpg', Title: 'a' }, null], Texts: null });
    expect(groups?.Sliders).toHaveLength(1);
    expect(groups?.Texts).toEqual([]);
    expect(groups?.Galleries).toEqual([]);
  });

  it('reads a link\'s numbers also from digits in text, and keeps a link with a picture or a title only', () => {
    const groups = readDynamicLinks({ Banners: [{ ID: '3', LinkType: '2', LinkID: '40', Picture: 'b.jpg' }, { Title: 7 }, { Title: 'بدون تصویر' }] });
    // The entry with Title 7 is gone, since neither its title nor its picture is a string. toEqual
    // ignores undefined properties, so the numbers the last link lacks need not be listed.
    expect(groups?.Banners).toEqual([
      { ID: 3, LinkType: 2, LinkID: 40, Picture: 'b.jpg' },
      { Title: 'بدون تصویر', Picture: '' },
    ]);
  });
});

describe('reading the records of the coming screens', () => {
  it('a page of orders: null Orders is empty, entries without an ID are dropped, a non-record is no page', () => {
    expect(readOrdersPage([])).toBeUndefined();
    // TotalCount goes through readCount, which turns the text '3' into 3.
    expect(readOrdersPage({ Orders: null, TotalCount: '3' })).toEqual({ Orders: [], TotalCount: 3 });
    expect(readOrdersPage({ Orders: [{ ID: 7 }, { TrackingCode: 'x' }, 5], TotalCount: 1 })?.Orders).toEqual([{ ID: 7 }]);
  });

  it('an order record: groups in the wrong shape become empty ones, absent groups stay absent', () => {
    expect(readOrderDetails('oops')).toBeUndefined();
    // FinancialInfo is a list, which does not count as a record, so it becomes {}. CustomerInfo
    // and OrderDetails are not sent and must not be invented.
    const order = readOrderDetails({ OrderItems: 'x', PaymentMethods: [{ ID: 1, Title: 'کارت' }, null], TransactionInfo: 5, FinancialInfo: [] });
    expect(order).toEqual({ OrderItems: [], PaymentMethods: [{ ID: 1, Title: 'کارت' }], TransactionInfo: null, FinancialInfo: {} });
  });

  it('a price layer group: missing lists are empty, entries that are not records are dropped', () => {
    expect(readPriceLayerGroup(null)).toBeUndefined();
    const group = readPriceLayerGroup({ Layers: [{ MinCount: 1, MaxCount: 10 }, 'x'], Products: null, Unit: null });
    // Amounts that may be absent (Discount, DiscountPercent) become null, while the missing
    // StepIncrement becomes 0.
    expect(group).toEqual({
      Layers: [{ MinCount: 1, MaxCount: 10, StepIncrement: 0, Discount: null, DiscountPercent: null, PriceLayerUnitTitle: '' }],
      Products: [],
      ExtraInfo: [],
      Unit: '',
    });
  });
});

describe('reading cart lines', () => {
  // Nearly every field has an unexpected type: numbers as text, text as numbers, a record as
  // Picture, Persian digits in an amount. UserScore and Token are extras that must not survive.
  const odd = {
    ID: 4,
    CartId: 77,
    ProductId: '10',
    ProductType: '2',
    CustomProductId: '5',
    AddonIDs: ['7', 'x', 8, null],
    Quantity: '3',
    Title: 12,
    Picture: { path: '/p.jpg' },
    TotalPrice: 1500,
    TotalPriceValue: '۱,۵۰۰',
    TotalDiscount: 250.5,
    TotalCount: 'many',
    IsUseUserScore: 'True',
    MainBasketExtraTitle: '{"Addons":null}',
    UserScore: 900,
    Token: 'not a line field',
  };

  it('gives exactly the fields the app reads, each in its plain type, and nothing else of the answer', () => {
    // The line is built field by field, not spread from the answer, so extras vanish. AddonIDs
    // keeps '7' as 7 and 8 but drops 'x' and null; TotalCount 'many' falls to 0; the discount
    // keeps its fraction, 250.5.
    expect(readCartLines([odd, 'x'])).toEqual([
      {
        ID: 4,
        CartId: '77',
        ProductId: 10,
        ProductType: 2,
        CustomProductId: 5,
        AddonIDs: [7, 8],
        Quantity: 3,
        Picture: '',
        Title: '12',
        MainBasketExtraTitle: '{"Addons":null}',
        BasketPreviewExtraTitle: undefined,
        UnitPrice: '',
        PricePerRow: '',
        PriceUnit: '',
        TotalPrice: '1500',
        TotalPriceValue: 1500,
        TotalDiscount: 250.5,
        TotalCount: 0,
        IsUseUserScore: true,
      },
    ]);
  });

  it('reads a line it gave the same again (the cart store reads the lines it holds once more)', () => {
    // Holds only if each reader accepts its own output, such as TotalPrice '1500' and a null
    // CustomProductId.
    const once = readCartLines([odd]);
    expect(readCartLines(once)).toEqual(once);
  });

  it('is no answer unless the body is a list', () => {
    // A list wrapped in a record is not unwrapped; the whole answer is refused.
    expect(readCartLines({ Items: [odd] })).toBeUndefined();
  });
});

describe('reading the user score (the cart and the profile)', () => {
  // Text scores stay text, trimmed but with separators and Persian digits kept, so ' 1,250 ' gives
  // '1,250'. A separator must stand between digits, which is why '1,,2' is refused.
  it.each([
    [315, 315],
    [' 1,250 ', '1,250'],
    ['۱۲۵', '۱۲۵'],
    ['12.5', '12.5'],
    ['-40', '-40'],
    [Number.NaN, undefined],
    ['1,,2', undefined],
    ['<html>', undefined],
    [null, undefined],
    [{ Score: 3 }, undefined],
  ])('%j gives %j', (answer, score) => {
    expect(readScore(answer)).toBe(score);
  });
});
