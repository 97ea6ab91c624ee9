// The demo shop's catalogue: two levels of categories and about eighty
// products. Prices are in Toman (the unit the product cards show).

export interface CategorySeed { id: number; parent: number | null; title: string; hue: number }

/**
 * Parents stand before their children, so a parent id names a row that is already inserted when
 * the seed goes through the list. The position in the array becomes the sort value, so moving an
 * entry moves it in the shop's order. The tree comes from `parent` alone; that 21 sits under 2 is
 * just a numbering habit. Category 5 has no children and holds products itself.
 */
export const CATEGORIES: CategorySeed[] = [
  { id: 1, parent: null, title: 'موبایل و تبلت', hue: 210 },
  { id: 2, parent: null, title: 'لپ تاپ و کامپیوتر', hue: 260 },
  { id: 3, parent: null, title: 'صوتی و تصویری', hue: 330 },
  { id: 4, parent: null, title: 'لوازم خانگی برقی', hue: 30 },
  { id: 5, parent: null, title: 'ساعت و مچ بند هوشمند', hue: 150 },
  { id: 11, parent: 1, title: 'گوشی موبایل', hue: 200 },
  { id: 12, parent: 1, title: 'تبلت و کتاب خوان', hue: 220 },
  { id: 13, parent: 1, title: 'لوازم جانبی موبایل', hue: 190 },
  { id: 21, parent: 2, title: 'لپ تاپ', hue: 250 },
  { id: 22, parent: 2, title: 'مانیتور', hue: 270 },
  { id: 23, parent: 2, title: 'کیبورد و ماوس', hue: 280 },
  { id: 31, parent: 3, title: 'هدفون و هندزفری', hue: 320 },
  { id: 32, parent: 3, title: 'اسپیکر', hue: 340 },
  { id: 33, parent: 3, title: 'تلویزیون', hue: 0 },
  { id: 41, parent: 4, title: 'لوازم آشپزخانه', hue: 25 },
  { id: 42, parent: 4, title: 'نظافت و شستشو', hue: 45 },
  // No products yet: no price range and no filter attributes.
  { id: 43, parent: 4, title: 'لوازم شخصی برقی', hue: 15 },
];

/** Sale status texts, by status 1 to 7. */
export const STATUS_TITLES: Record<number, string> = {
  1: 'موجود',
  2: 'سفارش دهید',
  3: 'تماس بگیرید',
  4: 'به زودی',
  5: 'ناموجود',
  6: 'توقف تولید',
  7: 'فقط به عنوان لوازم جانبی',
};

/**
 * One product as written by hand. The seed fills in the rest: the id from the position, and old
 * price, hue, views, sales and age from random draws. Optional fields left out get their defaults
 * at the insert in seed/index.ts, not here.
 */
export interface ProductSeed {
  /**
   * Also placed inside the generated description and review markup, so it must read correctly as
   * HTML text.
   */
  title: string;
  /**
   * Stored as the subtitle, as an option of the brand filter, and compared to find similar
   * products. The spelling must match exactly, because a variant spelling becomes a brand of its
   * own.
   */
  brand: string;
  /**
   * Base for several derived values: the old price, the steps between variants, the score, and the
   * tags below 2,000,000 and above 10,000,000.
   */
  price: number; // Toman
  /**
   * Defaults to 1. Status 7 also turns the product into product type 3, unless `custom` is set,
   * which takes precedence and gives type 2.
   */
  status?: number;
  /**
   * Chooses which two attributes span the variants: body colour and storage for a phone, memory
   * and SSD for a laptop, body colour and length for a cable. A phone gets five variants, the
   * other two get four each.
   */
  custom?: 'phone' | 'laptop' | 'cable';
  /**
   * Independent of `custom`: a product can offer add-ons without having variants, as the third
   * phone does.
   */
  addons?: 'phone' | 'laptop';
  /**
   * Must be 1 or 2, the two groups the seed creates. Left out, it is stored as null.
   */
  layer?: number; // price layer group id
  /**
   * Defaults to 1.
   */
  minQty?: number;
  /**
   * Left out, it is stored as 0 and not as null, so readers of max_qty have to treat 0 as its own
   * case.
   */
  maxQty?: number;
  /**
   * Defaults to 'both'. The seed only stores the word and creates no pictures.
   */
  gallery?: 'both' | 'big' | 'small' | 'none';
  /**
   * Left out, the stock is a random 5 to 44. Setting it saves one random draw, which shifts the
   * random values of this product's later fields and of all products after it.
   */
  stock?: number;
  /** No specification rows at all (the specifications page shows its empty state). */
  noSpecs?: boolean;
}

/**
 * Keyed by category id, but product ids are counted along PRODUCT_ORDER: category 11 gets 1 to 7,
 * category 12 starts at 8, and category 5 ends the row with 75 to 80. A product added anywhere but
 * at the very end moves the ids after it, and the seed names many products by number for tags,
 * home page links, favourites, comments and orders. A category that is missing from PRODUCT_ORDER
 * gets no products at all.
 */
export const PRODUCTS: Record<number, ProductSeed[]> = {
  11: [
    { title: 'گوشی موبایل سامسونگ مدل Galaxy A55 ظرفیت 256 گیگابایت', brand: 'سامسونگ', price: 21_500_000, custom: 'phone', addons: 'phone', maxQty: 3 },
    { title: 'گوشی موبایل شیائومی مدل Redmi Note 13 Pro', brand: 'شیائومی', price: 14_900_000, custom: 'phone', addons: 'phone' },
    { title: 'گوشی موبایل اپل مدل iPhone 15 ظرفیت 128 گیگابایت', brand: 'اپل', price: 68_000_000, addons: 'phone', maxQty: 2 },
    { title: 'گوشی موبایل سامسونگ مدل Galaxy S24 Ultra', brand: 'سامسونگ', price: 79_000_000, status: 4 },
    { title: 'گوشی موبایل نوکیا مدل G42', brand: 'نوکیا', price: 8_700_000 },
    { title: 'گوشی موبایل شیائومی مدل Poco X6', brand: 'شیائومی', price: 16_200_000, gallery: 'big' },
    { title: 'گوشی موبایل آنر مدل X9b', brand: 'آنر', price: 15_400_000, gallery: 'small' },
  ],
  12: [
    { title: 'تبلت سامسونگ مدل Galaxy Tab A9 Plus', brand: 'سامسونگ', price: 12_300_000 },
    { title: 'تبلت اپل مدل iPad Air 2024', brand: 'اپل', price: 54_000_000 },
    { title: 'تبلت شیائومی مدل Redmi Pad SE', brand: 'شیائومی', price: 9_800_000 },
    { title: 'تبلت لنوو مدل Tab M10', brand: 'لنوو', price: 7_600_000 },
    { title: 'تبلت سامسونگ مدل Galaxy Tab S9 FE', brand: 'سامسونگ', price: 24_500_000 },
    { title: 'کتاب خوان آمازون مدل Kindle Paperwhite', brand: 'آمازون', price: 11_200_000, gallery: 'none', noSpecs: true },
    { title: 'تبلت هواوی مدل MatePad 11.5', brand: 'هواوی', price: 13_900_000 },
  ],
  13: [
    { title: 'کابل شارژ USB-C انکر طول 1 متر', brand: 'انکر', price: 450_000, custom: 'cable', layer: 1, stock: 400 },
    { title: 'محافظ صفحه نمایش گلس مناسب گوشی سامسونگ', brand: 'سامسونگ', price: 120_000, layer: 2, stock: 300, minQty: 2 },
    { title: 'پاور بانک شیائومی ظرفیت 20000 میلی آمپر ساعت', brand: 'شیائومی', price: 1_850_000 },
    { title: 'شارژر دیواری سامسونگ 25 وات', brand: 'سامسونگ', price: 950_000 },
    { title: 'قاب سیلیکونی مناسب آیفون 15', brand: 'اپل', price: 380_000, status: 7 },
    { title: 'پایه نگهدارنده گوشی داخل خودرو', brand: 'بیاند', price: 290_000 },
    { title: 'کارت حافظه سن دیسک ظرفیت 128 گیگابایت', brand: 'سن دیسک', price: 690_000, maxQty: 5 },
  ],
  21: [
    { title: 'لپ تاپ ایسوس مدل VivoBook 15 X1504', brand: 'ایسوس', price: 32_500_000, custom: 'laptop', addons: 'laptop' },
    { title: 'لپ تاپ لنوو مدل IdeaPad Slim 3', brand: 'لنوو', price: 28_900_000, addons: 'laptop' },
    { title: 'لپ تاپ اپل مدل MacBook Air M3', brand: 'اپل', price: 89_000_000 },
    { title: 'لپ تاپ اچ پی مدل Victus 15', brand: 'اچ پی', price: 45_000_000, status: 3 },
    { title: 'لپ تاپ دل مدل Inspiron 3520', brand: 'دل', price: 30_700_000 },
    { title: 'لپ تاپ ایسر مدل Aspire 7', brand: 'ایسر', price: 38_400_000 },
  ],
  22: [
    { title: 'مانیتور سامسونگ مدل S27C390 سایز 27 اینچ', brand: 'سامسونگ', price: 9_300_000 },
    { title: 'مانیتور ال جی مدل 24MP400 سایز 24 اینچ', brand: 'ال جی', price: 5_900_000 },
    { title: 'مانیتور گیمینگ ایسوس مدل TUF VG249Q', brand: 'ایسوس', price: 10_800_000 },
    { title: 'مانیتور جی پلاس مدل GGM-L328', brand: 'جی پلاس', price: 7_200_000 },
    { title: 'مانیتور دل مدل P2422H', brand: 'دل', price: 8_100_000, status: 6 },
    { title: 'مانیتور شیائومی مدل A27i', brand: 'شیائومی', price: 6_400_000 },
    { title: 'مانیتور منحنی سامسونگ مدل Odyssey G5', brand: 'سامسونگ', price: 16_900_000 },
  ],
  23: [
    { title: 'ماوس بی سیم لاجیتک مدل M185', brand: 'لاجیتک', price: 480_000 },
    { title: 'کیبورد و ماوس بی سیم لاجیتک مدل MK270', brand: 'لاجیتک', price: 1_350_000 },
    { title: 'کیبورد مکانیکال ردراگون مدل K552', brand: 'ردراگون', price: 1_900_000 },
    { title: 'ماوس گیمینگ تسکو مدل TM 2020', brand: 'تسکو', price: 390_000 },
    { title: 'کیبورد بیاند مدل BK-2250', brand: 'بیاند', price: 310_000 },
    { title: 'پد ماوس گیمینگ ریزر مدل Gigantus', brand: 'ریزر', price: 870_000 },
  ],
  31: [
    { title: 'هدفون بی سیم سونی مدل WH-1000XM5', brand: 'سونی', price: 19_800_000 },
    { title: 'هندزفری بلوتوثی شیائومی مدل Redmi Buds 5', brand: 'شیائومی', price: 1_650_000 },
    { title: 'ایرپاد اپل مدل AirPods Pro 2', brand: 'اپل', price: 13_500_000 },
    { title: 'هدفون گیمینگ هایپرایکس مدل Cloud Stinger', brand: 'هایپرایکس', price: 3_400_000 },
    { title: 'هندزفری سیمی سامسونگ مدل AKG', brand: 'سامسونگ', price: 420_000 },
    { title: 'هدفون جی بی ال مدل Tune 520BT', brand: 'جی بی ال', price: 3_900_000 },
  ],
  32: [
    { title: 'اسپیکر بلوتوثی جی بی ال مدل Flip 6', brand: 'جی بی ال', price: 7_800_000 },
    { title: 'اسپیکر بلوتوثی انکر مدل Soundcore 2', brand: 'انکر', price: 2_600_000 },
    { title: 'اسپیکر بلوتوثی شیائومی مدل Mi Portable', brand: 'شیائومی', price: 1_700_000 },
    { title: 'اسپیکر هوشمند آمازون مدل Echo Dot', brand: 'آمازون', price: 3_300_000 },
    { title: 'اسپیکر تسکو مدل TS 2399', brand: 'تسکو', price: 890_000 },
    { title: 'ساندبار سامسونگ مدل HW-C450', brand: 'سامسونگ', price: 11_600_000 },
  ],
  33: [
    { title: 'تلویزیون ال ای دی هوشمند سامسونگ مدل 55CU7000 سایز 55 اینچ', brand: 'سامسونگ', price: 38_000_000 },
    { title: 'تلویزیون ال جی مدل 50UR7800 سایز 50 اینچ', brand: 'ال جی', price: 31_500_000 },
    { title: 'تلویزیون اسنوا مدل SSD-43SK14000 سایز 43 اینچ', brand: 'اسنوا', price: 14_200_000, status: 2 },
    { title: 'تلویزیون جی پلاس مدل GTV-50RU746S سایز 50 اینچ', brand: 'جی پلاس', price: 19_900_000 },
    { title: 'تلویزیون ایکس ویژن مدل 43XK580 سایز 43 اینچ', brand: 'ایکس ویژن', price: 13_700_000 },
    { title: 'تلویزیون سونی مدل KD-65X80L سایز 65 اینچ', brand: 'سونی', price: 72_000_000, status: 2 },
  ],
  41: [
    { title: 'چای ساز فلر مدل TS 080', brand: 'فلر', price: 2_900_000 },
    { title: 'قهوه ساز دلونگی مدل EC685', brand: 'دلونگی', price: 17_500_000 },
    { title: 'سرخ کن بدون روغن فیلیپس مدل HD9252', brand: 'فیلیپس', price: 8_400_000 },
    { title: 'مخلوط کن پارس خزر مدل BL-2111', brand: 'پارس خزر', price: 2_100_000 },
    { title: 'توستر بوش مدل TAT3A011', brand: 'بوش', price: 2_700_000 },
    { title: 'کتری برقی شیائومی مدل Mi Electric Kettle', brand: 'شیائومی', price: 1_400_000 },
    { title: 'آبمیوه گیری پارس خزر مدل JC-700P', brand: 'پارس خزر', price: 3_600_000 },
    { title: 'همزن برقی بوش مدل MFQ2210', brand: 'بوش', price: 2_300_000 },
  ],
  42: [
    { title: 'جارو برقی بوش مدل BGS05A220', brand: 'بوش', price: 9_600_000 },
    { title: 'جارو شارژی دریم مدل V10', brand: 'دریم', price: 12_400_000 },
    { title: 'ربات جارو برقی شیائومی مدل S10', brand: 'شیائومی', price: 18_900_000 },
    { title: 'اتو بخار فیلیپس مدل GC1740', brand: 'فیلیپس', price: 1_950_000 },
    { title: 'ماشین لباسشویی ال جی مدل F4R3 ظرفیت 9 کیلوگرم', brand: 'ال جی', price: 42_000_000, status: 5 },
    { title: 'بخارشوی کارچر مدل SC 2', brand: 'کارچر', price: 8_900_000 },
    { title: 'دستگاه تصفیه هوا شیائومی مدل Smart Air Purifier 4', brand: 'شیائومی', price: 10_300_000 },
    { title: 'جارو برقی پارس خزر مدل Vienna', brand: 'پارس خزر', price: 6_200_000 },
  ],
  5: [
    { title: 'ساعت هوشمند سامسونگ مدل Galaxy Watch6', brand: 'سامسونگ', price: 11_900_000 },
    { title: 'ساعت هوشمند اپل واچ سری 9', brand: 'اپل', price: 26_000_000 },
    { title: 'مچ بند هوشمند شیائومی مدل Mi Band 8', brand: 'شیائومی', price: 2_150_000 },
    { title: 'ساعت هوشمند امیزفیت مدل GTS 4', brand: 'امیزفیت', price: 6_900_000 },
    { title: 'ساعت هوشمند هواوی مدل Watch Fit 3', brand: 'هواوی', price: 5_800_000 },
    { title: 'ساعت هوشمند شیائومی مدل Redmi Watch 4', brand: 'شیائومی', price: 3_700_000 },
  ],
};

/** Categories in the order their products are numbered (ids 1 to 80). */
export const PRODUCT_ORDER = [11, 12, 13, 21, 22, 23, 31, 32, 33, 41, 42, 5];

/**
 * Tags 1, 3 and 5 are given by rule: a product with an old price, one above 10,000,000 and one
 * below 2,000,000. Tags 2, 4 and 6 go to hand-picked product ids. Home page blocks point at 1, 4
 * and 6 by number, so the ids must stay as they are even if the titles change.
 */
export const TAGS = [
  { id: 1, title: 'پیشنهاد ویژه' },
  { id: 2, title: 'پرفروش ترین ها' },
  { id: 3, title: 'ارسال رایگان' },
  { id: 4, title: 'هدیه مناسب' },
  { id: 5, title: 'اقتصادی' },
  { id: 6, title: 'تلویزیون های منتخب' },
];

/**
 * The position decides the option id, so the third colour is 202. Each product draws one entry by
 * index over the whole length, so adding a colour changes which colours existing products get. The
 * body colours of variants are a separate list in the seed.
 */
export const COLOURS = ['مشکی', 'سفید', 'آبی', 'نقره ای', 'طلایی'];
