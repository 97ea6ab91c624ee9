/*
 * Checks the page's rules as plain functions, with no rendering and no service call. `combo`
 * builds combinations and `product` builds a record through the real reader, so the purchase tests
 * start from the same shape as the page does. From there the cases follow a purchase: choosing a
 * combination, ticking add-ons, working out the amount and cart parameters, then the buttons and
 * their labels. Gallery levels, the header's switch and refused bodies close the list.
 */
import { chooseCombination, parseCustomProducts, selectedOptionId, toggleAddon, type Combination } from './combination';
import { readProductDetails, type ProductDetails } from './productDetails';
import { galleryLevels, isHeaderTitled } from './productLogic';
import { cartAddition, purchaseAmount, purchaseBar, purchaseCaption, purchaseLabel } from './purchase';
import { PRODUCT_TEXTS } from '../texts';

/**
 * Puts a comma wherever groups of three digits remain up to the end: 1234567 becomes 1,234,567.
 * `\B` keeps one from landing in front of 523000.
 */
const money = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

// Two attributes: colour (1: red 11, blue 12) and size (2: S 21, M 22, L 23).
function combo(id: number, colour: number, size: number, price = id * 1000): Combination {
  // Both entries carry the combination's own ID, which is what `chooseCombination` counts by.
  // Without a price, `combo(5, …)` costs 5000.
  return {
    CustomProduct: [
      { ID: id, AttributeID: 1, AttributeOptionID: colour, NewPrice: price },
      { ID: id, AttributeID: 2, AttributeOptionID: size, NewPrice: price },
    ],
  };
}

describe('chooseCombination', () => {
  // `toBe` asks for the very array of the list, not an equal copy.
  it('takes the first candidate when the current selection shares nothing with any', () => {
    const combos = [combo(5, 11, 21), combo(6, 12, 22), combo(7, 12, 23)];
    // current: red/S; picking blue: candidates 6 (blue/M) and 7 (blue/L) share nothing with red/S
    expect(chooseCombination(combos, combos[0].CustomProduct, 1, 12)).toBe(combos[1].CustomProduct);
  });

  it('breaks a tie of shared values towards the smallest ID, whatever the list order', () => {
    // Three attributes so that candidates can share one value each with the current selection.
    const c = (id: number, a: number, b: number, d: number): Combination => ({
      CustomProduct: [
        { ID: id, AttributeID: 1, AttributeOptionID: a, NewPrice: id },
        { ID: id, AttributeID: 2, AttributeOptionID: b, NewPrice: id },
        { ID: id, AttributeID: 3, AttributeOptionID: d, NewPrice: id },
      ],
    });
    const current = c(1, 11, 21, 31);
    // picking option 12 of attribute 1: candidate 9 shares size 21, candidate 4 shares 31: one each.
    const combos = [current, c(9, 12, 21, 32), c(4, 12, 22, 31)];
    // Size 21 counts one for 9, then 31 counts one for 4. Since 9 is met first, only the rule for
    // equal counts can make 4 win.
    expect(chooseCombination(combos, current.CustomProduct, 1, 12)[0].ID).toBe(4);
  });

  it('picks the ID recorded most often, and the last combination carrying that ID', () => {
    const current = combo(1, 11, 21);
    // Picking size M (22). Candidate 3 shares colour red with the selection; candidate 2 shares nothing.
    const first3 = combo(3, 11, 22, 3000);
    // Same ID and options as `first3`; the price alone tells which of the two was returned.
    const last3 = combo(3, 11, 22, 3333);
    const combos = [current, combo(2, 12, 22), first3, last3];
    // Red is shared by both combinations with ID 3, so that ID counts 2 and ID 2 counts nothing.
    // The search for the winner then runs from the end of the list and meets `last3` first.
    const chosen = chooseCombination(combos, current.CustomProduct, 2, 22);
    expect(chosen).toBe(last3.CustomProduct);
    expect(chosen[0].NewPrice).toBe(3333);
  });

  it('counts a value shared with the picked attribute too (current already has the option)', () => {
    const current = combo(8, 12, 21);
    // re-picking blue: candidates 8 (blue/S: 2 shared) and 2 (blue/M: 1 shared) → 8 even though 2 is smaller
    const combos = [combo(2, 12, 22), current];
    // Blue counts one for each candidate and size S one more for 8, giving 2 against 1; the
    // smaller ID matters only when counts are equal.
    expect(chooseCombination(combos, current.CustomProduct, 1, 12)[0].ID).toBe(8);
  });

  it('keeps the current selection when the option belongs to no combination', () => {
    const combos = [combo(1, 11, 21), combo(2, 12, 22)];
    // No combination has size 23, so there are no candidates and the selection comes back as the
    // same array.
    expect(chooseCombination(combos, combos[1].CustomProduct, 2, 23)).toBe(combos[1].CustomProduct);
  });

  it('shows in a drop-down the last entry of the selection for the attribute', () => {
    const sel = [
      { ID: 1, AttributeID: 1, AttributeOptionID: 11, NewPrice: 0 },
      { ID: 1, AttributeID: 1, AttributeOptionID: 12, NewPrice: 0 },
    ];
    // Two entries for one attribute: the later one overwrites the earlier, so 12 is shown.
    expect(selectedOptionId(sel, 1)).toBe(12);
    expect(selectedOptionId(sel, 2)).toBeUndefined();
  });
});

describe('parseCustomProducts', () => {
  // The rows stop at different steps: '{oops' in the JSON parser, the second for its missing
  // combination list, 'null' because it parses to something that is no record, and 42 before any
  // parsing.
  it.each([
    ['not JSON', '{oops'],
    ['no combinations', JSON.stringify({ Attributes: [], AttributeOptions: [] })],
    ['null', 'null'],
    ['not text', 42],
  ])('yields null for %s', (_name, json) => {
    expect(parseCustomProducts(json)).toBeNull();
  });

  it('leaves out malformed entries and keeps the lists in order', () => {
    const parsed = parseCustomProducts(
      JSON.stringify({
        CustomProducts: [combo(1, 11, 21), { CustomProduct: [{ ID: 'x' }] }, null],
        Attributes: [{ ID: 2, Title: 'سایز', DisplayType: 'dd' }, { ID: 1, Title: 'رنگ', DisplayType: 'rb' }],
        AttributeOptions: [{ ID: 11, AttributeID: 1, Value: 'قرمز' }, { nope: true }],
      }),
    );
    // The second item loses its only entry, which lacks attribute ids, and a combination without
    // entries is dropped; the null item is skipped.
    expect(parsed?.CustomProducts).toHaveLength(1);
    // The order is the answer's own, not sorted by ID.
    expect(parsed?.Attributes.map((a) => a.ID)).toEqual([2, 1]);
    expect(parsed?.AttributeOptions).toHaveLength(1);
  });
});

/**
 * `over` is laid on after the reader has run, so its values reach the tests unchecked.
 */
function product(over: Partial<ProductDetails> = {}): ProductDetails {
  // The amounts differ enough to show in a sum which parts went in: base 450,000, combination
  // 500,000, add-ons 20,000 and 3,000. The cast holds because the record has an ID.
  const base = readProductDetails({
    ID: 10,
    Title: { Main: 'کفش' },
    ProductImages: { Path: '/img/main.jpg' },
    CustomProducts: { JSON: JSON.stringify({ CustomProducts: [combo(1, 11, 21, 500000)], Attributes: [], AttributeOptions: [] }) },
    Addons: [
      { ID: 70, Title: 'بند', NewPrice: 20000, FormattedNewPrice: '20,000' },
      { ID: 71, Title: 'واکس', NewPrice: 3000, FormattedNewPrice: '3,000' },
    ],
    Prices: { NewPrice: 450000, PriceUnit: 'تومان' },
    Status: 1,
    PriceLayerGroupID: null,
  }) as ProductDetails;
  return { ...base, ...over };
}

describe('purchase amount and cart parameters', () => {
  const custom = { ID: 1, AttributeID: 1, AttributeOptionID: 11, NewPrice: 500000 };
  // The two switches decide whether the combination and the add-ons count at all, whatever was
  // picked.
  const on = { customProduct: true, addOn: true };
  const off = { customProduct: false, addOn: false };

  it('uses the chosen combination and adds the ticked add-ons, in ticking order', () => {
    const p = product();
    // Ticks 71 before 70 against the product's own order, so the expected ids prove that ticking
    // order is kept. The sum is 500,000 + 3,000 + 20,000.
    let addons = toggleAddon([], p.Addons![1]);
    addons = toggleAddon(addons, p.Addons![0]);
    expect(purchaseCaption(p, custom, addons, on, money)).toBe('523,000 تومان');
    expect(cartAddition(p, custom, addons, on)).toMatchObject({ customProductId: 1, addonIds: [71, 70] });
    // A second toggle of the same add-on takes it out, leaving 500,000 + 20,000.
    addons = toggleAddon(addons, p.Addons![1]);
    expect(purchaseCaption(p, custom, addons, on, money)).toBe('520,000 تومان');
    expect(cartAddition(p, custom, addons, on).addonIds).toEqual([70]);
  });

  it('with the switches off uses the base price, no combination id and no add-ons', () => {
    const p = product();
    // An add-on and a combination are passed although both switches are off, to show that they are
    // ignored.
    const addons = [p.Addons![0]];
    expect(purchaseCaption(p, custom, addons, off, money)).toBe('450,000 تومان');
    expect(cartAddition(p, custom, addons, off)).toMatchObject({ customProductId: null, addonIds: [] });
  });

  // The blank between amount and unit stays even when a side is missing, hence ' ' and '20,000 '.
  // `custom` is passed in every row but counts only when the product has combinations: 500,000 in
  // the third row, the base of 450,000 in the fourth.
  it.each([
    ['no prices, nothing ticked', { Prices: null, CustomProducts: null }, [], ' '],
    ['no prices, one add-on', { Prices: null, CustomProducts: null }, [70], '20,000 '],
    ['no prices, a combination', { Prices: null }, [], '500,000 '],
    ['no combinations on the product', { CustomProducts: null }, [], '450,000 تومان'],
  ] as const)('%s', (_n, over, ticked, caption) => {
    const p = product(over as Partial<ProductDetails>);
    const addons = p.Addons!.filter((a) => (ticked as readonly number[]).includes(a.ID));
    expect(purchaseCaption(p, custom, addons, on, money)).toBe(caption);
  });

  it('has no amount with no base and nothing ticked', () => {
    // Undefined rather than 0, so that "no price" can be told from "free".
    expect(purchaseAmount(product({ Prices: null, CustomProducts: null }), undefined, [], on)).toBeUndefined();
  });
});

describe('purchaseBar', () => {
  // Columns are status, layer group, looks and actions. A layer group adds its button only to
  // status 1: status 2 with group 4 still has one button. Statuses 0 and 8 give an empty list, for
  // which PurchaseBar draws nothing.
  it.each([
    [1, null, ['available'], ['addToCart']],
    [1, 4, ['available', 'priceLayer'], ['addToCart', 'priceLayer']],
    [2, 4, ['order'], ['specialOrder']],
    [3, null, ['contactUs'], ['dial']],
    [4, null, ['comingSoon'], ['none']],
    [5, null, ['unavailable'], ['none']],
    [6, null, ['discontinued'], ['none']],
    [7, null, ['addon'], ['none']],
    [0, null, [], []],
    [8, 3, [], []],
  ])('status %i with layer group %p', (status, group, looks, actions) => {
    const bar = purchaseBar(status, group);
    expect(bar.map((b) => b.look)).toEqual(looks);
    expect(bar.map((b) => b.action)).toEqual(actions);
  });

  it('gives each status its glyph and colour family', () => {
    // The part after the slash is a key of `barColours`. Taking `[0]` works because each of these
    // statuses has a button.
    expect([1, 2, 3, 4, 5, 6, 7].map((s) => `${purchaseBar(s, null)[0].glyph}/${purchaseBar(s, null)[0].family}`)).toEqual([
      'add-shopping-cart/success',
      'shopping-cart/warning',
      'phone/info',
      'down/info',
      'remove-shopping-cart/danger',
      'ban/danger',
      'plus/success',
    ]);
  });
});

describe('purchaseLabel', () => {
  // The shown text is trimmed before it joins the action's name, and an empty one leaves the name
  // alone. 'specialOrder' is read out as its own text; blank text with no action gives no label.
  it.each([
    ['addToCart', ' 21,500,000 تومان ', PRODUCT_TEXTS.accessibility.withValue(PRODUCT_TEXTS.purchase.addToCart, '21,500,000 تومان')],
    ['addToCart', '', PRODUCT_TEXTS.purchase.addToCart],
    ['specialOrder', 'سفارشی', 'سفارشی'],
    ['none', '  ', undefined],
  ])('%s with %p', (action, shown, name) => {
    expect(purchaseLabel(action, shown)).toBe(name);
  });
});

describe('pictures and header', () => {
  // The last two columns are the first and second level. The main picture fills the first level
  // only when both galleries are missing, so 'big only' leaves it empty; the second level falls
  // back to it whenever there is no big gallery.
  it.each([
    ['no galleries', { Path: '/m.jpg' }, ['/m.jpg'], ['/m.jpg']],
    ['small only', { Path: '/m.jpg', SmallGallery: [{ Path: '/s1' }] }, ['/s1'], ['/m.jpg']],
    ['big only', { Path: '/m.jpg', BigGallery: [{ Path: '/b1' }] }, [], ['/b1']],
    ['both', { Path: '/m.jpg', SmallGallery: [{ Path: '/s1' }], BigGallery: [{ Path: '/b1' }] }, ['/s1'], ['/b1']],
  ])('%s', (_n, images, first, second) => {
    const levels = galleryLevels(readProductDetails({ ID: 1, ProductImages: images })!.ProductImages);
    expect(levels.first.map((e) => e.Path)).toEqual(first);
    expect(levels.second.map((e) => e.Path)).toEqual(second);
  });

  it('turns titled only past 260', () => {
    // Exactly 260 still counts as over the pictures; the switch comes one unit later.
    expect([259, 260, 261].map(isHeaderTitled)).toEqual([false, false, true]);
  });

  // A record without an id is refused just like a body that is no record.
  it.each([null, 'text', [], { Title: 'no id' }])('refuses a details body %p', (body) => {
    expect(readProductDetails(body)).toBeNull();
  });
});
