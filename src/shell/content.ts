/**
 * The shop's and the app maker's content of the information pages, supplied
 * with the build beside the configuration record: the about-us prose, the
 * shop's contact details and the maker's credits. Nothing of it is fetched
 * from the server and the app never edits it; a build for another shop
 * replaces this module's values.
 */
export interface ContactDetails {
  landline: string;
  mobile: string;
  email: string;
  website: string;
  /** The postal address in parts, shown on one line joined by " - ". */
  address: readonly string[];
}

export interface MakerDetails {
  company: string;
  /** Shown as the button's title and opened outside the app. */
  website: string;
  email: string;
  phone: string;
  salesMobiles: readonly [string, string];
}

export interface InformationContent {
  about: readonly string[];
  contact: ContactDetails;
  maker: MakerDetails;
}

const values: InformationContent = {
  about: [
    'امروزه تجهیزات دیجیتال بخشی از زندگی هر خانواده شده‌اند: از گوشی همراهی که همیشه با ماست تا لپ‌تاپ، تلویزیون و لوازم برقی آشپزخانه، کمتر کاری را می‌توان بی‌آنها انجام داد.',
    'فروشگاه اینترنتی Merlaz با این هدف بنا شد که خرید این کالاها را ساده، مطمئن و مقرون‌به‌صرفه کند و همه را با قیمت منصفانه و ضمانت اصالت به دست مشتریان برساند.',
    'ما از سال ۱۳۹۰ لوازم جانبی موبایل و رایانه می‌فروشیم و در این سال‌ها با پاسخ‌گویی و خدمات پس از فروش، اعتماد هزاران مشتری را به دست آورده‌ایم.',
    'خرید اینترنتی یعنی صرفه‌جویی در وقت و هزینه: بی رفت و آمد و صف، هر ساعت از شبانه‌روز کالاها را مقایسه کنید، نظر دیگر خریداران را بخوانید و سفارش دهید.',
    'سفارش‌ها با پست پیشتاز و تیپاکس به سراسر کشور فرستاده می‌شوند و ارسال سفارش‌های بالای پنج میلیون تومان رایگان است.',
    'سفارش‌هایی که در شهر تهران ثبت شوند، حداکثر تا ۲۴ ساعت پس از ثبت به دست شما می‌رسند.',
    'وب‌سایت Merlaz انواع گوشی، تبلت، لپ‌تاپ، لوازم صوتی و تصویری، ساعت هوشمند و لوازم خانگی برقی را عرضه می‌کند و زیر نظر مدیریت فروشگاه، آقای مهدی کاظمی، اداره می‌شود.',
  ],
  contact: {
    landline: '021-91001234',
    mobile: '09121001234',
    email: 'info@merlaz.example',
    website: 'www.merlaz.example',
    address: ['تهران', 'خیابان ولیعصر', 'بالاتر از میدان ونک', 'پلاک ۱۲۴۰', 'طبقه دوم'],
  },
  maker: {
    company: 'گروه نرم‌افزاری رایان پرداز',
    website: 'https://rayanpardaz.example',
    email: 'hello@rayanpardaz.example',
    phone: '021-88776655',
    salesMobiles: ['09123334455', '09356667788'],
  },
};

export const content: Readonly<InformationContent> = Object.freeze(values);

/** The shop's postal address on one line. */
export function addressLine(parts: readonly string[]): string {
  return parts.map((p) => p.trim()).filter(Boolean).join(' - ');
}
