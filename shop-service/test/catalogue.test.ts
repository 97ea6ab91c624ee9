/*
 * Checks the read side of a running shop over HTTP: configuration, home page blocks, categories,
 * search, product pages and the small write calls beside them, such as comments and votes. One
 * shop handle from useShop serves the whole module, so a preset or offer timer changed in one test
 * lives on the server and not in the test. Expected values are mostly taken from an earlier
 * answer, such as a full list compared with its pages, while fixed ids and counts come from the
 * seed. The last group also queries the database directly for rules that the HTTP answers do not
 * reveal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, useShop } from './helpers.js';

const shop = useShop();
const SUMMARY = ['ID', 'Title', 'Picture', 'Status', 'StatusTitle', 'FormattedNewPrice', 'PriceUnit', 'OldPrice', 'FormattedOldPrice'];
/**
 * The "in" test asks only that the key is present, so a field holding null still passes. The
 * picture must be a bare file name such as p-9.png, without a folder in front.
 */
const assertSummary = (p: any) => {
  for (const f of SUMMARY) assert.ok(f in p, `summary has ${f}`);
  assert.match(p.Picture, /^p-\d+\.png$/);
};

describe('shop configuration and presets', () => {
  it('carries every switch, and each preset turns its own', async () => {
    const base = (await shop.get('Config/GetAll')).data;
    assert.equal(base.LocalConfig.App.Type, 'Normal');
    assert.equal(base.LocalConfig.CustomRegister.UsernameType, 'Mobile');
    for (const k of ['ADVANCED_FILTERING', 'QUICK_REGISTRATION', 'ADD_ON', 'CUSTOM_PRODUCT', 'SCORING_SYSTEM', 'INSTALLED_PACKAGE', 'COUPON']) {
      assert.ok(k in base.SuperUserConfig, k);
    }
    const types = new Set(base.AdminConfig.FORM_FIELDS.map((f: any) => f.Type));
    for (const t of ['text', 'textarea', 'date', 'radio-button', 'select', 'location']) assert.ok(types.has(t), `field of type ${t}`);
    // Each row gives a preset name, a reader that picks the switch out of the configuration, and
    // the value expected there. The strict deepEqual compares types too, so a package number sent
    // as the text "2" would fail, and the quick-register row can check two switches at once as an
    // array.
    const cases: [string, (c: any) => unknown, unknown][] = [
      ['login-base', (c) => c.LocalConfig.App.Type, 'LoginBase'],
      ['advanced-filtering', (c) => c.SuperUserConfig.ADVANCED_FILTERING, true],
      ['simple-package', (c) => c.SuperUserConfig.INSTALLED_PACKAGE, 2],
      ['quick-register', (c) => [c.SuperUserConfig.QUICK_REGISTRATION, c.LocalConfig.CustomRegister.RandomPassword], [true, true]],
      ['mobile-verification', (c) => c.LocalConfig.App.MobileVerification, true],
      ['email-username', (c) => c.LocalConfig.CustomRegister.UsernameType, 'Email'],
    ];
    // The configuration is fetched again after each preset because the presets act on the server.
    // Only the preset's own switch is compared, so a row says nothing about the other settings.
    for (const [preset, read, want] of cases) {
      assert.equal((await shop.control('preset', { preset })).status, 200);
      assert.deepEqual(read((await shop.get('Config/GetAll')).data), want, preset);
    }
    assert.equal((await shop.control('preset', { preset: 'nope' })).status, 400);
    // The shop handle is shared by the tests below, so the default preset is put back before they
    // run. Without this the last preset of the table, e-mail user names, would be left in place
    // after the unknown preset was refused.
    await shop.control('preset', { preset: 'default' });
    assert.match((await shop.get('Config/GetGeneralConfig/10')).data, /<h3>/);
    assert.equal((await shop.get('Config/GetGeneralConfig/11')).status, 404);
  });
});

describe('home page', () => {
  it('answers the four link groups with wide and square gallery pictures', async () => {
    const links = (await shop.get('DynamicLink/GetAll4App')).data;
    assert.deepEqual(Object.keys(links).sort(), ['Banners', 'Galleries', 'Sliders', 'Texts']);
    assert.equal(links.Banners.length, 2);
    // Texts is left out of this loop because the checks below need a picture for every link.
    for (const l of [...links.Sliders, ...links.Banners, ...links.Galleries]) {
      for (const f of ['ID', 'LinkType', 'LinkID', 'Title', 'Picture']) assert.ok(f in l, f);
      const png = await fetch(`${shop.base}/images/tavorin/dynamic-link/${l.Picture}`);
      assert.equal(png.status, 200, l.Picture);
      assert.equal(png.headers.get('content-type'), 'image/png');
    }
    // Real pixel sizes: the gallery has pictures less than half as high as wide, and square ones.
    const sizes = await Promise.all(
      links.Galleries.map(async (l: any) => {
        const buf = Buffer.from(await (await fetch(`${shop.base}/images/tavorin/dynamic-link/${l.Picture}`)).arrayBuffer());
        // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
        // type. Width therefore lies at byte 16 and height at byte 20, both as big-endian 32-bit
        // numbers.
        return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
      }),
    );
    // Strictly less than half: a picture 800 wide passes at 399 high and fails at 400.
    assert.ok(sizes.some(([w, h]) => h < w / 2));
    assert.ok(sizes.some(([w, h]) => w === h));
  });

  it('answers product blocks with one counting-down amazing offer', async () => {
    const blocks = (await shop.get('DynamicContent/GetAll4App/16')).data;
    const offers = blocks.filter((b: any) => b.IsAmazingOffer);
    assert.equal(offers.length, 1);
    // The timer is in seconds and the upper limit is six hours, 21600. Zero is excluded, because
    // an offer that has run out could not be seen counting down in the next step.
    assert.ok(offers[0].TimerCount > 0 && offers[0].TimerCount <= 6 * 3600);
    // The wait is a little over one second so that a counter kept in whole seconds must have
    // dropped by at least one when it is read again. A shorter wait could read the same second
    // twice.
    await new Promise((r) => setTimeout(r, 1100));
    const next = (await shop.get('DynamicContent/GetAll4App/16')).data.find((b: any) => b.IsAmazingOffer);
    assert.ok(next.TimerCount < offers[0].TimerCount, 'counts down in real time');
    for (const b of blocks) {
      for (const f of ['Title', 'ContentType', 'ContentID', 'IsAmazingOffer', 'TimerCount', 'Items']) assert.ok(f in b, f);
      // The limit matches the 16 at the end of the request path; a block may hold fewer items.
      assert.ok(b.Items.length <= 16);
      b.Items.forEach(assertSummary);
    }
    assert.ok(blocks.some((b: any) => b.Items.length === 2), 'a block without the full-list button');
    assert.equal((await shop.control('offer', { seconds: 90000 })).status, 200);
    const later = (await shop.get('DynamicContent/GetAll4App/16')).data.find((b: any) => b.IsAmazingOffer);
    // 90000 seconds is 25 hours, so the timer must be able to stand above one day (86400) without
    // wrapping. The upper bound is inclusive and the lower one leaves an hour of slack for time
    // passing between the two calls.
    assert.ok(later.TimerCount > 86400 && later.TimerCount <= 90000);
    const tags = (await shop.get('DynamicContent/GetAllTags/4')).data;
    assert.equal(tags.length, 4);
    for (const t of tags) assert.ok(typeof t.Title === 'string' && typeof t.ContentID === 'number');
  });
});

describe('categories and product lists', () => {
  it('answers the category levels the screens ask for', async () => {
    const get = async (body: unknown) => (await shop.post('Category/GetBy', body)).data;
    // With ParentID 0, SelectType 4 brings back categories from below the top level as well, while
    // SelectType 3 keeps to the top level. The length comparison further down depends on that
    // difference.
    const all = await get({ ParentID: 0, SelectType: 4 });
    const top = await get({ ParentID: 0, SelectType: 3 });
    const phones = await get({ ParentID: 1, SelectType: 4 });
    // The request names the top level as ParentID 0, but the answer marks it with a ParentId of
    // null, so a client cannot compare the two directly.
    assert.ok(top.length >= 3 && top.every((c: any) => c.ParentId === null));
    assert.ok(all.length > top.length && all.some((c: any) => c.ParentId === 1));
    assert.ok(top.some((c: any) => !c.IsHasSubCategory), 'a top-level category without children');
    // The expected list is a 1 for each returned category, so this demands that every row is a
    // direct child of category 1, even though SelectType 4 was asked for.
    assert.deepEqual(phones.map((c: any) => c.ParentId), phones.map(() => 1));
    // A category that exists but has no children gives an empty list. An id that does not exist
    // gives 404 a few lines down, and the two must stay distinguishable.
    assert.deepEqual(await get({ ParentID: 5 }), []);
    assert.match(top[0].Picture, /^\/images\/tavorin\/product-groups\/cat-\d+\.png$/);
    assert.equal((await fetch(`${shop.base}${top[0].Picture}`)).status, 200);
    assert.equal((await shop.post('Category/GetBy', { ParentID: 9999 })).status, 404);
  });

  it('pages a category with its sub-categories, a tag and an automatic list', async () => {
    // Zero in the three selector fields means that selector is not used. The overrides are spread
    // last, so each call states only what differs from a first page of ten.
    const page = (q: Record<string, number>) => shop.post('Product/GetAll', { ProductGroupID: 0, AutoType: 0, TagID: 0, Skip: 0, Take: 10, ...q });
    const cat = (await page({ ProductGroupID: 1 })).data;
    assert.equal(cat.Products.length, 10);
    const children = (await shop.post('Category/GetBy', { ParentID: 1 })).data.map((c: any) => c.ID);
    let sum = 0;
    for (const c of children) sum += (await page({ ProductGroupID: c })).data.TotalCount;
    // The parent's total must equal the sum of its children's totals. This holds only while no
    // product of category 1 sits directly in the parent or is counted under two of the children,
    // so new seed products need to respect that.
    assert.equal(cat.TotalCount, sum);
    const seen = new Set<number>();
    // Walks the category in steps of ten; a total of 23 would read from 0, 10 and 20. The ids go
    // into a set, so its size reaches the total only if no product is repeated on two pages and
    // none is skipped between them.
    for (let skip = 0; skip < cat.TotalCount; skip += 10) for (const p of (await page({ ProductGroupID: 1, Skip: skip })).data.Products) seen.add(p.ID);
    assert.equal(seen.size, cat.TotalCount, 'pages do not overlap');
    const tag = (await page({ TagID: 6 })).data;
    assert.equal(tag.TotalCount, 2);
    tag.Products.forEach(assertSummary);
    const newest = (await page({ AutoType: 1 })).data.Products;
    assert.ok(newest.length === 10);
    // Unknown ids are answered with 404 and paging values out of range with 400. The accepted
    // limit for Take lies below 1000, and the test further down relies on 100 being allowed.
    const cases: [Record<string, number>, number][] = [[{ ProductGroupID: 999 }, 404], [{ TagID: 999 }, 404], [{ AutoType: 99 }, 404], [{ Take: 1000 }, 400], [{ Skip: -1 }, 400]];
    for (const [q, status] of cases) assert.equal((await page(q)).status, status, JSON.stringify(q));
  });

  it('holds products in every sale status from 1 to 7', async () => {
    // The total is at most 90, so a page of 100 brings the whole catalogue in one answer and the
    // set below sees every product's status.
    const all = (await shop.post('Product/GetAll', { ProductGroupID: 0, AutoType: 0, TagID: 0, Skip: 0, Take: 100 })).data;
    assert.ok(all.TotalCount >= 75 && all.TotalCount <= 90);
    // The default sort compares values as text, which gives the right order here because each
    // status is a single digit.
    assert.deepEqual([...new Set(all.Products.map((p: any) => p.Status))].sort(), [1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('search and advanced filtering', () => {
  it('finds by every word, folds Arabic letter forms, and pages by Skip and Take', async () => {
    const find = (Term: string, Skip = 0, Take = 24) => shop.post('Search/Find4App', { Term, Skip, Take });
    const r = (await find('گوشی سامسونگ')).data;
    assert.ok(r.length >= 2 && r.every((p: any) => p.Title.includes('سامسونگ')));
    r.forEach(assertSummary);
    // This term ends its first word with the Arabic form of the letter ye, where the first search
    // used the Persian one. The two are different code points, so equal results in equal order
    // show that the letter is folded before matching.
    assert.deepEqual((await find('گوشي سامسونگ')).data.map((p: any) => p.ID), r.map((p: any) => p.ID), 'Arabic ye');
    const all = (await find('شیائومی')).data;
    const pages = [...(await find('شیائومی', 0, 4)).data, ...(await find('شیائومی', 4, 100)).data];
    // Four results from the start followed by the rest from position 4 must rebuild the full list,
    // order included. That needs a stable sort order between calls, or a product could move across
    // the page boundary.
    assert.deepEqual(pages.map((p: any) => p.ID), all.map((p: any) => p.ID));
    assert.deepEqual((await find('کلمه ای که نیست')).data, []);
    assert.deepEqual((await find('')).data, []);
    assert.equal((await shop.post('Search/Find4App', { Term: 12 })).status, 400);
  });

  it('filters a category by price, options, stock and sort order', async () => {
    const range = (await shop.get('AF/GetPriceRange/11')).data;
    assert.ok(Array.isArray(range) && range[0] <= range[1]);
    const attrs = (await shop.get('Attribute/GetAttributes4AF/11')).data;
    const brand = attrs.find((a: any) => a.Title === 'برند');
    assert.ok(brand && brand.AttributeOptions.every((o: any) => 'ID' in o && 'Value' in o));
    // The defaults apply no price limits and no options, with six products a page. Each call
    // overrides only the fields under test, and Take 100 is used where the whole result is needed
    // in one answer.
    const find = (over: Record<string, unknown>) =>
      shop.post('AF/Find', { ProductGroupId: 11, Skip: 0, Take: 6, MinPrice: null, MaxPrice: null, Q: null, OrderBy: 1, Status: 0, Platform: 2, AttributeOptionIds: [], ...over });
    const all = (await find({ Take: 100 })).data;
    const first = (await find({})).data;
    assert.equal(first.Products.length, 6);
    // TotalCount is the number of matches before paging, so it must not change with Take although
    // only six products come back.
    assert.equal(first.TotalCount, all.TotalCount);
    const cheap = (await find({ OrderBy: 5, Take: 100 })).data.Products.map((p: any) => p.NewPrice);
    // The comparison sorts a copy, because sort works in place and would otherwise reorder the
    // very list being checked.
    assert.deepEqual(cheap, [...cheap].sort((a: number, b: number) => a - b));
    const dear = (await find({ OrderBy: 6, Take: 100 })).data.Products.map((p: any) => p.NewPrice);
    // Only prices are compared, not ids, so products with equal prices may come in either order
    // without failing this check.
    assert.deepEqual(dear, [...cheap].reverse());
    const mid = (await find({ MinPrice: 15_000_000, MaxPrice: 30_000_000, Take: 100 })).data.Products;
    assert.ok(mid.length > 0 && mid.every((p: any) => p.NewPrice >= 15_000_000 && p.NewPrice <= 30_000_000));
    const [o1, o2] = brand.AttributeOptions;
    const one = (await find({ AttributeOptionIds: [[o1.ID]], Take: 100 })).data.TotalCount;
    const both = (await find({ AttributeOptionIds: [[o1.ID], [o2.ID]], Take: 100 })).data.TotalCount;
    const two = (await find({ AttributeOptionIds: [[o2.ID]], Take: 100 })).data.TotalCount;
    // The two options are sent as separate inner arrays and still widen the result, because they
    // belong to the same attribute. With 5 products for the first brand and 4 for the second, the
    // answer must be 9, which also requires that no product carries both brands.
    assert.equal(both, one + two, 'options of one attribute widen the choice');
    const inStock = (await find({ Status: 1, Take: 100 })).data.Products;
    // The count must be smaller than that of the unfiltered list; otherwise a filter that did
    // nothing would pass whenever the whole category was in stock.
    assert.ok(inStock.every((p: any) => p.Status === 1) && inStock.length < all.TotalCount);
    assert.equal((await find({ OrderBy: 9 })).status, 400);
    assert.equal((await find({ AttributeOptionIds: 'x' })).status, 400);
    assert.equal((await shop.get('AF/GetPriceRange/9999')).status, 404);
  });

  it('pages a category by six with the card fields, and has a category with neither range nor attributes', async () => {
    const find = (over: Record<string, unknown>) =>
      shop.post('AF/Find', { ProductGroupId: 1, Skip: 0, Take: 6, MinPrice: null, MaxPrice: null, Q: null, OrderBy: 1, Status: 0, Platform: 2, AttributeOptionIds: [], ...over });
    const total = (await find({})).data.TotalCount;
    assert.ok(total > 12);
    const seen: number[] = [];
    for (let skip = 0; skip < total; skip += 6) {
      const page = (await find({ Skip: skip })).data;
      assert.equal(page.TotalCount, total);
      // Every page is full except perhaps the last: a total of 14 gives pages of 6, 6 and 2
      // products.
      assert.equal(page.Products.length, Math.min(6, total - skip));
      for (const p of page.Products) {
        for (const f of ['ID', 'Title', 'Picture', 'Status', 'StatusTitle', 'FormattedNewPrice', 'PriceUnit', 'OldPrice', 'FormattedOldPrice']) assert.ok(f in p, f);
      }
      seen.push(...page.Products.map((p: { ID: number }) => p.ID));
    }
    assert.equal(new Set(seen).size, total, 'every product once across the pages');
    // Skipping exactly to the end is a valid request with an empty page, not an error, so a client
    // that scrolls once too often gets a normal answer.
    assert.deepEqual((await find({ Skip: total })).data.Products, []);

    const subs = (await shop.post('Category/GetBy', { ParentID: 4 })).data.map((c: { ID: number }) => c.ID);
    assert.ok(subs.includes(43));
    const empty = await shop.get('AF/GetPriceRange/43');
    assert.equal(empty.status, 200);
    // A known category without a price range answers 200 with null, while an unknown category gets
    // 404. The attribute list of the same category is an empty array instead of null.
    assert.equal(empty.data, null);
    assert.deepEqual((await shop.get('Attribute/GetAttributes4AF/43')).data, []);
    assert.deepEqual((await find({ ProductGroupId: 43 })).data, { Products: [], TotalCount: 0 });
  });
});

describe('product details and information pages', () => {
  // Returns the body without checking the status, so an unknown product yields the error body. The
  // check on Message for product 99999 depends on this.
  const details = async (id: number) => (await shop.post('Product/GetDetails', { ProductID: id, UserID: '' })).data;

  it('answers the details record with a parsable custom-product description', async () => {
    const d = await details(1);
    for (const f of ['ID', 'Title', 'ProductImages', 'Score', 'CustomProducts', 'Addons', 'Prices', 'Status', 'StatusTitle', 'PriceLayerGroupID',
      'Description', 'Review', 'RelatedProducts', 'SimilarProducts', 'ShareUrl', 'ProductType']) assert.ok(f in d, f);
    assert.equal(typeof d.Title.Main, 'string');
    // The description travels as text inside the JSON answer and has to be parsed a second time.
    const doc = JSON.parse(d.CustomProducts.JSON);
    assert.equal(doc.Attributes.length, 2);
    assert.deepEqual(doc.Attributes.map((a: any) => a.DisplayType === 'rb'), [true, false], 'radio buttons and a drop-down');
    for (const c of doc.CustomProducts) {
      const entries = c.CustomProduct;
      // Each combination has one entry for each of the two attributes. Both entries carry the same
      // ID, since they describe one variant, and each option must belong to the attribute its
      // entry names.
      assert.equal(entries.length, 2);
      assert.equal(entries[0].ID, entries[1].ID);
      for (const e of entries) assert.ok(doc.AttributeOptions.some((o: any) => o.ID === e.AttributeOptionID && o.AttributeID === e.AttributeID));
    }
    assert.ok(d.Addons.every((a: any) => 'ID' in a && 'Title' in a && 'NewPrice' in a && 'FormattedNewPrice' in a));
    d.RelatedProducts.forEach(assertSummary);
    const pic = await fetch(`${shop.base}${d.ProductImages.SmallGallery[0].Path}`);
    assert.equal(pic.status, 200);
    assert.equal((await details(99999)) .Message !== undefined, true);
    assert.equal((await shop.post('Product/GetDetails', { ProductID: 'x' })).status, 400);
  });

  it('has products with only big, only small and no gallery', async () => {
    const galleries = new Set<string>();
    for (let id = 1; id <= 14; id++) {
      const img = (await details(id)).ProductImages;
      // An absent gallery is recognised by its key being missing, not by an empty list. The first
      // half stands for the small gallery and the second for the big one, so "true/false" is a
      // product with only small pictures. Products 1 to 14 must show all four combinations.
      galleries.add(`${'SmallGallery' in img}/${'BigGallery' in img}`);
    }
    assert.deepEqual([...galleries].sort(), ['false/false', 'false/true', 'true/false', 'true/true']);
  });

  it('lists specifications in groups and files with working download links', async () => {
    const specs = (await shop.get('Attribute/GetAttributes4Product/1')).data;
    assert.ok(specs.length > 1);
    const values = specs.flatMap((g: any) => g.Attrs.map((a: any) => a.AttributeOptions));
    assert.ok(values.some((v: string) => v.includes('fa-check') || v.includes('fa-times')));
    assert.ok(values.some((v: string) => v.includes('<br>')));
    const files = (await shop.get('ProductFile/Get4App/1')).data;
    assert.ok(files.length > 0);
    for (const f of files) {
      assert.match(f.Ext, /^\.(pdf|zip)$/);
      // The link is fetched exactly as given, so it has to be a complete address and not a path
      // like the gallery pictures.
      const res = await fetch(f.Link);
      assert.equal(res.status, 200);
      // The first four bytes identify the real format: "%PDF" for a PDF, and "PK" followed by
      // bytes 3 and 4 for a zip. Reading them as latin1 turns each byte into one character, so
      // nothing is lost in decoding.
      const head = Buffer.from(await res.arrayBuffer()).subarray(0, 4).toString('latin1');
      assert.ok(head === '%PDF' || head === 'PK\u0003\u0004', head);
      assert.equal(res.headers.get('content-type'), f.Ext === '.pdf' ? 'application/pdf' : 'application/zip');
    }
    // Some products have no specifications at all (the page shows its empty state).
    const ids = Array.from({ length: 80 }, (_, i) => i + 1);
    const empty = [];
    for (const id of ids) if ((await shop.get(`Attribute/GetAttributes4Product/${id}`)).data.length === 0) empty.push(id);
    assert.ok(empty.length >= 1 && empty.length < 5, String(empty));
    // Product 4 exists but has no files and gives an empty list; an unknown product gives 404.
    assert.deepEqual((await shop.get('ProductFile/Get4App/4')).data, []);
    assert.equal((await shop.get('ProductFile/Get4App/99999')).status, 404);
  });

  it('lists approved comments with answers; votes once per user; new comments wait for approval', async () => {
    const list = (await shop.post('Comment/GetAll', { ProductId: 1, SectionType: 0 })).data;
    assert.deepEqual(Object.keys(list.Features).sort(), ['SectionID', 'SectionType']);
    const withAnswer = list.Comments.find((c: any) => c.AnswersData.length > 0);
    for (const f of ['Id', 'FullName', 'FormattedDate', 'Body', 'UpVoteCount', 'DownVoteCount', 'AnswersData']) assert.ok(f in withAnswer, f);
    assert.ok(!list.Comments.some((c: any) => c.Body.includes('تایید نشده')));
    const sara = await shop.login(...DEMO.sara);
    const vote = (IsUpVote: boolean) => shop.post('Comment/Vote', { UserId: sara.UserId, CommentId: withAnswer.Id, IsUpVote }, sara);
    const up = (await vote(true)).data;
    assert.equal(up.UpVoteCount, withAnswer.UpVoteCount + 1);
    // Voting the other way moves the user's vote instead of adding a second one, and repeating the
    // same vote withdraws it. Starting from 5 up and 1 down, the three calls give 6 and 1, then 5
    // and 2, then 5 and 1 again.
    const down = (await vote(false)).data;
    assert.deepEqual([down.UpVoteCount, down.DownVoteCount], [withAnswer.UpVoteCount, withAnswer.DownVoteCount + 1]);
    const undo = (await vote(false)).data;
    assert.deepEqual([undo.UpVoteCount, undo.DownVoteCount], [withAnswer.UpVoteCount, withAnswer.DownVoteCount]);

    const comment = { UserId: null, ParentId: null, SectionId: 1, SectionType: 0, FullName: 'مهمان', Email: '', Comment: 'بسیار عالی' };
    assert.equal((await shop.post('Comment/Create', comment)).status, 200);
    // The comment was accepted with 200, yet the public list keeps its old length because the
    // comment is still unapproved.
    assert.equal((await shop.post('Comment/GetAll', { ProductId: 1, SectionType: 0 })).data.Comments.length, list.Comments.length);
    // Each entry spoils one field of an otherwise valid comment, so a refusal can come only from
    // that field. The name of 101 characters lies just past the limit it tests.
    for (const over of [{ Comment: '' }, { Email: 'bad' }, { FullName: 'x'.repeat(101) }, { SectionId: 99999 }]) {
      assert.ok([400, 404].includes((await shop.post('Comment/Create', { ...comment, ...over })).status), JSON.stringify(over));
    }
    assert.equal((await shop.post('Comment/Create', { ...comment, UserId: 1 })).status, 401, 'writing as a user needs that user');
  });

  it('stores special orders with checked fields', async () => {
    const order = { ProductID: 55, FullName: 'حمید', Email: 'h@example.com', Phone: '', Mobile: '09121112233', UserDesc: 'دو عدد لازم دارم', Quantity: '2' };
    assert.equal((await shop.post('CustomOrder/Submit', order)).status, 200);
    // Quantity travels as text and must be written in digits; the Persian word for two is refused.
    // The other entries break the mobile number, the e-mail and the product id one at a time.
    for (const over of [{ Quantity: 'دو' }, { Mobile: '0912' }, { Email: '' }, { ProductID: 99999 }]) {
      assert.ok([400, 404].includes((await shop.post('CustomOrder/Submit', { ...order, ...over })).status), JSON.stringify(over));
    }
  });

  it('registers push tokens with or without a user', async () => {
    assert.equal((await shop.post('AndroidToken/AddToken', { Token: 'device-token-1' })).status, 200);
    const sara = await shop.login(...DEMO.sara);
    // Sending a token that is already registered is not an error, so the same device can register
    // as a guest and again after its user signs in.
    assert.equal((await shop.post('AndroidToken/AddToken', { Token: 'device-token-1' }, sara)).status, 200);
    assert.equal((await shop.post('AndroidToken/AddToken', {})).status, 400);
  });
});

describe('seeded demo data', () => {
  it('links only to things that exist, and keeps every saved address inside its province', async () => {
    const db = shop.server.db;
    // Link type 1 points at a category and type 2 at a product, so each is looked up in its own
    // table. Other link types are not covered by this query.
    const orphans = db
      .prepare(
        `SELECT l.id FROM dynamic_links l WHERE (l.link_type = 1 AND l.link_id NOT IN (SELECT id FROM categories))
           OR (l.link_type = 2 AND l.link_id NOT IN (SELECT id FROM products))`,
      )
      .all();
    assert.deepEqual(orphans, []);
    const emptyBlocks = (await shop.get('DynamicContent/GetAll4App/16')).data.filter((b: any) => b.Items.length === 0);
    assert.deepEqual(emptyBlocks, []);
    // An address stores both its city and its province, so the two could disagree. The join lists
    // the addresses whose city belongs to another province, and there must be none.
    assert.deepEqual(db.prepare('SELECT a.id FROM addresses a JOIN cities c ON c.id = a.city_id WHERE c.state_id <> a.state_id').all(), []);
    const states = (await shop.get('Location/GetStates')).data;
    assert.equal(states.length, 31);
    for (const s of states) assert.ok((await shop.get(`Location/GetCities/${s.ID}`)).data.length >= 2, s.Title);
    // Every city can be shipped to.
    assert.deepEqual(db.prepare('SELECT id FROM cities WHERE id NOT IN (SELECT city_id FROM postal_prices)').all(), []);
  });
});
