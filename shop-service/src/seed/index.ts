/*
 * Loads the complete demo shop from one fixed random sequence and one base time, so the products
 * come out alike on each run while the dates move with `now`. seed calls wipe, then fills the
 * tables in a single transaction, from categories and attributes through products to the home
 * page, shipping, users and comments. Later steps name earlier rows by literal or counted ids, so
 * the order of the steps matters as much as the order of the random draws. seedOrders comes last
 * because it copies titles and prices out of the products table.
 */
import { hashPasswordSync } from '../auth.js';
import type { DB } from '../db.js';
import { setSetting, wipe } from '../db.js';
import { prng } from '../util.js';
import { CATEGORIES, COLOURS, PRODUCT_ORDER, PRODUCTS, STATUS_TITLES, TAGS } from './catalogue.js';
import { PROVINCES } from './places.js';

/**
 * In milliseconds, like `now`, so ages can be subtracted from it directly.
 */
const DAY = 86_400_000;

/**
 * Demo accounts. These passwords are for the demo shop only and are listed
 * in shop-service/README.md; a real shop has no built-in accounts.
 */
export const DEMO_USERS = [
  { id: 1, username: '09121234567', password: 'Demo1234', first: 'سارا', last: 'محمدی', email: 'sara.mohammadi@example.com', mobile: '09121234567' },
  { id: 2, username: 'ali.rezaei@example.com', password: 'Demo1234', first: 'علی', last: 'رضایی', email: 'ali.rezaei@example.com', mobile: '09351112233' },
  { id: 3, username: '09195556677', password: 'Demo1234', first: 'مریم', last: 'کریمی', email: 'maryam.karimi@example.com', mobile: '09195556677' },
];

/**
 * The values go into the markup unchanged, so they must already be fit to stand in HTML.
 */
function descriptionHtml(title: string, brand: string, catTitle: string): string {
  return (
    `<p><strong>${title}</strong> یکی از محصولات محبوب برند ${brand} در گروه ${catTitle} است که با کیفیت ساخت بالا و طراحی چشم نواز عرضه شده است.</p>` +
    `<p>این محصول با گارانتی ۱۸ ماهه و ضمانت اصالت کالا از فروشگاه اینترنتی مرلز ارسال می شود. بسته بندی محصول پلمپ و همراه با دفترچه راهنمای فارسی است.</p>` +
    `<ul><li>ارسال سریع به سراسر کشور</li><li>امکان بازگشت کالا تا ۷ روز</li><li>پشتیبانی تلفنی در تمام روزهای هفته</li></ul>`
  );
}

/**
 * The id is needed only for the picture name: product 7 refers to p-7-2-big.png.
 */
function reviewHtml(id: number, title: string): string {
  return (
    `<h3>نقد و بررسی ${title}</h3>` +
    `<p>در نگاه اول، طراحی این محصول ساده و در عین حال شیک به نظر می رسد. جنس بدنه مقاوم است و در دست حس خوبی دارد.</p>` +
    `<img src="/images/tavorin/products/gallery/p-${id}-2-big.png" height="200" />` +
    `<h4>عملکرد</h4><p>در آزمون های ما عملکرد محصول در استفاده روزمره رضایت بخش بود و مصرف انرژی آن در حد استاندارد قرار داشت.</p>` +
    `<h4>جمع بندی</h4><p>اگر به دنبال خریدی مطمئن با قیمت مناسب هستید، این محصول گزینه ای ارزشمند است.</p>`
  );
}

export function seed(db: DB, now = Date.now()): void {
  // Much of what follows is inserted under fixed ids, so the old rows have to be gone before a
  // second run.
  wipe(db);
  // The fixed start value makes the sequence repeatable, but each value depends on how many draws
  // came before it. Adding or removing one rnd() call changes the random data of all products that
  // follow.
  const rnd = prng(20240601);
  // Uses up one draw per call. The index stays within the array as long as rnd() returns less than
  // 1.
  const pick = <T>(a: T[]) => a[Math.floor(rnd() * a.length)];
  // Only wraps the work; nothing is inserted until run() is called at the end. A throw inside
  // undoes all inserts of the callback, and a single commit is much faster than one per row.
  const run = db.transaction(() => {
    setSetting(db, 'seeded_at', String(now));
    setSetting(db, 'offer_epoch', String(now));

    const insCat = db.prepare('INSERT INTO categories (id, parent_id, title, sort, hue) VALUES (?, ?, ?, ?, ?)');
    CATEGORIES.forEach((c, i) => insCat.run(c.id, c.parent, c.title, i, c.hue));
    const insTag = db.prepare('INSERT INTO tags (id, title, sort) VALUES (?, ?, ?)');
    TAGS.forEach((t, i) => insTag.run(t.id, t.title, i));

    // Price layer groups (bulk purchase).
    db.prepare('INSERT INTO price_layer_groups (id, title, unit, pack_title, ratio) VALUES (1, ?, ?, ?, 10)').run('کابل شارژ', 'عدد', 'بسته');
    // The ids 1 and 2 are the numbers that ProductSeed.layer refers to.
    db.prepare('INSERT INTO price_layer_groups (id, title, unit, pack_title, ratio) VALUES (2, ?, ?, ?, 5)').run('محافظ صفحه', 'عدد', 'جعبه');
    const insLayer = db.prepare(
      'INSERT INTO price_layers (group_id, sort, min_count, max_count, step, discount, discount_percent, unit_title) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Within a group the ranges join without a gap or overlap: 1 to 9, 10 to 49, 50 to 200. The
    // two values before the unit title are the fixed discount and the percentage; null in both
    // means this layer gives none.
    insLayer.run(1, 1, 1, 9, 1, null, null, 'تکی');
    insLayer.run(1, 2, 10, 49, 5, null, 5, 'بسته');
    insLayer.run(1, 3, 50, 200, 10, 60_000, 15, 'کارتن');
    insLayer.run(2, 1, 1, 10, 1, null, null, 'تکی');
    insLayer.run(2, 2, 11, 50, 5, 10_000, null, 'جعبه');

    // Attributes: brand and colour (filterable), custom-product attributes, specifications.
    const insAttr = db.prepare('INSERT INTO attributes (id, title, spec_group, filterable, display_type) VALUES (?, ?, ?, ?, ?)');
    const insOpt = db.prepare('INSERT INTO attribute_options (id, attribute_id, value) VALUES (?, ?, ?)');
    // Options of attribute n are numbered from n * 100, so brands start at 100 and colours at 200.
    // An attribute can therefore hold at most 100 options before it runs into the next block.
    insAttr.run(1, 'برند', 'مشخصات کلی', 1, 'rb');
    insAttr.run(2, 'رنگ', 'مشخصات کلی', 1, 'rb');
    // Attributes 3 to 7 are the choices that make up variants. Body colour is kept apart from the
    // filterable colour 2, so the two have different option ids even for the same word.
    insAttr.run(3, 'رنگ بدنه', 'انتخاب محصول', 0, 'rb');
    insAttr.run(4, 'حافظه داخلی', 'انتخاب محصول', 0, 'ddl');
    insAttr.run(5, 'حافظه رم', 'انتخاب محصول', 0, 'rb');
    insAttr.run(6, 'حافظه SSD', 'انتخاب محصول', 0, 'ddl');
    insAttr.run(7, 'طول کابل', 'انتخاب محصول', 0, 'ddl');
    // From here on the attributes have no options; each product carries their value as text.
    insAttr.run(10, 'ابعاد', 'مشخصات کلی', 0, 'rb');
    insAttr.run(11, 'وزن', 'مشخصات کلی', 0, 'rb');
    insAttr.run(12, 'گارانتی', 'خدمات', 0, 'rb');
    insAttr.run(13, 'پشتیبانی از بلوتوث', 'امکانات', 0, 'rb');
    insAttr.run(14, 'ضد آب', 'امکانات', 0, 'rb');
    insAttr.run(15, 'توضیحات تکمیلی', 'امکانات', 0, 'rb');
    // Object.values lists integer keys in ascending order, so the brands of category 5 are
    // numbered first although it is written last in PRODUCTS. The Set keeps the first occurrence
    // of each brand.
    const brands = [...new Set(Object.values(PRODUCTS).flat().map((p) => p.brand))];
    const brandOpt = new Map<string, number>();
    brands.forEach((b, i) => {
      insOpt.run(100 + i, 1, b);
      brandOpt.set(b, 100 + i);
    });
    COLOURS.forEach((c, i) => insOpt.run(200 + i, 2, c));
    // The variant code below names these option ids literally, so a value added here appears in no
    // variant until its id is listed there too.
    ['مشکی', 'سفید', 'آبی'].forEach((c, i) => insOpt.run(300 + i, 3, c));
    ['128 گیگابایت', '256 گیگابایت'].forEach((c, i) => insOpt.run(400 + i, 4, c));
    ['8 گیگابایت', '16 گیگابایت'].forEach((c, i) => insOpt.run(500 + i, 5, c));
    ['512 گیگابایت', '1 ترابایت'].forEach((c, i) => insOpt.run(600 + i, 6, c));
    ['1 متر', '2 متر'].forEach((c, i) => insOpt.run(700 + i, 7, c));

    const insProd = db.prepare(
      `INSERT INTO products (id, category_id, title, subtitle, price, old_price, status, stock, min_qty, max_qty, score, product_type,
        price_layer_group_id, description, review, hue, gallery, views, sales, created_at)
       VALUES (@id, @category_id, @title, @subtitle, @price, @old_price, @status, @stock, @min_qty, @max_qty, @score, @product_type,
        @layer, @description, @review, @hue, @gallery, @views, @sales, @created_at)`,
    );
    const insSpecRow = db.prepare('INSERT INTO product_specs (product_id, attribute_id, option_id, text_value, sort) VALUES (?, ?, ?, ?, ?)');
    // The random draws are made for every product, so that the rest of the seed stays the same.
    const insSpecs = (id: number, p: { brand: string }, write: boolean) => {
      const insSpec = write ? insSpecRow : { run: (..._values: unknown[]) => undefined };
      // Brand and colour are stored as option ids with a null text, the rows after them the other
      // way round. The last argument is the display position.
      insSpec.run(id, 1, brandOpt.get(p.brand), null, 0);
      // A draw of 0.5 gives index 2 and so option 202.
      insSpec.run(id, 2, 200 + Math.floor(rnd() * COLOURS.length), null, 1);
      // Three draws, giving 10 to 39, 5 to 24 and 1 to 9.
      insSpec.run(id, 10, null, `${10 + Math.floor(rnd() * 30)} × ${5 + Math.floor(rnd() * 20)} × ${1 + Math.floor(rnd() * 9)} سانتی متر`, 2);
      insSpec.run(id, 11, null, `${100 + Math.floor(rnd() * 2000)} گرم`, 3);
      insSpec.run(id, 12, null, pick(['18 ماه گارانتی شرکتی', '24 ماه گارانتی', 'ضمانت اصالت و سلامت فیزیکی']), 4);
      insSpec.run(id, 13, null, rnd() < 0.6 ? '<i class="fa fa-check"></i>' : '<i class="fa fa-times"></i>', 5);
      insSpec.run(id, 14, null, rnd() < 0.3 ? '<i class="fa fa-check"></i>' : '<i class="fa fa-times"></i>', 6);
      insSpec.run(id, 15, null, 'مناسب برای استفاده روزانه<br>همراه با دفترچه راهنمای فارسی', 7);
    };
    const insTagLink = db.prepare('INSERT OR IGNORE INTO product_tags (product_id, tag_id) VALUES (?, ?)');
    const insCustom = db.prepare('INSERT INTO custom_products (id, product_id, price, stock) VALUES (?, ?, ?, ?)');
    const insCustomOpt = db.prepare('INSERT INTO custom_product_options (custom_product_id, attribute_id, option_id, entry_id) VALUES (?, ?, ?, ?)');
    const insAddon = db.prepare('INSERT INTO addons (product_id, title, price) VALUES (?, ?, ?)');
    const insFile = db.prepare('INSERT INTO product_files (product_id, title, ext) VALUES (?, ?, ?)');

    let id = 0;
    // Raised before use and never reset between products: product 1 gets variants 1001 to 1005,
    // product 2 gets 1006 to 1010.
    let customId = 1000;
    const byCategory = new Map<number, number[]>();
    const catTitle = new Map(CATEGORIES.map((c) => [c.id, c.title]));
    for (const cat of PRODUCT_ORDER) {
      const list = PRODUCTS[cat];
      for (const p of list) {
        id += 1;
        const discounted = rnd() < 0.4;
        // Between 8 and 25 percent above the price, rounded to 10,000: for 450,000 the result lies
        // between 490,000 and 560,000. Zero stands for no old price, and the second draw happens
        // only for discounted products.
        const oldPrice = discounted ? Math.round((p.price * (1.08 + rnd() * 0.17)) / 10_000) * 10_000 : 0;
        const productType = p.custom ? 2 : p.status === 7 ? 3 : 1;
        // The draws happen in the order the properties are written, so reordering them changes the
        // data. The score is one point per 500,000 and at least 1: a price of 21,500,000 scores
        // 43, and 120,000 would round to 0 but scores 1.
        insProd.run({
          id,
          category_id: cat,
          title: p.title,
          subtitle: p.brand,
          price: p.price,
          old_price: oldPrice,
          status: p.status ?? 1,
          stock: p.stock ?? 5 + Math.floor(rnd() * 40),
          min_qty: p.minQty ?? 1,
          max_qty: p.maxQty ?? 0,
          score: Math.max(1, Math.round(p.price / 500_000)),
          product_type: productType,
          layer: p.layer ?? null,
          description: descriptionHtml(p.title, p.brand, catTitle.get(cat) ?? ''),
          review: reviewHtml(id, p.title),
          hue: Math.floor(rnd() * 360),
          gallery: p.gallery ?? 'both',
          views: Math.floor(rnd() * 5000),
          sales: Math.floor(rnd() * 900),
          created_at: now - Math.floor(rnd() * 200) * DAY,
        });
        // Keeps the ids in insertion order, which later decides the related products.
        byCategory.set(cat, [...(byCategory.get(cat) ?? []), id]);
        insSpecs(id, p, !p.noSpecs);

        if (p.custom) {
          // Attribute and option ids for the two dimensions. A cable uses only the first two of
          // the three body colours.
          const [a1, opts1, a2, opts2] =
            p.custom === 'phone' ? [3, [300, 301, 302], 4, [400, 401]] : p.custom === 'laptop' ? [5, [500, 501], 6, [600, 601]] : [3, [300, 301], 7, [700, 701]];
          let step = 0;
          for (const o1 of opts1) {
            for (const o2 of opts2) {
              // One combination is left out so that some option pairs do not exist.
              if (p.custom === 'phone' && o1 === 302 && o2 === 401) continue;
              // Comes after the skip, so a combination left out uses up neither an id nor a price
              // step.
              customId += 1;
              // Each variant costs about 4 percent of the base price more than the one before,
              // rounded to 10,000. For 450,000 the step is 20,000, giving 450,000, 470,000,
              // 490,000 and 510,000.
              const price = p.price + step * Math.round(p.price * 0.04 / 10_000) * 10_000;
              // The cable needs more than the usual 3 to 12 pieces, since its price layers reach
              // up to 200.
              insCustom.run(customId, id, price, p.custom === 'cable' ? 300 : 3 + Math.floor(rnd() * 10));
              // A variant is the pair of these two rows, one per attribute, tied together by the
              // same entry id.
              insCustomOpt.run(customId, a1, o1, customId);
              insCustomOpt.run(customId, a2, o2, customId);
              step += 1;
            }
          }
        }
        if (p.addons === 'phone') {
          insAddon.run(id, 'قاب محافظ', 350_000);
          insAddon.run(id, 'محافظ صفحه نمایش گلس', 150_000);
          insAddon.run(id, 'شارژر سریع 25 وات', 900_000);
        } else if (p.addons === 'laptop') {
          insAddon.run(id, 'کیف لپ تاپ', 1_200_000);
          insAddon.run(id, 'ماوس بی سیم', 450_000);
        }
        // Product 36 is divisible by 3, even and in category 23, so it gets all three files.
        // Product 1 is here only because it has variants and, being odd, gets just the manual.
        if (id % 3 === 0 || p.custom) {
          insFile.run(id, 'دفترچه راهنما', '.pdf');
          if (id % 2 === 0) insFile.run(id, 'کاتالوگ محصول', '.pdf');
          if (cat === 21 || cat === 23) insFile.run(id, 'درایور', '.zip');
        }
        if (oldPrice > 0) insTagLink.run(id, 1);
        // Looks at the base price, not at the variants. From 2,000,000 up to and including
        // 10,000,000 neither price tag is set.
        if (p.price < 2_000_000) insTagLink.run(id, 5);
        if (p.price > 10_000_000) insTagLink.run(id, 3);
      }
    }
    // Hand-picked tags.
    for (const pid of [1, 3, 9, 17, 22, 38, 44, 60]) insTagLink.run(pid, 2);
    // These ids are positions counted along PRODUCT_ORDER, so check them after any change to the
    // catalogue's order.
    for (const pid of [10, 23, 40, 43, 48, 75, 77]) insTagLink.run(pid, 4);
    for (const pid of [53, 54]) insTagLink.run(pid, 6);

    // Related (same category) and similar (same brand elsewhere) products.
    const insLink = db.prepare('INSERT OR IGNORE INTO product_links (product_id, other_id, kind) VALUES (?, ?, ?)');
    // The subtitle holds the brand, which is why it is read here for the similar products.
    const all = db.prepare('SELECT p.id, p.category_id, p.subtitle FROM products p').all() as { id: number; category_id: number; subtitle: string }[];
    for (const p of all) {
      const same = (byCategory.get(p.category_id) ?? []).filter((x) => x !== p.id);
      // Ids ending in 7 get no related products, so that case exists in the data as well. Product
      // 3 gets 1, 2, 4, 5 and 6.
      if (p.id % 10 !== 7) same.slice(0, 5).forEach((o) => insLink.run(p.id, o, 'related'));
      all.filter((o) => o.subtitle === p.subtitle && o.id !== p.id).slice(0, 5).forEach((o) => insLink.run(p.id, o.id, 'similar'));
    }

    // Home page links.
    const insDL = db.prepare('INSERT INTO dynamic_links (grp, link_type, link_id, title, picture, sort) VALUES (?, ?, ?, ?, ?, ?)');
    insDL.run('Sliders', 1, 11, 'جشنواره گوشی موبایل', 'slider-1.png', 1);
    insDL.run('Sliders', 2, 1, 'گلکسی A55 با هدیه ویژه', 'slider-2.png', 2);
    insDL.run('Sliders', 1, 21, 'لپ تاپ های دانشجویی', 'slider-3.png', 3);
    insDL.run('Sliders', 2, 53, 'تلویزیون سامسونگ 55 اینچ', 'slider-4.png', 4);
    insDL.run('Texts', 1, 11, 'گوشی موبایل', '', 1);
    insDL.run('Texts', 1, 21, 'لپ تاپ', '', 2);
    insDL.run('Texts', 1, 31, 'هدفون', '', 3);
    insDL.run('Texts', 1, 5, 'ساعت هوشمند', '', 4);
    insDL.run('Texts', 2, 3, 'آیفون 15', '', 5);
    insDL.run('Texts', 1, 41, 'آشپزخانه', '', 6);
    insDL.run('Banners', 1, 13, 'لوازم جانبی موبایل', 'banner-1.png', 1);
    insDL.run('Banners', 2, 69, 'ربات جارو برقی', 'banner-2.png', 2);
    insDL.run('Galleries', 1, 33, 'تلویزیون', 'gallery-wide-1.png', 1);
    insDL.run('Galleries', 1, 32, 'اسپیکر', 'gallery-square-1.png', 2);
    insDL.run('Galleries', 2, 43, 'ایرپاد اپل', 'gallery-square-2.png', 3);
    insDL.run('Galleries', 1, 42, 'نظافت و شستشو', 'gallery-wide-2.png', 4);

    // Home page product blocks. ContentType 1: automatic list, 2: tag, 3: category.
    const insDC = db.prepare('INSERT INTO dynamic_contents (title, content_type, content_id, is_amazing, sort) VALUES (?, ?, ?, ?, ?)');
    // Points at tag 1, which the product loop gives to products with an old price, so this block
    // follows the random discounts.
    insDC.run('پیشنهاد شگفت انگیز', 2, 1, 1, 1);
    insDC.run('جدیدترین محصولات', 1, 1, 0, 2);
    // Type 1 with id 2 is an automatic list. It is not tag 2, although that tag has the same
    // title.
    insDC.run('پرفروش ترین ها', 1, 2, 0, 3);
    insDC.run('گوشی موبایل', 3, 11, 0, 4);
    insDC.run('هدیه مناسب', 2, 4, 0, 5);
    insDC.run('تلویزیون های منتخب', 2, 6, 0, 6);
    insDC.run('لپ تاپ', 3, 21, 0, 7);

    // Places and shipping.
    const insState = db.prepare('INSERT INTO states (id, title, zone) VALUES (?, ?, ?)');
    const insCity = db.prepare('INSERT INTO cities (id, state_id, title) VALUES (?, ?, ?)');
    let cityId = 0;
    const cities: { id: number; zone: number; capital: boolean; tehran: boolean }[] = [];
    PROVINCES.forEach((p, i) => {
      // State ids are positions in PROVINCES counted from 1, while city ids run on across all
      // provinces.
      insState.run(i + 1, p.title, p.zone);
      p.cities.forEach((c, j) => {
        cityId += 1;
        insCity.run(cityId, i + 1, c);
        // The first city of a province counts as its capital, so the order within PROVINCES
        // affects the postal prices.
        cities.push({ id: cityId, zone: p.zone, capital: j === 0, tehran: p.title === 'تهران' && j === 0 });
      });
    });
    const insPM = db.prepare('INSERT INTO postal_methods (id, title, sort) VALUES (?, ?, ?)');
    insPM.run(1, 'پست پیشتاز', 1);
    insPM.run(2, 'تیپاکس', 2);
    insPM.run(3, 'پیک موتوری (ارسال همان روز)', 3);
    insPM.run(4, 'تحویل حضوری از انبار', 4);
    const insPP = db.prepare('INSERT INTO postal_prices (method_id, city_id, price) VALUES (?, ?, ?)');
    for (const c of cities) {
      // A city in zone 2 that is not a capital costs 45,000 + 40,000 + 10,000 = 95,000. The second
      // method makes no such difference and costs 150,000 there.
      insPP.run(1, c.id, 45_000 + c.zone * 20_000 + (c.capital ? 0 : 10_000));
      insPP.run(2, c.id, 80_000 + c.zone * 35_000);
      // Methods 3 and 4 have a price row for this one city only; the price of 0 is a real row and
      // differs from having none.
      if (c.tehran) {
        insPP.run(3, c.id, 120_000);
        insPP.run(4, c.id, 0);
      }
    }
    const insPay = db.prepare('INSERT INTO payment_methods (id, title) VALUES (?, ?)');
    insPay.run(1, 'کارت به کارت');
    insPay.run(2, 'واریز به حساب');
    insPay.run(3, 'پرداخت اینترنتی');
    insPay.run(4, 'پرداخت در محل');
    const insBank = db.prepare('INSERT INTO bank_ports (id, title, bank_name) VALUES (?, ?, ?)');
    insBank.run(1, 'درگاه بانک ملت', 'Mellat');
    insBank.run(2, 'درگاه بانک سامان', 'Saman');
    insBank.run(3, 'درگاه بانک پاسارگاد', 'Pasargad');
    const insAcc = db.prepare('INSERT INTO bank_accounts (id, card_number, bank_name, owner_name) VALUES (?, ?, ?, ?)');
    insAcc.run(1, '6104-3378-1234-5678', 'ملت', 'فروشگاه مرلز');
    insAcc.run(2, '6219-8610-2345-6789', 'سامان', 'فروشگاه مرلز');
    insAcc.run(3, '6037-9975-3456-7890', 'ملی', 'رضا احمدی');

    // Discount codes: a fixed amount; one that holds only while the cart
    // stays as it was when the code was first checked; a percentage above a minimum.
    const insCode = db.prepare('INSERT INTO special_codes (code, kind, amount, min_total) VALUES (?, ?, ?, ?)');
    // The amount is in Toman for 'fixed' and 'locked' but a percentage for 'percent': 5 percent at
    // the minimum total of 10,000,000 is 500,000.
    insCode.run('MERLAZ10', 'fixed', 100_000, 0);
    insCode.run('FLASH50', 'locked', 50_000, 0);
    insCode.run('BIG5', 'percent', 5, 10_000_000);

    // Demo users.
    const insUser = db.prepare(
      'INSERT INTO users (id, username, password_hash, display_name, email, mobile, profile, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (const u of DEMO_USERS) {
      // StateID is a literal, while state ids come from the order of PROVINCES, so a change to
      // that order has to be matched here.
      const profile = {
        FirstName: u.first, LastName: u.last, Email: u.email, Gender: u.id === 2 ? 1 : 2, Job: 1, JobTitle: 'کارمند',
        DoB: '1370/5/14', NationalCode: '', Address: '', PostalCode: '', StateID: 8, StateName: 'تهران', LocationID: 0, LocationName: '',
      };
      // The hash is made synchronously because a transaction callback cannot wait for a promise.
      // The profile is stored as JSON text.
      insUser.run(u.id, u.username, hashPasswordSync(u.password), `${u.first} ${u.last}`, u.email, u.mobile, JSON.stringify(profile), now - 300 * DAY);
    }
    // Finds the city by title, since its id depends on the length of the lists before it. The
    // title must be spelled as in PROVINCES: without a match the result is undefined, and reading
    // state_id below throws.
    const city = (title: string) => db.prepare('SELECT id, state_id FROM cities WHERE title = ?').get(title) as { id: number; state_id: number };
    const tehranCity = city('تهران');
    const isfahan = city('اصفهان');
    const shiraz = city('شیراز');
    const insAddr = db.prepare(
      `INSERT INTO addresses (user_id, first_name, last_name, email, mobile, phone, postal_code, state_id, city_id, address)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    insAddr.run(1, 'سارا', 'محمدی', 'sara.mohammadi@example.com', '09121234567', '02188776655', '1415893456', tehranCity.state_id, tehranCity.id, 'خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۱۲، واحد ۳');
    insAddr.run(1, 'رضا', 'محمدی', 'reza.mohammadi@example.com', '09127654321', '', '', isfahan.state_id, isfahan.id, 'خیابان چهارباغ عباسی، کوچه گلستان، پلاک ۵');
    insAddr.run(2, 'علی', 'رضایی', 'ali.rezaei@example.com', '09351112233', '', '7134567890', shiraz.state_id, shiraz.id, 'بلوار زند، کوچه ۲۴، پلاک ۸');

    const insScore = db.prepare('INSERT INTO user_scores (user_id, score, description, created_at) VALUES (?, ?, ?, ?)');
    const scoreTexts = ['امتیاز خرید سفارش', 'امتیاز ثبت نظر در محصول', 'امتیاز معرفی دوستان', 'امتیاز جشنواره تابستانه'];
    // Gives 25 entries, from 30 days ago to 6 days ago. The scores vary without a random draw and
    // stay between 5 and 44: i = 0 gives 5 and i = 6 gives 7.
    for (let i = 0; i < 25; i++) insScore.run(1, 5 + (i * 7) % 40, scoreTexts[i % scoreTexts.length], now - (30 - i) * DAY);
    insScore.run(2, 40, 'امتیاز عضویت در باشگاه مشتریان', now - 10 * DAY);

    const insFav = db.prepare('INSERT INTO favorites (user_id, product_id, created_at) VALUES (?, ?, ?)');
    // Each favourite is a day older than the one before, so sorting by time gives a definite
    // order.
    [1, 9, 45, 60].forEach((p, i) => insFav.run(1, p, now - i * DAY));
    insFav.run(2, 20, now);

    // Comments with answers and votes.
    const insComment = db.prepare(
      'INSERT INTO comments (product_id, parent_id, user_id, full_name, email, body, approved, created_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?)',
    );
    const insSeedVotes = db.prepare('INSERT INTO comment_seed_votes (comment_id, up, down) VALUES (?, ?, ?)');
    const remarks = [
      'کیفیت ساخت عالی است و نسبت به قیمتش ارزش خرید دارد. ارسال هم خیلی سریع بود.',
      'بعد از دو ماه استفاده هنوز مشکلی نداشته ام. فقط کاش بسته بندی بهتری داشت.',
      'به نظرم قیمتش کمی بالاست ولی کیفیتش قابل قبول است.',
      'آیا این محصول گارانتی اصلی دارد؟ برای خرید مردد هستم.',
      'من از فروشگاه مرلز خرید کردم و کاملا راضی هستم. پیشنهاد می کنم.',
    ];
    const names = ['محمد حسینی', 'زهرا احمدی', 'امیر کاظمی', 'فاطمه موسوی', 'حسین جعفری'];
    for (const pid of [1, 2, 3, 9, 17, 22, 38, 43, 53, 69]) {
      // Two to four remarks per product: product 3 gets two, product 1 three and product 2 four.
      const n = 2 + (pid % 3);
      for (let k = 0; k < n; k++) {
        // Only the first remark on product 1 belongs to an account; the others have a null user.
        // Name and text rotate with the product id and k, so neighbouring remarks differ.
        const info = insComment.run(pid, null, k === 0 && pid === 1 ? 1 : null, names[(pid + k) % names.length], '', remarks[(pid + k) % remarks.length], now - (20 - k) * DAY);
        // The row id can be a number or a bigint by type, hence the conversion. It becomes the
        // parent id of the answer.
        const cid = Number(info.lastInsertRowid);
        // Fixed arithmetic instead of random draws: product 2 with k = 3 gets 21 % 17 = 4 votes up
        // and none down.
        insSeedVotes.run(cid, (pid * 3 + k * 5) % 17, (pid + k) % 5);
        if (k % 2 === 0) {
          // Every second remark is answered, one day after it was written.
          const ans = insComment.run(pid, cid, null, 'پشتیبانی فروشگاه مرلز', '', 'با سلام، از ثبت نظر شما سپاسگزاریم. تمامی کالاها با گارانتی معتبر و ضمانت اصالت ارسال می شوند.', now - (19 - k) * DAY);
          insSeedVotes.run(Number(ans.lastInsertRowid), 3 + k, 0);
        }
      }
    }
    // One comment waiting for approval: never listed.
    db.prepare('INSERT INTO comments (product_id, parent_id, user_id, full_name, email, body, approved, created_at) VALUES (1, NULL, NULL, ?, ?, ?, 0, ?)').run(
      'کاربر مهمان', '', 'این نظر هنوز تایید نشده است.', now,
    );
  });
  run();
  // Reads the products back from the table, so it must come after run().
  seedOrders(db, now);
}

/** Two past orders (amounts in Toman like the cart) of the first demo user: one paid, one waiting for payment. */
function seedOrders(db: DB, now: number): void {
  // User 1, address 1 and postal method 1 are literals, so the seed above must have created them.
  // The name and address are written out in full, as the order keeps its own copy.
  const ins = db.prepare(
    `INSERT INTO orders (id, user_id, tracking_code, cart_id, special_code, address_id, full_name, mobile, phone, email, postal_code, full_address,
      state, city, postal_method_id, payment_method_id, bank_port_id, total_price, total_discount, postal_price, total_tax, payable_price,
      payment_status, order_status, created_at)
     VALUES (?, 1, ?, 'seed', NULL, 1, 'سارا محمدی', '09121234567', '02188776655', 'sara.mohammadi@example.com', '1415893456',
      'تهران، تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۱۲، واحد ۳', 'تهران', 'تهران', 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insItem = db.prepare('INSERT INTO order_items (order_id, product_id, title, picture, custom_title, quantity, unit_price) VALUES (?, ?, ?, ?, ?, ?, ?)');
  // Product 38 or 9 must exist; a missing row would be undefined and fail at the first property
  // read.
  const p = (id: number) => db.prepare('SELECT id, title, price FROM products WHERE id = ?').get(id) as { id: number; title: string; price: number };
  const a = p(38);
  const b = p(9);
  // The payable amount is the goods plus postage, with no discount or tax: 390,000 + 45,000 =
  // 435,000. Method 3 is the online payment, so a bank port is set.
  ins.run(1, 'MRZ-1403-100001', 3, 1, a.price, 0, 45_000, 0, a.price + 45_000, 1, 2, now - 40 * DAY);
  insItem.run(1, a.id, a.title, `p-${a.id}.png`, '', 1, a.price);
  // Two pieces at 54,000,000 plus postage make 108,045,000. Payment is by card transfer, so the
  // bank port is null. The quantity here and in the item row below must agree.
  ins.run(2, 'MRZ-1403-100002', 1, null, b.price * 2, 0, 45_000, 0, b.price * 2 + 45_000, 0, 0, now - 2 * DAY);
  insItem.run(2, b.id, b.title, `p-${b.id}.png`, '', 2, b.price);
}

/**
 * Passed on so that importers of the seed can get the status texts without importing the
 * catalogue.
 */
export { STATUS_TITLES };
