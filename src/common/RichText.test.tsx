/*
 * Renders `RichText` inside the app's stores and checks the native views it draws from HTML and
 * the addresses a touch opens. The linking module is mocked, so a press ends in recorded calls to
 * `canOpenURL` and `openURL` instead of leaving the app. Both mocks are shared by all the tests
 * and set up again before each one. Tests with content must wait for the lazily loaded renderer
 * before they query the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { RichText } from './RichText';
import config from '@/config';
import { canOpenURL, openURL } from '@/platform/linking';
import { renderWithStores } from '@test/renderWithStores';

jest.mock('@/platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
  getInitialLink: jest.fn(async () => null),
  subscribeIncomingLinks: jest.fn(() => () => undefined),
}));

const canOpen = canOpenURL as jest.Mock;
const open = openURL as jest.Mock;

// `mockReset` drops the implementations as well as the recorded calls, so the resolved values have
// to be given again. Without this, a `false` set by one link case would carry over into the next
// test.
beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

/**
 * The `rich-text` id sits on the renderer's root, not on the loading fallback, so finding it means
 * the content is drawn. Blank HTML never draws that root, and the wait would fail.
 */
async function show(html: string) {
  renderWithStores(<RichText html={html} />);
  // The renderer is its own chunk: wait for it to arrive.
  await screen.findByTestId('rich-text', {}, { timeout: 8000 });
}

describe('rich-text view', () => {
  it('loads its renderer lazily and shows the text, never the script', async () => {
    renderWithStores(<RichText html={'<p>سلام دنیا</p><script>window.hacked = 1</script>'} />);
    expect(await screen.findByText('سلام دنیا', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
  });

  // No wait is needed: blank content returns null before the lazy renderer is asked for.
  it('shows nothing for empty content', () => {
    renderWithStores(<RichText html="   " />);
    expect(screen.toJSON()).toBeNull();
  });

  it('ignores line heights given in the HTML', async () => {
    await show('<p style="line-height:2px;color:red">متن بلند</p>');
    const style = StyleSheet.flatten(screen.getByText('متن بلند').props.style);
    expect(style.lineHeight).toBe(30);
  });

  it('loads relative image sources from the site root and full addresses as they are, as high as the tag says', async () => {
    await show('<p>تصاویر</p><img src="/Portals/0/a.jpg" height="120"/><img src="https://cdn.example/b.png"/><img src="javascript:alert(1)"/>');
    const images = screen.UNSAFE_getAllByType(Image);
    const root = config.RootPath.replace(/\/+$/, '');
    // Three tags give two images, because a source that does not resolve draws no `Image` at all.
    expect(images.map((i) => (i.props.source as { uri: string }).uri)).toEqual([`${root}/Portals/0/a.jpg`, 'https://cdn.example/b.png']);
    expect(StyleSheet.flatten(images[0].props.style)).toMatchObject({ height: 120, marginVertical: 10 });
  });

  it('draws headings bold, list items with their marks, and opens a linked picture', async () => {
    await show('<h2>عنوان</h2><ul><li>یک</li></ul><ol start="3"><li>سه</li><li>چهار</li></ol><a href="https://shop.example/p/2"><img src="/a.png"/></a>');
    expect(StyleSheet.flatten(screen.getByText('عنوان').props.style).fontFamily).toBe('Vazir-Bold');
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    // The press handler does not return its promise; the async `act` lets the question to the
    // phone and the opening finish before the check.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('link')[0]);
    });
    expect(open).toHaveBeenCalledWith('https://shop.example/p/2');
  });

  // A null `asked` means the address is turned down before the phone is consulted, even though the
  // phone would say yes.
  it.each([
    // href, the phone can open it, address asked about, opened
    ['https://shop.example/p/1', true, 'https://shop.example/p/1', true],
    ['tel:02191001234', true, 'tel:02191001234', true],
    ['mailto:info@shop.example', true, 'mailto:info@shop.example', true],
    ['https://shop.example/p/1', false, 'https://shop.example/p/1', false],
    ['javascript:alert(1)', true, null, false],
    ['intent://scan/#Intent;end', true, null, false],
  ] as const)('a link to %s (phone can open it: %p)', async (href, openable, asked, opened) => {
    canOpen.mockResolvedValue(openable);
    await show(`<p>برای دیدن <a href="${href}" onclick="alert(1)">اینجا</a> را بزنید</p>`);
    await act(async () => {
      fireEvent.press(screen.getByText('اینجا'));
    });
    if (asked) expect(canOpen).toHaveBeenCalledWith(asked);
    else expect(canOpen).not.toHaveBeenCalled();
    if (opened) expect(open).toHaveBeenCalledWith(asked);
    else expect(open).not.toHaveBeenCalled();
  });
});
