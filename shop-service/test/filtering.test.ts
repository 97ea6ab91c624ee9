// Product lists over a large catalogue: advanced filtering and the product list answer what reading
// every product and filtering in memory answers, reading only one page in the order of an index.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useShop } from './helpers.js';
import type { DB } from '../src/db.js';
import { type Condition, type ListOrder, pageQuery } from '../src/routes/catalogue.js';
import { normaliseSearch } from '../src/util.js';

/**
 * The whole file shares this one shop. Its catalogue is filled once and then edited in place by
 * some tests, so expected answers are computed from the database at the moment of comparison and
 * never written down as fixed lists.
 */
const shop = useShop();

/**
 * The recursion starts from the given id itself, so the result holds at least that id, even for a
 * category without children. UNION ALL drops no repeats, so a loop among parent_id values would
 * keep it from ending.
 */
const below = (db: DB, id: number) =>
  (db.prepare('WITH RECURSIVE sub(id) AS (SELECT ? UNION ALL SELECT c.id FROM categories c JOIN sub ON c.parent_id = sub.id) SELECT id FROM sub').all(id) as { id: number }[])
    .map((r) => r.id);

/**
 * Each order ends in the id because many products tie on the first key; without it two correct
 * pages could differ. A comparison such as p.status = 1 yields 1 or 0, so DESC puts those products
 * first.
 */
const AF_ORDER: Record<number, string> = {
  1: 'p.status = 1 DESC, p.id',
  2: 'p.created_at DESC, p.id DESC',
  3: 'p.views DESC, p.id',
  4: 'p.sales DESC, p.id',
  5: 'p.price ASC, p.id',
  6: 'p.price DESC, p.id',
};

/** What a filter request finds, read the plain way: every product of the categories, filtered and paged in memory. */
function reference(db: DB, b: Record<string, any>): { ids: number[]; total: number } {
  // Placeholders are filled by position, so each condition pushed here must push its arguments in
  // the same step.
  const where: string[] = [];
  const args: unknown[] = [];
  // An empty string, null, 0 or an absent group adds no condition, which means the whole shop.
  if (b.ProductGroupId) {
    const ids = below(db, Number(b.ProductGroupId));
    where.push(`p.category_id IN (${ids.map(() => '?').join(',')})`);
    args.push(...ids);
  }
  // The loose comparison skips null and undefined but keeps a bound of 0.
  if (b.MinPrice != null) { where.push('p.price >= ?'); args.push(b.MinPrice); }
  if (b.MaxPrice != null) { where.push('p.price <= ?'); args.push(b.MaxPrice); }
  if (b.Status === 1) where.push('p.status = 1 AND p.stock > 0');
  // The grouping sent in the request is flattened away; options are grouped again below by the
  // attribute the database gives them.
  const optionIds = ((b.AttributeOptionIds ?? []) as number[][]).flat();
  if (optionIds.length > 0) {
    const opts = db.prepare(`SELECT id, attribute_id FROM attribute_options WHERE id IN (${optionIds.map(() => '?').join(',')})`).all(...optionIds) as { id: number; attribute_id: number }[];
    // Unknown options are ignored as long as one is known: [[b1], [999999]] filters by b1 alone.
    // When none is known, the constant 0 makes the result empty.
    if (opts.length === 0) where.push('0');
    const byAttr = new Map<number, number[]>();
    for (const o of opts) byAttr.set(o.attribute_id, [...(byAttr.get(o.attribute_id) ?? []), o.id]);
    // Options of one attribute are alternatives, while different attributes must all match: a1
    // with a2 takes products having either, a1 with b1 only those having both.
    for (const list of byAttr.values()) {
      where.push(`p.id IN (SELECT product_id FROM product_specs WHERE option_id IN (${list.map(() => '?').join(',')}))`);
      args.push(...list);
    }
  }
  let rows = db.prepare(`SELECT p.id, p.title FROM products p ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${AF_ORDER[b.OrderBy ?? 1]}`)
    .all(...args) as { id: number; title: string }[];
  const q = b.Q ? normaliseSearch(b.Q) : '';
  // Both sides go through the same normalisation, and this runs before paging so that the total
  // counts only titles that match.
  if (q) rows = rows.filter((p) => normaliseSearch(p.title).includes(q));
  const skip = b.Skip ?? 0;
  // The total is taken before the slice, so a skip past the end gives no ids but still the full
  // count. A Take of 0 stays 0, because only null or undefined falls back to 6.
  return { ids: rows.slice(skip, skip + (b.Take ?? 6)).map((p) => p.id), total: rows.length };
}

let options: { a1: number; a2: number; b1: number };

/** The large catalogue, made once (the first test that needs it waits for it). */
let made: Promise<void> | null = null;
/**
 * The promise is kept rather than its result, so callers arriving during the work wait for the
 * same run. A failed run is kept too and fails every later caller.
 */
const catalogue = () => (made ??= makeCatalogue());
async function makeCatalogue(): Promise<void> {
  // 3,000 products in a subcategory, 2,000 in a top category, with every list field varied, some with options.
  assert.equal((await shop.control('bulk-products', { count: 3000, categoryId: 11 })).status, 200);
  assert.equal((await shop.control('bulk-products', { count: 2000, categoryId: 5 })).status, 200);
  const db = shop.server.db;
  // The small remainders repeat often, giving many ties for the id to settle. Product 105, for
  // instance, gets status 2, stock 0, views 7 and sales 46.
  db.prepare(
    `UPDATE products SET status = CASE WHEN id % 7 = 0 THEN 2 ELSE 1 END, stock = id % 5, views = (id * 13) % 97, sales = (id * 7) % 53,
       created_at = created_at - (id % 11) * 1000 WHERE id > 80`,
  ).run();
  const opt = (attr: number, n: number) =>
    (db.prepare('SELECT id FROM attribute_options WHERE attribute_id = ? ORDER BY id LIMIT 1 OFFSET ?').get(attr, n) as { id: number }).id;
  options = { a1: opt(1, 0), a2: opt(1, 1), b1: opt(2, 0) };
  const spec = db.prepare('INSERT INTO product_specs (product_id, attribute_id, option_id, sort) VALUES (?, ?, ?, 0)');
  // A single transaction avoids a separate commit for each insert.
  db.transaction(() => {
    // The range is 5,000 ids, matching the 3,000 and 2,000 products added, and relies on their ids
    // running on from 81. Product 120 gets all three options, two of them of one attribute, so a
    // query that joins carelessly would list it twice.
    for (let id = 81; id <= 5080; id++) {
      if (id % 3 === 0) spec.run(id, 1, options.a1);
      if (id % 4 === 0) spec.run(id, 1, options.a2);
      if (id % 5 === 0) spec.run(id, 2, options.b1);
    }
  })();
}

describe('advanced filtering over a large catalogue', () => {
  // This is a function because options has no value until the catalogue is made; compare calls it
  // after that wait.
  const filters = () => [
    { ProductGroupId: 5 }, { ProductGroupId: 1 }, { ProductGroupId: 11 }, { ProductGroupId: '' }, { ProductGroupId: null }, { ProductGroupId: 43 },
    { ProductGroupId: 1, MinPrice: 1_500_000, MaxPrice: 3_000_000 },
    { ProductGroupId: 1, MinPrice: 90_000_000 },
    { ProductGroupId: 1, Status: 1 },
    { ProductGroupId: 1, AttributeOptionIds: [[options.a1], [options.a2]] },
    { ProductGroupId: 1, AttributeOptionIds: [[options.a1], [options.b1]] },
    { ProductGroupId: 1, AttributeOptionIds: [[999_999]] },
    { ProductGroupId: 1, AttributeOptionIds: [[options.b1], [999_999]] },
    { ProductGroupId: 1, Q: 'شماره 12' },
    { Q: 'ای' },
    { ProductGroupId: '', Q: 'كالاي آزمايشي شماره 30' },
    { ProductGroupId: 5, Q: 'گوشی' },
    { ProductGroupId: 1, MinPrice: 1_000_000, Status: 1, AttributeOptionIds: [[options.a1, options.a2], [options.b1]], Q: 'شماره' },
  ];
  const compare = async (label: string, skips: number[]) => {
    await catalogue();
    const db = shop.server.db;
    for (const f of filters()) {
      for (let order = 1; order <= 6; order++) {
        for (const skip of skips) {
          // The filter is spread last so that it overrides the defaults, and the same body goes to
          // the service and to the reference.
          const body = { Skip: skip, Take: 6, MinPrice: null, MaxPrice: null, Q: null, OrderBy: order, Status: 0, Platform: 2, AttributeOptionIds: [], ...f };
          const r = await shop.post('AF/Find', body);
          const what = `${label} ${JSON.stringify(f)} order ${order} skip ${skip}`;
          assert.equal(r.status, 200, what);
          const expected = reference(db, body);
          assert.deepEqual(r.data.Products.map((p: { ID: number }) => p.ID), expected.ids, what);
          assert.equal(r.data.TotalCount, expected.total, what);
        }
      }
    }
  };

  it('finds the products, the order and the number that reading every product finds', async () => {
    // With 18 filters, six orders and four skips this makes 432 requests.
    await compare('', [0, 6, 600, 2995]);
    const big = await shop.post('AF/Find', { ProductGroupId: 1, Skip: 30, Take: 100, OrderBy: 5 });
    assert.deepEqual(big.data.Products.map((p: { ID: number }) => p.ID), reference(shop.server.db, { ProductGroupId: 1, Skip: 30, Take: 100, OrderBy: 5 }).ids);
    const none = await shop.post('AF/Find', { ProductGroupId: 1, Skip: 0, Take: 0 });
    assert.deepEqual(none.data, { Products: [], TotalCount: reference(shop.server.db, { ProductGroupId: 1 }).total });
  });

  it('keeps in step with the catalogue: prices, stock, categories and options changed', async () => {
    const db = shop.server.db;
    // These writes go straight to the database, so any answer built from remembered prices, counts
    // or options would now differ from the reference.
    db.prepare('UPDATE products SET price = price + 2_000_000 WHERE id % 9 = 0').run();
    db.prepare('UPDATE products SET stock = 0 WHERE id % 6 = 0').run();
    db.prepare('UPDATE products SET status = 1 WHERE id % 14 = 0').run();
    db.prepare('UPDATE products SET category_id = 12 WHERE id BETWEEN 200 AND 400').run();
    db.prepare('DELETE FROM product_specs WHERE product_id % 10 = 0').run();
    await compare('after the changes:', [0, 1500]);
  });

  it('refuses what it cannot read', async () => {
    // An unknown category is a 404, whereas malformed or oversized values are a 400. Take 101 is
    // one more than the 100 accepted in the first test.
    for (const [body, status] of [
      [{ ProductGroupId: 999 }, 404],
      [{ ProductGroupId: 1, AttributeOptionIds: 'x' }, 400],
      [{ ProductGroupId: 1, AttributeOptionIds: [[-1]] }, 400],
      [{ ProductGroupId: 1, AttributeOptionIds: [Array.from({ length: 201 }, (_, i) => i)] }, 400],
      [{ ProductGroupId: 1, Take: 101 }, 400],
    ] as [Record<string, unknown>, number][]) {
      assert.equal((await shop.post('AF/Find', body)).status, status, JSON.stringify(body));
    }
  });
});

describe('the page query', () => {
  const orders: ListOrder[] = ['status', 'newest', 'views', 'sales', 'cheapest', 'dearest'];
  // The price range lets nearly everything through, but offers the planner another column to
  // search by; the plan must still go by category.
  const common: Condition[] = [{ sql: '@p.price >= ?', args: [0] }, { sql: '@p.price <= ?', args: [1e12] }, { sql: '@p.status = 1 AND @p.stock > 0', args: [] }];

  it('reads each category in the order of its index: no full scan, no sort, a LIMIT', async () => {
    await catalogue();
    const db = shop.server.db;
    for (const categories of [[5], below(db, 1)]) {
      for (const order of orders) {
        for (const conditions of [[], common]) {
          const q = pageQuery(categories, conditions, order);
          assert.match(q.sql, /ORDER BY .* LIMIT \? OFFSET \?$/);
          // The query's own arguments come first, then the limit of 6 and the offset of 0.
          const plan = (db.prepare(`EXPLAIN QUERY PLAN ${q.sql}`).all(...q.args, 6, 0) as { detail: string }[]).map((r) => r.detail);
          const what = `${categories} ${order} ${conditions.length}: ${plan.join(' | ')}`;
          // In SQLite's plan, SCAN means walking a whole table or index, and TEMP B-TREE means
          // sorting rows separately.
          assert.ok(!plan.some((d) => /\bSCAN\b|TEMP B-TREE/.test(d)), what);
          const searches = plan.filter((d) => d.startsWith('SEARCH'));
          assert.equal(searches.length, categories.length, what);
          // The pattern allows category_id=? as the sole search term, so a plan that also narrowed
          // by price would fail.
          assert.ok(searches.every((d) => /USING (COVERING )?INDEX products_category_\w+ \(category_id=\?\)/.test(d)), what);
        }
      }
    }
  });

  it('reads only the rows up to the end of the page', async () => {
    await catalogue();
    const db = shop.server.db;
    let visited = 0;
    // The function accepts every row and counts its calls; being non-deterministic, it must not
    // have its result reused by SQLite.
    db.function('visit', { deterministic: false }, (_id: unknown) => {
      visited++;
      return 1;
    });
    for (const categories of [[5], below(db, 1)]) {
      for (const order of orders) {
        for (const skip of [0, 60]) {
          // Each category gives at most the page's rows and one more to the merge: all rows read, when there are no
          // other conditions; the rows that meet them, when there are.
          const counted = [
            [{ sql: 'visit(p.id)', args: [] }],
            [{ sql: 'CASE WHEN p.price >= 0 AND p.status = 1 AND p.stock > 0 THEN visit(p.id) ELSE 0 END', args: [] }],
          ];
          // The CASE form reaches visit only for rows that meet the other tests, so rejected rows
          // are not counted.
          for (const conditions of counted) {
            visited = 0;
            const q = pageQuery(categories, conditions, order);
            const ids = db.prepare(q.sql).all(...q.args, 6, skip);
            assert.equal(ids.length, 6);
            // For skip 60 and one category the bound is 67 rows: 60 skipped, 6 on the page and 1
            // extra.
            assert.ok(visited <= (skip + 7) * categories.length, `${categories} ${order} skip ${skip} (${conditions.length}): ${visited} rows given`);
          }
        }
      }
    }
  });
});

describe('product lists over a large catalogue', () => {
  // These numbers differ from AF_ORDER: sales is 2 and views 3 here. List 4 sorts by the
  // discounted share, so 200 reduced to 150 gives 0.25; multiplying by 1.0 prevents integer
  // division from cutting that to 0.
  const LIST_ORDER: Record<number, string> = {
    0: 'p.status = 1 DESC, p.id', 1: 'p.created_at DESC, p.id DESC', 2: 'p.sales DESC, p.id', 3: 'p.views DESC, p.id',
    4: '(p.old_price - p.price) * 1.0 / p.old_price DESC, p.id',
  };
  it('pages a category, a tag and the automatic lists as reading every product does', async () => {
    await catalogue();
    const db = shop.server.db;
    // Product 84 gets an old price 60,000 above its price. Multiples of 52 get an equal one, which
    // list 4 must leave out.
    db.prepare('UPDATE products SET old_price = price + (id % 13) * 10000 WHERE id % 4 = 0 AND id > 80').run();
    for (const group of [0, 1, 5, 11]) {
      for (const tag of [0, 6]) {
        for (const auto of [0, 1, 2, 3, 4]) {
          for (const skip of [0, 10, 990]) {
            // The constant 1 keeps the WHERE clause valid when group and tag are both 0 and add
            // nothing.
            const where = ['1'];
            const args: unknown[] = [];
            if (group) {
              const ids = below(db, group);
              where.push(`p.category_id IN (${ids.join(',')})`);
            }
            if (tag) { where.push('p.id IN (SELECT product_id FROM product_tags WHERE tag_id = ?)'); args.push(tag); }
            if (auto === 4) where.push('p.old_price > p.price');
            const all = (db.prepare(`SELECT p.id FROM products p WHERE ${where.join(' AND ')} ORDER BY ${LIST_ORDER[auto]}`).all(...args) as { id: number }[]).map((r) => r.id);
            const r = await shop.post('Product/GetAll', { ProductGroupID: group, AutoType: auto, TagID: tag, Skip: skip, Take: 10 });
            const what = `group ${group} tag ${tag} auto ${auto} skip ${skip}`;
            assert.equal(r.status, 200, what);
            assert.deepEqual(r.data.Products.map((p: { ID: number }) => p.ID), all.slice(skip, skip + 10), what);
            assert.equal(r.data.TotalCount, all.length, what);
          }
        }
      }
    }
  });
});
