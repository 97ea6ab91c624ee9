import type { Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { api, type Ctx, LIST_COLUMNS, PRICE_UNIT, type ProductRow, summary } from '../context.js';
import { getSetting } from '../db.js';
import { Lane } from '../lane.js';
import { shopConfig } from '../presets.js';
import { STATUS_TITLES } from '../seed/catalogue.js';
import { bad, money, normaliseSearch, notFound, objectBody, paging, pathId, readInt, readStr } from '../util.js';

/**
 * The orders of product lists: a sort key `k` and the order by it (ties by id). Each has an index per
 * category (and the home's automatic lists one over the whole catalogue), so a page is read in order.
 */
export const LIST_ORDERS = {
  status: { key: '(p.status = 1)', order: 'k DESC, id' },
  newest: { key: 'p.created_at', order: 'k DESC, id DESC' },
  views: { key: 'p.views', order: 'k DESC, id' },
  sales: { key: 'p.sales', order: 'k DESC, id' },
  cheapest: { key: 'p.price', order: 'k, id' },
  dearest: { key: 'p.price', order: 'k DESC, id' },
  discount: { key: '(p.old_price - p.price) * 1.0 / p.old_price', order: 'k DESC, id' },
} as const;
export type ListOrder = keyof typeof LIST_ORDERS;

/** Automatic lists (`AutoType`): 1 newest, 2 best selling, 3 most viewed, 4 discounted. */
export const AUTO_TYPES: Record<number, { where: string; order: ListOrder }> = {
  1: { where: '1', order: 'newest' },
  2: { where: '1', order: 'sales' },
  3: { where: '1', order: 'views' },
  4: { where: 'p.old_price > p.price', order: 'discount' },
};

/** Advanced filtering's `OrderBy`: 1 status, 2 newest, 3 most viewed, 4 best selling, 5 cheapest, 6 dearest. */
const AF_ORDERS: Record<number, ListOrder> = { 1: 'status', 2: 'newest', 3: 'views', 4: 'sales', 5: 'cheapest', 6: 'dearest' };

/**
 * A condition of a list query, with its arguments. In `sql`, "@" marks a column that the page query
 * must not use an index for (it walks the index of its order and checks the condition row by row);
 * the count uses whichever index serves the condition best.
 */
export interface Condition { sql: string; args: unknown[] }

const conditionSql = (conditions: Condition[], forPage: boolean) => conditions.map((c) => ` AND (${c.sql.replace(/@/g, forPage ? '+' : '')})`).join('');
const conditionArgs = (conditions: Condition[]) => conditions.flatMap((c) => c.args);

/**
 * The query of one page of product ids (its last two arguments: LIMIT and OFFSET) of the categories
 * (null: the whole catalogue) that meet the conditions, in the order. Each category's products are
 * read in the order from its index, and the categories merged (UNION ALL under one ORDER BY), so that
 * only the rows up to the end of the page are read.
 */
export function pageQuery(categories: number[] | null, conditions: Condition[], order: ListOrder): { sql: string; args: unknown[] } {
  const o = LIST_ORDERS[order];
  const where = conditionSql(conditions, true);
  const args = conditionArgs(conditions);
  if (categories === null) {
    return { sql: `SELECT p.id AS id, ${o.key} AS k FROM products p WHERE 1${where} ORDER BY ${o.order} LIMIT ? OFFSET ?`, args };
  }
  const arms = categories.map(() => `SELECT p.id AS id, ${o.key} AS k FROM products p WHERE p.category_id = ?${where}`);
  return { sql: `${arms.join(' UNION ALL ')} ORDER BY ${o.order} LIMIT ? OFFSET ?`, args: categories.flatMap((c) => [c, ...args]) };
}

const OFFER_PERIOD_MS = 6 * 3600_000;

export function offerState(ctx: Ctx): { secondsLeft: number; period: number } {
  const now = ctx.now();
  const override = Number(getSetting(ctx.db, 'offer_ends_at') ?? 0);
  if (override > now) return { secondsLeft: Math.ceil((override - now) / 1000), period: -1 };
  const epoch = Number(getSetting(ctx.db, 'offer_epoch') ?? now);
  const elapsed = Math.max(0, now - epoch);
  const period = Math.floor(elapsed / OFFER_PERIOD_MS);
  return { secondsLeft: Math.ceil((OFFER_PERIOD_MS - (elapsed % OFFER_PERIOD_MS)) / 1000), period };
}

export function categoryAndDescendants(ctx: Ctx, id: number): number[] {
  const rows = ctx.db
    .prepare(
      `WITH RECURSIVE sub(id) AS (SELECT id FROM categories WHERE id = ? UNION ALL SELECT c.id FROM categories c JOIN sub ON c.parent_id = sub.id)
       SELECT id FROM sub`,
    )
    .all(id) as { id: number }[];
  return rows.map((r) => r.id);
}

function categoryRecord(c: { id: number; parent_id: number | null; title: string; children: number }) {
  return {
    ID: c.id,
    Title: c.title,
    Picture: `/images/tavorin/product-groups/cat-${c.id}.png`,
    ParentId: c.parent_id,
    IsHasSubCategory: c.children > 0,
  };
}

export function registerCatalogue(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const productById = db.prepare('SELECT * FROM products WHERE id = ?');
  const getProduct = (id: number) => productById.get(id) as ProductRow | undefined;

  // Answers kept until the catalogue changes (triggers count every change): the categories under a
  // category, the numbers of products that list conditions find, and each category's filter
  // attributes and price range.
  const catalogueVersion = db.prepare('SELECT v FROM catalogue_version');
  let kept = {
    version: -1, below: new Map<number, number[]>(), counts: new Map<string, number>(), all: [] as number[],
    attributes: new Map<number, unknown>(), prices: new Map<number, [number, number] | null>(),
  };
  const keptNow = () => {
    const version = (catalogueVersion.get() as { v: number }).v;
    if (kept.version !== version) kept = { version, below: new Map(), counts: new Map(), all: [], attributes: new Map(), prices: new Map() };
    return kept;
  };
  const remember = <K, V>(map: Map<K, V>, key: K, value: V) => {
    if (map.size >= 2000) map.clear();
    map.set(key, value);
    return value;
  };
  /** The category and the categories under it (empty for an unknown one). */
  const below = (id: number): number[] => {
    const k = keptNow();
    return k.below.get(id) ?? remember(k.below, id, categoryAndDescendants(ctx, id));
  };
  const allCategories = (): number[] => {
    const k = keptNow();
    if (k.all.length === 0) k.all = (db.prepare('SELECT id FROM categories ORDER BY id').all() as { id: number }[]).map((r) => r.id);
    return k.all;
  };

  const statements = new Map<string, Statement>();
  const statement = (sql: string) => {
    let st = statements.get(sql);
    if (!st) {
      if (statements.size >= 500) statements.clear();
      statements.set(sql, (st = db.prepare(sql)));
    }
    return st;
  };
  /**
   * The ids of one page of products in the categories (null: the whole catalogue) that meet the
   * conditions, in the order. Each category's products are read in the order from its index and the
   * categories merged, so that only the rows up to the end of the page are read.
   */
  const pageIds = (categories: number[] | null, conditions: Condition[], order: ListOrder, skip: number, take: number): number[] => {
    if (take === 0 || categories?.length === 0) return [];
    const q = pageQuery(categories, conditions, order);
    return (statement(q.sql).all(...q.args, take, skip) as { id: number }[]).map((r) => r.id);
  };

  /** How many products of the categories (null: all) meet the conditions; kept until the catalogue changes. */
  const countOf = (categories: number[] | null, conditions: Condition[]): number => {
    const k = keptNow();
    const key = JSON.stringify([categories, conditions]);
    const known = k.counts.get(key);
    if (known !== undefined) return known;
    const inCategories = categories === null ? '1' : `p.category_id IN (${categories.map(() => '?').join(',') || 'NULL'})`;
    const n = (statement(`SELECT COUNT(*) AS n FROM products p WHERE ${inCategories}${conditionSql(conditions, false)}`)
      .get(...(categories ?? []), ...conditionArgs(conditions)) as { n: number }).n;
    return remember(k.counts, key, n);
  };

  const productsIn = db.prepare(`SELECT ${LIST_COLUMNS} FROM products p WHERE p.id IN (SELECT value FROM json_each(?))`);
  /** The products of the ids, in the order of the ids. */
  const byIds = (ids: number[]): ProductRow[] => {
    if (ids.length === 0) return [];
    const found = productsIn.all(JSON.stringify(ids)) as ProductRow[];
    const at = new Map(found.map((p) => [p.id, p]));
    return ids.map((id) => at.get(id)).filter((p): p is ProductRow => p !== undefined);
  };

  api(app, 'GET', 'Config/GetAll', () => shopConfig(ctx.switches()));

  api(app, 'GET', 'Config/GetGeneralConfig/:id', (req) => {
    const id = pathId((req.params as { id: string }).id);
    if (id !== 10) throw notFound('تنظیم درخواستی وجود ندارد');
    return RULES_HTML;
  });

  api(app, 'GET', 'DynamicLink/GetAll4App', () => {
    const rows = db.prepare('SELECT id, grp, link_type, link_id, title, picture FROM dynamic_links ORDER BY grp, sort').all() as {
      id: number; grp: string; link_type: number; link_id: number; title: string; picture: string;
    }[];
    const out: Record<string, unknown[]> = { Sliders: [], Texts: [], Banners: [], Galleries: [] };
    for (const r of rows) out[r.grp]?.push({ ID: r.id, LinkType: r.link_type, LinkID: r.link_id, Title: r.title, Picture: r.picture });
    return out;
  });

  const taggedPage = statement(
    `SELECT ${LIST_COLUMNS} FROM product_tags t CROSS JOIN products p ON p.id = t.product_id WHERE t.tag_id = ? ORDER BY t.product_id LIMIT ? OFFSET ?`,
  );
  const tagCount = (tagId: number) => countOf(null, [{ sql: 'p.id IN (SELECT product_id FROM product_tags WHERE tag_id = ?)', args: [tagId] }]);
  const blockItems = (contentType: number, contentId: number, limit: number, rotate = 0): ProductRow[] => {
    let rows: ProductRow[];
    if (contentType === 1) {
      const auto = AUTO_TYPES[contentId];
      if (!auto) return [];
      rows = byIds(pageIds(null, auto.where === '1' ? [] : [{ sql: auto.where, args: [] }], auto.order, 0, limit));
    } else if (contentType === 2) {
      // A tag's products from the round's place on, then from the first (all of them turn by the round).
      const n = rotate > 0 ? tagCount(contentId) : 0;
      const from = n > 0 ? rotate % n : 0;
      rows = taggedPage.all(contentId, limit, from) as ProductRow[];
      if (rows.length < limit && from > 0) rows = [...rows, ...(taggedPage.all(contentId, Math.min(limit - rows.length, from), 0) as ProductRow[])];
      return rows;
    } else {
      rows = byIds(pageIds(below(contentId), [], 'status', 0, limit));
    }
    if (rotate > 0 && rows.length > 0) {
      const k = rotate % rows.length;
      rows = [...rows.slice(k), ...rows.slice(0, k)];
    }
    return rows.slice(0, limit);
  };

  const contents = (req: { params: unknown }) => {
    const raw = (req.params as { n?: string }).n;
    const limit = raw === undefined || raw === '' ? 16 : Math.min(pathId(raw, 'تعداد'), 50);
    const offer = offerState(ctx);
    const blocks = db.prepare('SELECT * FROM dynamic_contents ORDER BY sort').all() as {
      id: number; title: string; content_type: number; content_id: number; is_amazing: number;
    }[];
    return blocks.map((b) => ({
      ID: b.id,
      Title: b.title,
      ContentType: b.content_type,
      ContentID: b.content_id,
      IsAmazingOffer: b.is_amazing === 1,
      TimerCount: b.is_amazing === 1 ? offer.secondsLeft : 0,
      Items: blockItems(b.content_type, b.content_id, limit, b.is_amazing === 1 ? Math.max(0, offer.period) : 0).map(summary),
    }));
  };
  api(app, 'GET', 'DynamicContent/GetAll4App/:n?', contents);

  api(app, 'GET', 'DynamicContent/GetAllTags/:n?', (req) => {
    const raw = (req.params as { n?: string }).n;
    const limit = raw === undefined || raw === '' ? 50 : Math.min(pathId(raw, 'تعداد'), 50);
    const rows = db.prepare('SELECT id, title FROM tags ORDER BY sort LIMIT ?').all(limit) as { id: number; title: string }[];
    return rows.map((t) => ({ ID: t.id, Title: t.title, ContentID: t.id, ContentType: 2 }));
  });

  api(app, 'POST', 'Category/GetBy', (req) => {
    const b = objectBody(req.body);
    const parent = readInt(b, 'ParentID', { optional: true, min: 0, emptyAsNull: true }) ?? 0;
    const selectType = readInt(b, 'SelectType', { optional: true, min: 0, max: 100 }) ?? 0;
    if (parent !== 0 && !db.prepare('SELECT 1 FROM categories WHERE id = ?').get(parent)) throw notFound('دسته بندی یافت نشد');
    const base = `SELECT c.id, c.parent_id, c.title, (SELECT COUNT(*) FROM categories s WHERE s.parent_id = c.id) AS children FROM categories c`;
    let rows;
    if (parent === 0 && selectType === 4) rows = db.prepare(`${base} ORDER BY c.parent_id IS NOT NULL, c.sort`).all();
    else if (parent === 0) rows = db.prepare(`${base} WHERE c.parent_id IS NULL ORDER BY c.sort`).all();
    else rows = db.prepare(`${base} WHERE c.parent_id = ? ORDER BY c.sort`).all(parent);
    return (rows as { id: number; parent_id: number | null; title: string; children: number }[]).map(categoryRecord);
  });

  api(app, 'POST', 'Product/GetAll', (req) => {
    const b = objectBody(req.body);
    const group = readInt(b, 'ProductGroupID', { optional: true, min: 0, emptyAsNull: true }) ?? 0;
    const autoType = readInt(b, 'AutoType', { optional: true, min: 0, emptyAsNull: true }) ?? 0;
    const tag = readInt(b, 'TagID', { optional: true, min: 0, emptyAsNull: true }) ?? 0;
    const { skip, take } = paging(b, 10);
    const conditions: Condition[] = [];
    let order: ListOrder = 'status';
    let categories: number[] | null = null;
    if (group > 0) {
      categories = below(group);
      if (categories.length === 0) throw notFound('دسته بندی یافت نشد');
    }
    if (tag > 0) {
      if (!db.prepare('SELECT 1 FROM tags WHERE id = ?').get(tag)) throw notFound('برچسب یافت نشد');
      conditions.push({ sql: 'p.id IN (SELECT product_id FROM product_tags WHERE tag_id = ?)', args: [tag] });
    }
    if (autoType > 0) {
      const auto = AUTO_TYPES[autoType];
      if (!auto) throw notFound('فهرست خودکار یافت نشد');
      if (auto.where !== '1') conditions.push({ sql: auto.where, args: [] });
      order = auto.order;
    }
    const total = countOf(categories, conditions);
    const rows = byIds(pageIds(categories, conditions, order, skip, take));
    return { Products: rows.map(summary), TotalCount: total };
  });

  // Persian text search: every word must occur in the normalised title, brand or category, which the
  // search index holds. Results come in list order (for sale first, then best selling).
  // The first products in list order are kept in memory (until a product changes): they fill the page
  // when the words are common, and show which words are rare. Rare words (three letters or more) are
  // looked up in the index; when every word is common or short, the products are read in list order
  // until the page is full.
  const SEARCH_ORDER = '(p.status = 1) DESC, p.sales DESC, p.id';
  const SAMPLE = 480;
  const HEAD = 4000;
  const searchVersion = db.prepare('SELECT v FROM search_version');
  const headRows = db.prepare(
    `SELECT h.id, s.hay FROM (SELECT p.id FROM products p INDEXED BY products_search_order ORDER BY ${SEARCH_ORDER} LIMIT ${HEAD}) h
     JOIN product_search s ON s.rowid = h.id`,
  );
  let head: { version: number; rows: { id: number; hay: string }[] } | null = null;
  const firstProducts = () => {
    const version = (searchVersion.get() as { v: number }).v;
    if (!head || head.version !== version) head = { version, rows: headRows.all() as { id: number; hay: string }[] };
    return head.rows;
  };
  const findProducts = (words: string[], skip: number, take: number): ProductRow[] => {
    const rows = firstProducts();
    const need = skip + take;
    const hits: number[] = [];
    const scan = (from: number, to: number) => {
      let i = from;
      for (; i < to && hits.length < need; i++) if (words.every((w) => rows[i].hay.includes(w))) hits.push(rows[i].id);
      return i;
    };
    const sampled = Math.min(rows.length, SAMPLE);
    const next = scan(0, sampled);
    if (hits.length >= need) return byIds(hits.slice(skip));
    const rare = words.filter((w) => [...w].length >= 3 && rows.slice(0, sampled).filter((r) => r.hay.includes(w)).length < sampled / 10);
    const checks = words.map(() => 'instr(s.hay, ?) > 0').join(' AND ');
    if (rare.length > 0) {
      return statement(
        `SELECT ${LIST_COLUMNS} FROM product_search s JOIN products p ON p.id = s.rowid WHERE s.product_search MATCH ? AND ${checks}
         ORDER BY ${SEARCH_ORDER} LIMIT ? OFFSET ?`,
      )
        .all(rare.map((w) => `"${w.replace(/"/g, '""')}"`).join(' AND '), ...words, take, skip) as ProductRow[];
    }
    scan(next, rows.length);
    if (hits.length >= need || rows.length < HEAD) return byIds(hits.slice(skip, need));
    return statement(`SELECT ${LIST_COLUMNS} FROM products p INDEXED BY products_search_order JOIN product_search s ON s.rowid = p.id WHERE ${checks} ORDER BY ${SEARCH_ORDER} LIMIT ? OFFSET ?`)
      .all(...words, take, skip) as ProductRow[];
  };

  api(app, 'POST', 'Search/Find4App', (req) => {
    const b = objectBody(req.body);
    const term = normaliseSearch(readStr(b, 'Term', { optional: true, max: 200 }));
    const { skip, take } = paging(b, 24);
    if (term === '') return [];
    const words = term.split(' ').filter(Boolean).slice(0, 8);
    if (take === 0) return [];
    return findProducts(words, skip, take).map(summary);
  });

  // Advanced filtering.
  const categoryIdsFor = (raw: string | undefined) => {
    const id = pathId(raw, 'شناسه دسته بندی');
    const ids = below(id);
    if (ids.length === 0) throw notFound('دسته بندی یافت نشد');
    return ids;
  };

  api(app, 'GET', 'AF/GetPriceRange/:id', (req) => {
    const ids = categoryIdsFor((req.params as { id: string }).id);
    // Kept per category until the catalogue changes (it reads the prices of the category's products).
    const k = keptNow();
    const known = k.prices.get(ids[0]);
    if (known !== undefined) return known;
    const r = db
      .prepare(`SELECT MIN(price) AS lo, MAX(price) AS hi FROM products WHERE category_id IN (${ids.map(() => '?').join(',')})`)
      .get(...ids) as { lo: number | null; hi: number | null };
    return remember(k.prices, ids[0], r.lo === null || r.hi === null ? null : [r.lo, r.hi]);
  });

  api(app, 'GET', 'Attribute/GetAttributes4AF/:id', (req) => {
    const ids = categoryIdsFor((req.params as { id: string }).id);
    // Kept per category until the catalogue changes: it reads the specs of every product of the category.
    const k = keptNow();
    const known = k.attributes.get(ids[0]);
    if (known !== undefined) return known;
    const rows = db
      .prepare(
        `SELECT DISTINCT a.id AS aid, a.title AS atitle, o.id AS oid, o.value AS value
         FROM product_specs s JOIN products p ON p.id = s.product_id JOIN attributes a ON a.id = s.attribute_id
         JOIN attribute_options o ON o.id = s.option_id
         WHERE a.filterable = 1 AND p.category_id IN (${ids.map(() => '?').join(',')}) ORDER BY a.id, o.id`,
      )
      .all(...ids) as { aid: number; atitle: string; oid: number; value: string }[];
    const out: { ID: number; Title: string; AttributeOptions: { ID: number; Value: string; AttributeID: number }[] }[] = [];
    for (const r of rows) {
      let a = out.find((x) => x.ID === r.aid);
      if (!a) out.push((a = { ID: r.aid, Title: r.atitle, AttributeOptions: [] }));
      a.AttributeOptions.push({ ID: r.oid, Value: r.value, AttributeID: r.aid });
    }
    return remember(k.attributes, ids[0], out);
  });

  // Advanced filtering: one page in the chosen order, read from the category's index of that order
  // (price range, stock, options and words checked on the way), and the number found.
  // Filtering queries take their turn (see Lane): a flood of them leaves the rest of the service its share.
  const filtering = new Lane();
  api(app, 'POST', 'AF/Find', (req) => filtering.run(() => {
    const b = objectBody(req.body);
    const group = readInt(b, 'ProductGroupId', { optional: true, min: 0, emptyAsNull: true });
    const { skip, take } = paging(b, 6);
    const minPrice = readInt(b, 'MinPrice', { optional: true, min: 0 });
    const maxPrice = readInt(b, 'MaxPrice', { optional: true, min: 0 });
    const orderBy = readInt(b, 'OrderBy', { optional: true, min: 1, max: 6 }) ?? 1;
    const status = readInt(b, 'Status', { optional: true, min: 0, max: 1 }) ?? 0;
    const q = b.Q === undefined || b.Q === null ? '' : normaliseSearch(readStr(b, 'Q', { max: 200 }));
    const optionLists = b.AttributeOptionIds ?? [];
    if (!Array.isArray(optionLists) || optionLists.length > 100) throw bad('AttributeOptionIds باید فهرستی از فهرست ها باشد');
    const optionIds: number[] = [];
    for (const inner of optionLists) {
      const list = Array.isArray(inner) ? inner : [inner];
      for (const o of list) {
        if (typeof o !== 'number' || !Number.isSafeInteger(o) || o < 0) throw bad('شناسه گزینه ویژگی نامعتبر است');
        optionIds.push(o);
      }
    }
    if (optionIds.length > 200) throw bad('تعداد گزینه های ویژگی بیش از حد مجاز است');
    let categories: number[];
    if (group) {
      categories = below(group);
      if (categories.length === 0) throw notFound('دسته بندی یافت نشد');
    } else categories = allCategories();
    const conditions: Condition[] = [];
    if (minPrice !== null) conditions.push({ sql: '@p.price >= ?', args: [minPrice] });
    if (maxPrice !== null) conditions.push({ sql: '@p.price <= ?', args: [maxPrice] });
    if (status === 1) conditions.push({ sql: '@p.status = 1 AND @p.stock > 0', args: [] });
    // Options of one attribute widen the choice; different attributes narrow it.
    if (optionIds.length > 0) {
      const opts = db
        .prepare('SELECT id, attribute_id FROM attribute_options WHERE id IN (SELECT value FROM json_each(?)) ORDER BY attribute_id, id')
        .all(JSON.stringify(optionIds)) as { id: number; attribute_id: number }[];
      if (opts.length === 0) return { Products: [], TotalCount: 0 };
      const byAttr = new Map<number, number[]>();
      for (const o of opts) byAttr.set(o.attribute_id, [...(byAttr.get(o.attribute_id) ?? []), o.id]);
      for (const list of byAttr.values()) {
        conditions.push({ sql: 'p.id IN (SELECT product_id FROM product_specs WHERE option_id IN (SELECT value FROM json_each(?)))', args: [JSON.stringify(list)] });
      }
    }
    // Words: the search index finds the candidates (three letters or more), the title must hold them.
    if (q) {
      if ([...q].length >= 3) conditions.push({ sql: 'p.id IN (SELECT rowid FROM product_search WHERE product_search MATCH ?)', args: [`"${q.replace(/"/g, '""')}"`] });
      conditions.push({ sql: 'instr(shop_normalise(p.title), ?) > 0', args: [q] });
    }
    const total = countOf(categories, conditions);
    const rows = skip >= total ? [] : byIds(pageIds(categories, conditions, AF_ORDERS[orderBy], skip, take));
    return { Products: rows.map(summary), TotalCount: total };
  }));

  // Product details.
  const details = (p: ProductRow) => {
    const images = (n: number, size: 'small' | 'big') =>
      Array.from({ length: n }, (_, i) => ({ Path: `/images/tavorin/products/gallery/p-${p.id}-${i + 1}-${size}.png` }));
    const hasSmall = p.gallery === 'both' || p.gallery === 'small';
    const hasBig = p.gallery === 'both' || p.gallery === 'big';
    const customs = db.prepare('SELECT id, price, stock FROM custom_products WHERE product_id = ? ORDER BY id').all(p.id) as {
      id: number; price: number; stock: number;
    }[];
    let customJson: { JSON: string } | null = null;
    if (customs.length > 0) {
      const entries = db
        .prepare(
          `SELECT o.custom_product_id AS cid, o.attribute_id AS aid, o.option_id AS oid FROM custom_product_options o
           JOIN custom_products c ON c.id = o.custom_product_id WHERE c.product_id = ? ORDER BY o.custom_product_id, o.attribute_id`,
        )
        .all(p.id) as { cid: number; aid: number; oid: number }[];
      const attrIds = [...new Set(entries.map((e) => e.aid))];
      const optIds = [...new Set(entries.map((e) => e.oid))];
      const attrs = db
        .prepare(`SELECT id, title, display_type FROM attributes WHERE id IN (${attrIds.map(() => '?').join(',')}) ORDER BY id`)
        .all(...attrIds) as { id: number; title: string; display_type: string }[];
      const opts = db
        .prepare(`SELECT id, attribute_id, value FROM attribute_options WHERE id IN (${optIds.map(() => '?').join(',')}) ORDER BY id`)
        .all(...optIds) as { id: number; attribute_id: number; value: string }[];
      const doc = {
        CustomProducts: customs.map((c) => ({
          CustomProduct: entries
            .filter((e) => e.cid === c.id)
            .map((e) => ({ ID: c.id, AttributeID: e.aid, AttributeOptionID: e.oid, NewPrice: c.price, FormattedNewPrice: money(c.price), StockCount: c.stock })),
        })),
        Attributes: attrs.map((a) => ({ ID: a.id, Title: a.title, DisplayType: a.display_type })),
        AttributeOptions: opts.map((o) => ({ ID: o.id, AttributeID: o.attribute_id, Value: o.value })),
      };
      customJson = { JSON: JSON.stringify(doc) };
    }
    const addons = db.prepare('SELECT id, title, price FROM addons WHERE product_id = ? ORDER BY id').all(p.id) as {
      id: number; title: string; price: number;
    }[];
    const linked = (kind: string) =>
      (db.prepare(`SELECT ${LIST_COLUMNS} FROM product_links l JOIN products p ON p.id = l.other_id WHERE l.product_id = ? AND l.kind = ? ORDER BY p.id`).all(p.id, kind) as ProductRow[]).map(summary);
    const cat = db.prepare('SELECT id, title FROM categories WHERE id = ?').get(p.category_id) as { id: number; title: string };
    return {
      ID: p.id,
      Title: { Main: p.title, Sub: p.subtitle },
      ProductImages: {
        Path: `/images/tavorin/products/gallery/p-${p.id}-1-big.png`,
        ...(hasSmall ? { SmallGallery: images(3, 'small') } : {}),
        ...(hasBig ? { BigGallery: images(3, 'big') } : {}),
      },
      Score: p.score,
      CustomProducts: customJson,
      Addons: addons.length ? addons.map((a) => ({ ID: a.id, Title: a.title, NewPrice: a.price, FormattedNewPrice: money(a.price) })) : null,
      Prices: p.status === 1 || p.status === 7 || p.status === 2
        ? { NewPrice: p.price, FormattedNewPrice: money(p.price), OldPrice: p.old_price, FormattedOldPrice: money(p.old_price), PriceUnit: PRICE_UNIT }
        : null,
      Status: p.status,
      StatusTitle: STATUS_TITLES[p.status] ?? '',
      StockCount: p.stock,
      MinOrderCount: p.min_qty,
      MaxOrderCount: p.max_qty,
      PriceLayerGroupID: p.price_layer_group_id,
      Description: p.description,
      Review: p.review,
      RelatedProducts: linked('related'),
      SimilarProducts: linked('similar'),
      ShareUrl: `${ctx.publicOrigin}/product/${p.id}`,
      ProductType: p.product_type,
      Category: { ID: cat.id, Title: cat.title },
      Picture: `p-${p.id}.png`,
    };
  };

  api(app, 'POST', 'Product/GetDetails', (req) => {
    const b = objectBody(req.body);
    const id = readInt(b, 'ProductID', { min: 1 }) as number;
    const p = getProduct(id);
    if (!p) throw notFound('محصول یافت نشد');
    db.prepare('UPDATE products SET views = views + 1 WHERE id = ?').run(id);
    return details(p);
  });

  api(app, 'GET', 'Attribute/GetAttributes4Product/:id', (req) => {
    const id = pathId((req.params as { id: string }).id);
    if (!getProduct(id)) throw notFound('محصول یافت نشد');
    const rows = db
      .prepare(
        `SELECT a.spec_group AS grp, a.title AS title, COALESCE(o.value, s.text_value, '') AS value FROM product_specs s
         JOIN attributes a ON a.id = s.attribute_id LEFT JOIN attribute_options o ON o.id = s.option_id
         WHERE s.product_id = ? ORDER BY s.sort`,
      )
      .all(id) as { grp: string; title: string; value: string }[];
    const groups: { Title: string; Attrs: { AttributeTitle: string; AttributeOptions: string }[] }[] = [];
    for (const r of rows) {
      let g = groups.find((x) => x.Title === r.grp);
      if (!g) groups.push((g = { Title: r.grp, Attrs: [] }));
      g.Attrs.push({ AttributeTitle: r.title, AttributeOptions: r.value });
    }
    return groups;
  });

  api(app, 'GET', 'ProductFile/Get4App/:id', (req) => {
    const id = pathId((req.params as { id: string }).id);
    if (!getProduct(id)) throw notFound('محصول یافت نشد');
    const rows = db.prepare('SELECT id, title, ext FROM product_files WHERE product_id = ? ORDER BY id').all(id) as { id: number; title: string; ext: string }[];
    return rows.map((f) => ({ ID: f.id, Title: f.title, Ext: f.ext, Link: `${ctx.publicOrigin}/files/tavorin/products/${f.id}${f.ext}` }));
  });
}

export const RULES_HTML =
  '<h3>قوانین و مقررات فروشگاه اینترنتی مرلز</h3>' +
  '<p>ثبت سفارش در فروشگاه به معنای پذیرش کامل این قوانین است.</p>' +
  '<ol>' +
  '<li>قیمت ها به تومان و شامل مالیات بر ارزش افزوده است.</li>' +
  '<li>سفارش ها پس از تایید پرداخت، حداکثر ظرف ۴۸ ساعت کاری ارسال می شوند.</li>' +
  '<li>کالا تا ۷ روز پس از تحویل، در صورت سالم بودن بسته بندی، قابل بازگشت است.</li>' +
  '<li>سفارش های پرداخت نشده تا پیش از پردازش قابل لغو هستند.</li>' +
  '<li>اطلاعات شخصی مشتریان محرمانه است و در اختیار دیگران قرار نمی گیرد.</li>' +
  '</ol>';
