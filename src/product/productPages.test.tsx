import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { fakeNavigation, onRoute } from '../../test/fakeNavigation';
import { renderWithStores } from '../../test/renderWithStores';
import * as downloads from '../platform/downloads';
import { notices } from '../service/notices';
import CommentFormScreen from './CommentForm/Themes/Tirvel/CommentFormScreen';
import CommentsScreen from './Comments/Themes/Tirvel/CommentsScreen';
import ProductFilesScreen from './ProductFiles/Themes/Tirvel/ProductFilesScreen';
import SpecialOrderScreen from './SpecialOrder/Themes/Tirvel/SpecialOrderScreen';
import SpecificationsScreen from './Specifications/Themes/Tirvel/SpecificationsScreen';

jest.mock('../platform/downloads', () => ({ requestStoragePermission: jest.fn(), downloadFile: jest.fn() }));

const SARA = { UserId: 7, Token: 't-7', DisplayName: 'سارا محمدی', Username: '09121234567' };

let fake: FakeFetch;
let errors: jest.SpyInstance;
let successes: jest.SpyInstance;
beforeEach(() => {
  fake = installFakeFetch();
  errors = jest.spyOn(notices, 'error');
  successes = jest.spyOn(notices, 'success');
});
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const sent = (path: string) => fake.requests.filter((r) => r.path === path);

async function pressAndPulse(name: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => void jest.advanceTimersByTime(900));
}

describe('specifications page', () => {
  it.each([
    ['an empty list', { body: [] }, false],
    ['a failed call', { status: 500, body: {} }, true],
    ['a wrongly shaped answer', { body: { Title: 'x' } }, true],
  ])('%s shows the empty text', async (_name, answer, notice) => {
    fake.set({ 'GET Attribute/GetAttributes4Product/5': answer });
    renderWithStores(onRoute(fakeNavigation(), <SpecificationsScreen productId={5} />));
    expect(await screen.findByText('مشخصاتی برای این محصول ثبت نشده است.')).toBeTruthy();
    expect(errors.mock.calls.some(([t]) => t === 'خطا در گرفتن مشخصات محصول.')).toBe(notice);
  });

  it('shows groups with their rows and the value rule', async () => {
    fake.set({
      'GET Attribute/GetAttributes4Product/5': {
        body: [{ Title: 'مشخصات کلی', Attrs: [{ AttributeTitle: 'ضد آب', AttributeOptions: '<i class="fa fa-check"></i>' }] }],
      },
    });
    renderWithStores(onRoute(fakeNavigation(), <SpecificationsScreen productId={5} />));
    expect(await screen.findByText('مشخصات کلی')).toBeTruthy();
    expect(screen.getByText('دارد')).toBeTruthy();
  });
});

describe('related files page', () => {
  const file = { Title: 'دفترچه راهنما', Ext: '.pdf', Link: 'http://shop.test/files/1.pdf' };
  const permission = downloads.requestStoragePermission as jest.Mock;
  const download = downloads.downloadFile as jest.Mock;
  beforeEach(() => {
    permission.mockReset();
    download.mockReset();
  });

  it('a product without files shows the default empty text', async () => {
    fake.set({ 'GET ProductFile/Get4App/3': { body: [] } });
    renderWithStores(onRoute(fakeNavigation(), <ProductFilesScreen productId={3} />));
    expect(await screen.findByText('اطلاعاتی جهت نمایش وجود ندارد')).toBeTruthy();
  });

  it.each([
    ['permission refused', false, true, 'برای دانلود و ذخیره فایل دسترسی به فضای ذخیره سازی ضروری است', false],
    ['download done', true, true, 'دریافت فایل با موفقیت پایان یافت', true],
    ['download failed', true, false, 'خطا در دریافت فایل', true],
  ])('%s', async (_name, granted, ok, notice, downloaded) => {
    permission.mockResolvedValue(granted);
    download.mockResolvedValue(ok);
    fake.set({ 'GET ProductFile/Get4App/3': { body: [file] } });
    renderWithStores(onRoute(fakeNavigation(), <ProductFilesScreen productId={3} />));
    fireEvent.press(await screen.findByRole('button', { name: 'دریافت دفترچه راهنما' }));
    await waitFor(() => expect([...errors.mock.calls, ...successes.mock.calls].map(([t]) => t)).toContain(notice));
    expect(download.mock.calls).toEqual(downloaded ? [[file.Link, 'دفترچه راهنما.pdf']] : []);
  });

  it('a box that is downloading cannot start a second download', async () => {
    permission.mockResolvedValue(true);
    let finish!: (v: boolean) => void;
    download.mockReturnValue(new Promise<boolean>((r) => (finish = r)));
    fake.set({ 'GET ProductFile/Get4App/3': { body: [file] } });
    renderWithStores(onRoute(fakeNavigation(), <ProductFilesScreen productId={3} />));
    const box = await screen.findByRole('button', { name: 'دریافت دفترچه راهنما' });
    fireEvent.press(box);
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'دریافت دفترچه راهنما' }));
    await act(async () => finish(true));
    expect(download).toHaveBeenCalledTimes(1);
  });
});

describe('comments', () => {
  const list = {
    Features: {},
    Comments: [
      { Id: 1, FullName: 'علی', FormattedDate: '1403/05/01', Body: 'عالی بود', UpVoteCount: 2, DownVoteCount: 0, AnswersData: [{ Id: 2, FullName: 'فروشگاه', Body: 'ممنون', UpVoteCount: 0, DownVoteCount: 0 }] },
    ],
  };

  it('a guest gets the members-only notice and sends nothing', async () => {
    fake.set({ 'POST Comment/GetAll': { body: list } });
    renderWithStores(onRoute(fakeNavigation(), <CommentsScreen navigation={fakeNavigation()} productId={9} />));
    fireEvent.press((await screen.findAllByRole('button', { name: /^پسندیدم/ }))[0]);
    expect(errors).toHaveBeenCalledWith('این امکان تنها برای اعضا در دسترس است');
    expect(sent('Comment/Vote')).toHaveLength(0);
  });

  it('a member votes on an answer by its own id and that card shows the answered counts', async () => {
    fake.set({ 'POST Comment/GetAll': { body: list }, 'POST Comment/Vote': { body: { UpVoteCount: 5, DownVoteCount: 1 } } });
    renderWithStores(onRoute(fakeNavigation(), <CommentsScreen navigation={fakeNavigation()} productId={9} />), { stores: { User: { User: SARA } } });
    expect(await screen.findAllByTestId('comment-answer')).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: /^نپسندیدم/ })[1]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'پسندیدم، 5' })).toBeTruthy());
    expect(sent('Comment/Vote')[0].body).toEqual({ UserId: 7, CommentId: 2, IsUpVote: false });
    expect(screen.getByRole('button', { name: 'پسندیدم، 2' })).toBeTruthy();
  });

  it('an empty list shows its text and the button opens the form', async () => {
    fake.set({ 'POST Comment/GetAll': { body: { Comments: [] } } });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <CommentsScreen navigation={nav} productId={9} />));
    expect(await screen.findByText('دیدگاهی برای این محصول ثبت نشده است')).toBeTruthy();
    jest.useFakeTimers();
    await pressAndPulse('ثبت دیدگاه');
    expect(nav.navigate).toHaveBeenCalledWith('CommentForm', { productId: 9 });
  });

  it('the form sends once for two presses, with the member id, and goes back; a failure keeps the text', async () => {
    jest.useFakeTimers();
    fake.set({ 'POST Comment/Create': { status: 500, body: {} } });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <CommentFormScreen navigation={nav} productId={9} />), { stores: { User: { User: SARA } } });
    fireEvent.changeText(screen.getByLabelText('متن نظر (الزامی)'), 'خیلی خوب');
    await pressAndPulse('ثبت نظر', 2);
    await waitFor(() => expect(errors).toHaveBeenCalledWith('خطا در فرآیند ثبت نظر.'));
    expect(sent('Comment/Create')).toHaveLength(1);
    expect(sent('Comment/Create')[0].body).toEqual({ UserId: 7, ParentId: null, SectionId: 9, SectionType: 0, FullName: '', Email: '', Comment: 'خیلی خوب' });
    expect(screen.getByLabelText('متن نظر (الزامی)').props.value).toBe('خیلی خوب');

    fake.set({ 'POST Comment/Create': { body: 12 } });
    await pressAndPulse('ثبت نظر');
    await waitFor(() => expect(nav.back).toHaveBeenCalled());
    expect(successes).toHaveBeenCalledWith('نظر شما با موفقیت ثبت گردید و بعد از تایید توسط مدیر نمایش داده خواهد شد.');
  });
});

describe('special order', () => {
  it('a late prefill keeps what was typed; a failed submit stays with every value', async () => {
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    fake.set({
      'GET User/GetUserInfo/7': { defer: held, body: { Email: 'sara@example.com', Mobile: '09121234567' } },
      'POST CustomOrder/Submit': { status: 500, body: {} },
    });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <SpecialOrderScreen navigation={nav} productId={40} />), { stores: { User: { User: SARA } } });
    fireEvent.changeText(screen.getByLabelText('شماره همراه (الزامی)'), '09350001122');
    await act(async () => {
      answer();
      await held;
    });
    await waitFor(() => expect(screen.getByLabelText('ایمیل (الزامی)').props.value).toBe('sara@example.com'));
    expect(screen.getByLabelText('شماره همراه (الزامی)').props.value).toBe('09350001122');
    expect(screen.getByLabelText('نام و نام خانوادگی (الزامی)').props.value).toBe('سارا محمدی');

    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('تعداد (الزامی)'), '4');
    fireEvent.changeText(screen.getByLabelText('توضیحات (الزامی)'), 'بسته بندی کادو');
    await pressAndPulse('ثبت سفارش', 2);
    await waitFor(() => expect(errors).toHaveBeenCalledWith('خطا در ثبت سفارش'));
    expect(sent('CustomOrder/Submit')).toHaveLength(1);
    expect(sent('CustomOrder/Submit')[0].headers.userid).toBe('7');
    expect(nav.back).not.toHaveBeenCalled();
    expect(screen.getByLabelText('توضیحات (الزامی)').props.value).toBe('بسته بندی کادو');
  });

  it('a guest gets no user-info call, and an empty press marks the required fields only', async () => {
    jest.useFakeTimers();
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <SpecialOrderScreen navigation={nav} productId={40} />));
    await pressAndPulse('ثبت سفارش');
    expect(fake.requests).toHaveLength(0);
    expect(screen.getByLabelText('تلفن ثابت').props['aria-invalid']).toBe(false);
    expect(screen.getByLabelText('ایمیل (الزامی)').props['aria-invalid']).toBe(true);
  });
});
