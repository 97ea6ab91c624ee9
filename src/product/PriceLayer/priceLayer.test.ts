/*
 * Checks the selection rules of the bulk purchase without rendering anything or calling the
 * service. Small builders make layers and rows, and each test feeds them to the pure functions,
 * passing a returned selection on where a sequence of presses matters. Several tests use toBe to
 * require that a refused step hands back the very same selection object, not an equal copy.
 */
import {
  activeIndexFor,
  applyList,
  cartBody,
  discountedPrice,
  EMPTY_SELECTION,
  layerDiscountText,
  layerLevelText,
  minus,
  nextLayerHint,
  plus,
  type LayerProduct,
  type PriceLayer,
  type Selection,
} from './priceLayer';
import { PRODUCT_TEXTS } from '../texts';
import { formatText } from '@/common/format';

const T = PRODUCT_TEXTS.priceLayer;

/**
 * Both discounts start as null, meaning none; extra is spread last, so a test can set either or
 * both.
 */
const layer = (MinCount: number, MaxCount: number, StepIncrement: number, extra: Partial<PriceLayer> = {}): PriceLayer => ({
  MinCount,
  MaxCount,
  StepIncrement,
  Discount: null,
  DiscountPercent: null,
  PriceLayerUnitTitle: 'بسته',
  ...extra,
});

const plain = (ProductID: number, Price = 50, StockCount = 1000): LayerProduct => ({
  ProductID,
  CustomProductID: null,
  Title: `کالا ${ProductID}`,
  Picture: '',
  Price,
  StockCount,
  Status: 1,
});
/**
 * Custom rows made here share ProductID 7, so two of them differ by CustomProductID alone.
 */
const custom = (CustomProductID: number, Price = 50, StockCount = 1000): LayerProduct => ({ ...plain(7, Price, StockCount), CustomProductID });

/**
 * Adjoining layers: 1 to 10 by single pieces, then 11 to 50 by fives, so a total of 11 is the
 * first in the second layer.
 */
const TWO = [layer(1, 10, 1), layer(11, 50, 5)];

/**
 * Repeats plus on one row, feeding each result into the next press because plus returns a new
 * selection and leaves its input unchanged. The overStock flag is dropped, so a test of it has to
 * call plus directly.
 */
function press(times: number, layers: PriceLayer[], products: LayerProduct[], row: LayerProduct, from: Selection = EMPTY_SELECTION) {
  let s = from;
  for (let i = 0; i < times; i += 1) s = plus(s, layers, products, row).selection;
  return s;
}

describe('active layer, steps and bounds', () => {
  const row = plain(1);
  // The step comes from the layer active before the press: at 10 the first layer still holds, so
  // the eleventh press adds 1 and only then does index 1 become active. The next press adds 5,
  // giving 16.
  it('steps by the active layer: the eleventh plus reaches the second layer, the next adds 5', () => {
    expect(press(1, TWO, [row], row).List).toEqual([{ productId: 1, quantity: 1 }]);
    const eleven = press(11, TWO, [row], row);
    expect([eleven.List[0].quantity, eleven.ActiveIndex]).toEqual([11, 1]);
    expect(press(1, TWO, [row], row, eleven).List[0].quantity).toBe(16);
  });

  // At 11 the second layer's step would leave 6, below its MinCount of 11, so the first layer's
  // step of 1 applies and the total lands on 10 instead of skipping down to 6.
  it('minus below the active layer uses the previous layer’s step', () => {
    const eleven = press(11, TWO, [row], row);
    const after = minus(eleven, TWO, [row], row).selection;
    expect([after.List[0].quantity, after.ActiveIndex]).toEqual([10, 0]);
  });

  // The bound itself counts as reached: 45 + 5 = 50 is refused, while 44 + 5 = 49 passes.
  it('plus is ignored when the total plus the step reaches the last layer’s upper bound', () => {
    const at45 = applyList([{ productId: 1, quantity: 45 }], TWO, [row]);
    expect(plus(at45, TWO, [row], row).selection).toBe(at45);
    const at44 = applyList([{ productId: 1, quantity: 44 }], TWO, [row]);
    expect(plus(at44, TWO, [row], row).selection.List[0].quantity).toBe(49);
  });

  it.each([
    ['zero', 0, 0],
    ['a gap between layers', 12, 0],
    ['inside the second', 20, 1],
  ])('a total of %s (%i) makes layer %i active', (_name, total, index) => {
    // Unlike TWO, these layers leave 11 to 19 uncovered; 0 and 12 match no layer and fall back to
    // index 0.
    expect(activeIndexFor([layer(1, 10, 1), layer(20, 50, 5)], total)).toBe(index);
  });

  // The total check passes (0 + 5 is below 100), then 5 exceeds the stock of 3. The quantity stays
  // at 0, yet the new entry is still added.
  it('over stock: the notice flag and an entry at 0 for a new row', () => {
    const small = plain(1, 50, 3);
    const layers = [layer(1, 100, 5)];
    const first = plus(EMPTY_SELECTION, layers, [small], small);
    expect(first.overStock).toBe(true);
    expect(first.selection.List).toEqual([{ productId: 1, quantity: 0 }]);
  });

  it('minus on a row without an entry does nothing; entries stay in the list at 0', () => {
    const a = plain(1);
    const b = plain(2);
    const s = press(1, TWO, [a, b], a);
    expect(minus(s, TWO, [a, b], b).selection).toBe(s);
    // The first layer has no previous one, so its own step of 1 is used even though the total
    // drops below MinCount.
    const zero = minus(s, TWO, [a, b], a).selection;
    expect(zero.List).toEqual([{ productId: 1, quantity: 0 }]);
  });

  // With an empty layer list the lookup at ActiveIndex gives undefined, and both functions return
  // before touching the list.
  it('without any layer plus and minus leave the selection as it is', () => {
    const a = plain(1);
    expect(plus(EMPTY_SELECTION, [], [a], a).selection).toBe(EMPTY_SELECTION);
    expect(minus(EMPTY_SELECTION, [], [a], a).selection).toBe(EMPTY_SELECTION);
  });

  it('custom rows are keyed by their own id; a plain entry never matches a custom row of the same product', () => {
    const c1 = custom(101);
    const c2 = custom(102);
    let s = press(2, TWO, [c1, c2], c1);
    s = press(1, TWO, [c1, c2], c2, s);
    expect(s.List).toEqual([
      { customProductId: 101, quantity: 2 },
      { customProductId: 102, quantity: 1 },
    ]);
    // The entry's ProductID equals the custom row's, but the product lookup skips custom rows for
    // plain entries, so it adds nothing to the price.
    expect(applyList([{ productId: 7, quantity: 3 }], TWO, [c1]).TotalPrice).toBe(0);
  });
});

describe('totals and discounts', () => {
  // Per piece at price 50: 50 - 10 = 40, 50 - 5 = 45, and 50 - 80 is raised to 0; the payable sum
  // is twice that.
  it.each([
    ['an amount', { Discount: 10 }, 100, 80],
    ['a percentage', { DiscountPercent: 10 }, 100, 90],
    ['both (the amount counts)', { Discount: 10, DiscountPercent: 50 }, 100, 80],
    ['none', {}, 100, 100],
    ['more than the price (never below 0)', { Discount: 80 }, 100, 0],
  ])('a layer with %s: price 50 × 2', (_name, extra, total, payable) => {
    const s = applyList([{ productId: 1, quantity: 2 }], [layer(1, 10, 1, extra)], [plain(1, 50)]);
    expect([s.TotalPrice, s.PayablePrice, s.TotalDiscount]).toEqual([total, payable, total - payable]);
  });

  it('the piece price under a layer', () => {
    expect(discountedPrice(50, undefined)).toBe(50);
    // A Discount of 0 counts as no amount, so the 20 percent applies: 50 - 10 = 40.
    expect(discountedPrice(50, layer(1, 2, 1, { Discount: 0, DiscountPercent: 20 }))).toBe(40);
  });
});

describe('layer boxes, hint and body', () => {
  // The box text puts the percentage first, whereas discountedPrice puts the amount first.
  // Position 10 (index 9) is expected to have no word, leaving the level blank.
  it('the box lines: level in words, the percentage before the amount, "ندارد" without either', () => {
    expect(layerLevelText(layer(11, 50, 5), 1)).toBe(T.level('دو', 11, 50));
    expect(layerLevelText(layer(1, 2, 1), 9)).toBe(T.level('', 1, 2));
    expect(layerDiscountText(layer(1, 2, 1, { Discount: 10000, DiscountPercent: 5 }))).toBe(T.discount('5%'));
    expect(layerDiscountText(layer(1, 2, 1, { Discount: 10000 }))).toBe(T.discount(T.toman('10,000')));
    expect(layerDiscountText(layer(1, 2, 1))).toBe(T.discount(T.noDiscount));
  });

  // From 4 pieces the hint is 10 - 4 + 1 = 7, the count that brings the total to 11.
  it('the hint counts to the next layer and is empty in the last one', () => {
    const s = applyList([{ productId: 1, quantity: 4 }], TWO, [plain(1)]);
    expect(nextLayerHint(s, TWO, 'عدد')).toBe(formatText(T.nextLayerHint, ['۷', 'عدد']));
    expect(nextLayerHint(applyList([{ productId: 1, quantity: 20 }], TWO, [plain(1)]), TWO, 'عدد')).toBe('');
  });

  it('the cart body leaves out the field an entry does not have and keeps zero quantities', () => {
    expect(cartBody([{ productId: 3, quantity: 0 }, { customProductId: 9, quantity: 4 }])).toEqual([
      { ProductID: 3, Quantity: 0 },
      { CustomProductID: 9, Quantity: 4 },
    ]);
  });
});
