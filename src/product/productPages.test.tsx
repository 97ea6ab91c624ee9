/*
 * Drives the product's specifications, files, comments, comment form and special-order screens
 * through their visible texts and buttons. Each test sets the answers of a fake fetch, draws a
 * screen on a fake route and then checks three things: what is shown, which notices were raised
 * and which requests went out. Answers must be set before the screen is drawn when it loads on
 * mount. Tests that press through `pressAndPulse` must switch to fake timers first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import CommentFormScreen from './CommentForm/Themes/Tirvel/CommentFormScreen';
import CommentsScreen from './Comments/Themes/Tirvel/CommentsScreen';
import ProductFilesScreen from './ProductFiles/Themes/Tirvel/ProductFilesScreen';
import SpecialOrderScreen from './SpecialOrder/Themes/Tirvel/SpecialOrderScreen';
import SpecificationsScreen from './Specifications/Themes/Tirvel/SpecificationsScreen';
import { PRODUCT_TEXTS as T } from './texts';
import { COMMON_TEXTS } from '@/common/texts';
import * as downloads from '@/platform/downloads';
import { notices } from '@/service/notices';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { renderWithStores } from '@test/renderWithStores';
import { pullToRefresh } from '@test/screens';

// Jest lifts this call above the imports, so the screens receive these mocks too. Both return
// undefined until a test gives them a result.
jest.mock('@/platform/downloads', () => ({ requestStoragePermission: jest.fn(), downloadFile: jest.fn() }));

const SARA = { UserId: 7, Token: 't-7', DisplayName: 'سارا محمدی', Username: '09121234567' };

let fake: FakeFetch;
let errors: jest.SpyInstance;
let successes: jest.SpyInstance;
// The spies have no implementation of their own, so the real notices still run; that is why the
// cleanup has to clear them.
beforeEach(() => {
  fake = installFakeFetch();
  errors = jest.spyOn(notices, 'error');
  successes = jest.spyOn(notices, 'success');
});
// Real timers come back here rather than at the end of a test, so that a test failing halfway does
// not leave the next one with a stopped clock.
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The page of a product on its route, as its wrapper draws it. */
function page(Page: typeof SpecificationsScreen | typeof ProductFilesScreen, productId: number) {
  const nav = fakeNavigation();
  return onRoute(nav, <Page navigation={nav} productId={productId} />);
}

/**
 * Requests to exactly this path, in the order they were sent; its length shows whether a double
 * press sent twice.
 */
const sent = (path: string) => fake.requests.filter((r) => r.path === path);

/**
 * The presses follow each other with no wait between them, like a fast double tap, and only then
 * does the clock move. Needs fake timers: with real ones, advancing the clock runs nothing.
 */
async function pressAndPulse(name: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => void jest.advanceTimersByTime(900));
}

describe('specifications page', () => {
  // The last column tells whether the error notice is expected. A wrongly shaped answer counts as
  // a failure although its call succeeded, whereas an empty list is a valid answer and stays
  // silent.
  it.each([
    ['an empty list', { body: [] }, false],
    ['a failed call', { status: 500, body: {} }, true],
    ['a wrongly shaped answer', { body: { Title: 'x' } }, true],
  ])('%s shows the empty text', async (_name, answer, notice) => {
    fake.set({ 'GET Attribute/GetAttributes4Product/5': answer });
    renderWithStores(page(SpecificationsScreen, 5));
    expect(await screen.findByText(T.specifications.empty)).toBeTruthy();
    expect(errors.mock.calls.some(([t]) => t === T.specifications.error)).toBe(notice);
  });

  it('shows groups with their rows and the value rule: marks as words, line-break tags as new lines', async () => {
    fake.set({
      'GET Attribute/GetAttributes4Product/5': {
        body: [
          {
            Title: 'مشخصات کلی',
            Attrs: [
              { AttributeTitle: 'ضد آب', AttributeOptions: '<i class="fa fa-check"></i>' },
              { AttributeTitle: 'بی سیم', AttributeOptions: '<i class="fa fa-times"></i>' },
              { AttributeTitle: 'کاربری', AttributeOptions: 'مناسب برای استفاده روزانه<br>همراه با دفترچه راهنمای فارسی' },
            ],
          },
        ],
      },
    });
    renderWithStores(page(SpecificationsScreen, 5));
    expect(await screen.findByText('مشخصات کلی')).toBeTruthy();
    // `getByText` throws on more than one match, so each word must appear exactly once: one for
    // the check mark, one for the cross.
    expect(screen.getByText(T.specifications.has)).toBeTruthy();
    expect(screen.getByText(T.specifications.hasNot)).toBeTruthy();
    // One text on two lines: the words either side of the tag are neither joined nor shown with the tag.
    expect(screen.getByText('مناسب برای استفاده روزانه\nهمراه با دفترچه راهنمای فارسی')).toBeTruthy();
    expect(screen.queryByText(/روزانههمراه|<br>/)).toBeNull();
  });
});

describe('related files page', () => {
  // The dot belongs to `Ext`: the name for saving is `Title` followed by `Ext`, with nothing put
  // between them.
  const file = { Title: 'دفترچه راهنما', Ext: '.pdf', Link: 'http://shop.test/files/1.pdf' };
  const permission = downloads.requestStoragePermission as jest.Mock;
  const download = downloads.downloadFile as jest.Mock;
  // Clears the recorded calls and the results set by the previous test; the exact call lists and
  // counts below rely on it.
  beforeEach(() => {
    permission.mockReset();
    download.mockReset();
  });

  it('a product without files shows the default empty text', async () => {
    fake.set({ 'GET ProductFile/Get4App/3': { body: [] } });
    renderWithStores(page(ProductFilesScreen, 3));
    expect(await screen.findByText(COMMON_TEXTS.emptyState.text)).toBeTruthy();
  });

  // Columns: permission granted, download result, expected notice, whether a download starts. The
  // refused row has a successful download result on purpose, so only the refusal can explain that
  // nothing was downloaded.
  it.each([
    ['permission refused', false, true, T.files.storageRefused, false],
    ['download done', true, true, T.files.downloadDone, true],
    ['download failed', true, false, T.files.downloadFailed, true],
  ])('%s', async (_name, granted, ok, notice, downloaded) => {
    permission.mockResolvedValue(granted);
    download.mockResolvedValue(ok);
    fake.set({ 'GET ProductFile/Get4App/3': { body: [file] } });
    renderWithStores(page(ProductFilesScreen, 3));
    fireEvent.press(await screen.findByRole('button', { name: T.files.download(file.Title) }));
    // Looks through both spies, since the notice is an error or a success depending on the row.
    await waitFor(() => expect([...errors.mock.calls, ...successes.mock.calls].map(([t]) => t)).toContain(notice));
    expect(download.mock.calls).toEqual(downloaded ? [[file.Link, 'دفترچه راهنما.pdf']] : []);
  });

  it('a pull-down reload keeps the files (with the notice) when it fails, and shows the new ones when it answers', async () => {
    fake.set({ 'GET ProductFile/Get4App/3': { body: [file] } });
    renderWithStores(page(ProductFilesScreen, 3));
    await screen.findByRole('button', { name: T.files.download(file.Title) });
    // The promise's executor runs at once, so `release` is assigned before it is called; the `!`
    // tells the compiler so.
    let release!: () => void;
    fake.set({ 'GET ProductFile/Get4App/3': { status: 500, body: {}, defer: new Promise<void>((r) => (release = r)) } });
    await pullToRefresh();
    // While the reload runs the files stay, under the pull-down's own indicator.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(true);
    expect(screen.getByRole('button', { name: T.files.download(file.Title) })).toBeTruthy();
    // Lets the held failure through; until here the reload was still running.
    await act(async () => release());
    await waitFor(() => expect(errors).toHaveBeenCalledWith(T.files.error));
    expect(screen.getByRole('button', { name: T.files.download(file.Title) })).toBeTruthy();
    // The indicator has to stop after a failure as well, not only when new files arrive.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
    const other = { Title: 'کاتالوگ', Ext: '.pdf', Link: 'http://shop.test/files/2.pdf' };
    fake.set({ 'GET ProductFile/Get4App/3': { body: [other] } });
    await pullToRefresh();
    expect(await screen.findByRole('button', { name: T.files.download(other.Title) })).toBeTruthy();
    expect(screen.queryByRole('button', { name: T.files.download(file.Title) })).toBeNull();
  });

  it('a box that is downloading cannot start a second download', async () => {
    permission.mockResolvedValue(true);
    let finish!: (v: boolean) => void;
    // Left pending, so the box stays in its downloading state while the second press comes.
    download.mockReturnValue(new Promise<boolean>((r) => (finish = r)));
    fake.set({ 'GET ProductFile/Get4App/3': { body: [file] } });
    renderWithStores(page(ProductFilesScreen, 3));
    const box = await screen.findByRole('button', { name: T.files.download(file.Title) });
    fireEvent.press(box);
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: T.files.download(file.Title) }));
    // The download is finished before the last count, so a second one that was merely waiting for
    // the first would be noticed too.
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
    // The name carries the count ("پسندیدم، 2"), hence a pattern instead of the plain text. The
    // `^` is needed: the dislike label contains the like label after its first letter and would
    // match as well.
    const like = (await screen.findAllByRole('button', { name: new RegExp(`^${T.comments.like}`) }))[0];
    // The press settles (the button is free again) before the test ends.
    await act(async () => fireEvent.press(like));
    expect(errors).toHaveBeenCalledWith(T.comments.membersOnly);
    expect(sent('Comment/Vote')).toHaveLength(0);
  });

  it('a member votes once per touch on an answer by its own id and that card shows the answered counts', async () => {
    fake.set({ 'POST Comment/GetAll': { body: list }, 'POST Comment/Vote': { body: { UpVoteCount: 5, DownVoteCount: 1 } } });
    renderWithStores(onRoute(fakeNavigation(), <CommentsScreen navigation={fakeNavigation()} productId={9} />), { stores: { User: { User: SARA } } });
    expect(await screen.findAllByTestId('comment-answer')).toHaveLength(1);
    // Index 0 is the comment's own button and index 1 its answer's, as the answer is drawn after
    // the comment.
    const dislikeAnswer = screen.getAllByRole('button', { name: new RegExp(`^${T.comments.dislike}`) })[1];
    // A second touch while the vote is on its way sends nothing.
    fireEvent.press(dislikeAnswer);
    fireEvent.press(dislikeAnswer);
    await waitFor(() => expect(screen.getByRole('button', { name: T.accessibility.withValue(T.comments.like, 5) })).toBeTruthy());
    // One body for two touches, with the answer's id 2 and not its parent's 1.
    expect(sent('Comment/Vote').map((r) => r.body)).toEqual([{ UserId: 7, CommentId: 2, IsUpVote: false }]);
    // The parent still shows its 2 likes while the answer went from 0 to 5, so the reply changed
    // one card only.
    expect(screen.getByRole('button', { name: T.accessibility.withValue(T.comments.like, 2) })).toBeTruthy();
  });

  it('an empty list shows its text and the button opens the form', async () => {
    fake.set({ 'POST Comment/GetAll': { body: { Comments: [] } } });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <CommentsScreen navigation={nav} productId={9} />));
    expect(await screen.findByText(T.comments.empty)).toBeTruthy();
    // Switched on only after the list has loaded; the press below needs them.
    jest.useFakeTimers();
    await pressAndPulse(T.comments.write);
    expect(nav.navigate).toHaveBeenCalledWith('CommentForm', { productId: 9 });
  });

  it('the form sends once for two presses, with the member id, and goes back; a failure keeps the text', async () => {
    jest.useFakeTimers();
    fake.set({ 'POST Comment/Create': { status: 500, body: {} } });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <CommentFormScreen navigation={nav} productId={9} />), { stores: { User: { User: SARA } } });
    fireEvent.changeText(screen.getByLabelText(T.commentForm.commentPlaceholder), 'خیلی خوب');
    await pressAndPulse(T.commentForm.title, 2);
    await waitFor(() => expect(errors).toHaveBeenCalledWith(T.commentForm.error));
    expect(sent('Comment/Create')).toHaveLength(1);
    // A member is identified by `UserId`, so name and email go out empty. `SectionId` is the
    // product's id.
    expect(sent('Comment/Create')[0].body).toEqual({ UserId: 7, ParentId: null, SectionId: 9, SectionType: 0, FullName: '', Email: '', Comment: 'خیلی خوب' });
    expect(screen.getByLabelText(T.commentForm.commentPlaceholder).props.value).toBe('خیلی خوب');

    // The second attempt also shows that a failed send frees the button again.
    fake.set({ 'POST Comment/Create': { body: 12 } });
    await pressAndPulse(T.commentForm.title);
    await waitFor(() => expect(nav.back).toHaveBeenCalled());
    expect(successes).toHaveBeenCalledWith(T.commentForm.created);
  });
});

describe('special order', () => {
  it('a late prefill keeps what was typed; a failed submit stays with every value', async () => {
    // Holds back the user-info answer, so that the mobile number can be typed before it arrives.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    fake.set({
      'GET User/GetUserInfo/7': { defer: held, body: { Email: 'sara@example.com', Mobile: '09121234567' } },
      'POST CustomOrder/Submit': { status: 500, body: {} },
    });
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <SpecialOrderScreen navigation={nav} productId={40} />), { stores: { User: { User: SARA } } });
    fireEvent.changeText(screen.getByLabelText(T.specialOrder.mobile), '09350001122');
    await act(async () => {
      answer();
      await held;
    });
    // The email shows that the prefill has run; only after that does the unchanged mobile number
    // prove anything. Email was still '' and took the answer's value, while Mobile already held
    // 09350001122 and kept it. The full name comes from the signed-in user's `DisplayName`, not
    // from this answer.
    await waitFor(() => expect(screen.getByLabelText(T.specialOrder.email).props.value).toBe('sara@example.com'));
    expect(screen.getByLabelText(T.specialOrder.mobile).props.value).toBe('09350001122');
    expect(screen.getByLabelText(T.specialOrder.fullName).props.value).toBe('سارا محمدی');

    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText(T.specialOrder.quantity), '4');
    fireEvent.changeText(screen.getByLabelText(T.specialOrder.description), 'بسته بندی کادو');
    // Phone is left empty and the order is still sent, so it is optional.
    await pressAndPulse(T.specialOrder.submit, 2);
    await waitFor(() => expect(errors).toHaveBeenCalledWith(T.specialOrder.submitError));
    expect(sent('CustomOrder/Submit')).toHaveLength(1);
    // The user's id travels as a header, and therefore as text.
    expect(sent('CustomOrder/Submit')[0].headers.userid).toBe('7');
    expect(nav.back).not.toHaveBeenCalled();
    expect(screen.getByLabelText(T.specialOrder.description).props.value).toBe('بسته بندی کادو');
  });

  it('a guest gets no user-info call, and an empty press marks the required fields only', async () => {
    jest.useFakeTimers();
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <SpecialOrderScreen navigation={nav} productId={40} />));
    await pressAndPulse(T.specialOrder.submit);
    // Covers both calls: no user info for a guest, and no order, because the checks stop it first.
    expect(fake.requests).toHaveLength(0);
    // Phone has no 'empty' rule in `checkSpecialOrder`, so a blank one keeps its 'basic' status,
    // while a blank email is marked.
    expect(screen.getByLabelText(T.specialOrder.phone).props['aria-invalid']).toBe(false);
    expect(screen.getByLabelText(T.specialOrder.email).props['aria-invalid']).toBe(true);
  });
});
