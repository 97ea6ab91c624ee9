/**
 * The web download helper fetches and follows only http(s) addresses, relative
 * ones resolved against the site root (jest runs in Node: a small fake of the
 * page's document stands in).
 */
import { downloadFile } from './downloads.web';
import { httpAddress } from './webAddress';
import config from '@/config';

const ROOT = 'https://shop.example';

describe('httpAddress', () => {
  // Each row pairs a raw link with its full address. A path with or without a leading slash lands
  // under the root, outer blanks are trimmed, the scheme is lowercased, and a link starting with
  // two slashes takes the root's https.
  it.each([
    ['/files/tavorin/products/3.pdf', `${ROOT}/files/tavorin/products/3.pdf`],
    ['files/3.pdf', `${ROOT}/files/3.pdf`],
    ['  https://cdn.example/a.zip ', 'https://cdn.example/a.zip'],
    ['HTTP://cdn.example/a.zip', 'http://cdn.example/a.zip'],
    ['//cdn.example/a.zip', 'https://cdn.example/a.zip'],
    ['/files/http-guide.pdf', `${ROOT}/files/http-guide.pdf`],
    // A scheme broken by control characters is no scheme: it stays a path on the site.
    ['java\nscript:alert(1)', `${ROOT}/javascript:alert(1)`],
  ])('%j → %s', (raw, expected) => {
    // The root has a trailing slash here and none in the refusals below; 'files/3.pdf' must still
    // be joined with exactly one slash.
    expect(httpAddress(raw, `${ROOT}/`)).toBe(expected);
  });

  // Besides other schemes, the list holds an http scheme with no host, empty and blank text, and
  // values that are not strings; each must give null rather than throw.
  it.each([
    'javascript:alert(document.domain)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd',
    'blob:https://shop.example/1', 'vbscript:msgbox(1)', 'intent://x#Intent;end', 'ftp://files.example/a.zip', 'http://', '', '   ', null, 42,
  ])('refuses %j', (raw) => {
    expect(httpAddress(raw, ROOT)).toBeNull();
  });
});

describe('downloadFile (web)', () => {
  const clicked: string[] = [];
  const anchors: { href: string; download: string; rel: string; target: string }[] = [];
  const g = globalThis as Record<string, unknown>;
  // Kept so that afterAll can put back the globals which the fakes replace.
  const saved = { document: g.document, fetch: g.fetch };
  const fetchMock = jest.fn();

  beforeEach(() => {
    clicked.length = 0;
    anchors.length = 0;
    fetchMock.mockReset();
    const anchor = () => {
      const a = {
        href: '',
        download: '',
        rel: '',
        target: '',
        style: {} as Record<string, string>,
        // The address is read at the moment of the click, so the list shows what was really
        // followed, even if the anchor changes later.
        click: () => clicked.push(a.href),
      };
      anchors.push(a);
      return a;
    };
    g.document = { createElement: anchor, body: { appendChild: jest.fn(), removeChild: jest.fn() } };
    g.fetch = fetchMock;
  });
  afterAll(() => {
    g.document = saved.document;
    g.fetch = saved.fetch;
  });

  it.each(['javascript:alert(document.cookie)', 'JAVASCRIPT:alert(1)//.pdf', 'data:text/html;base64,PHNjcmlwdD4=', 'file:///etc/passwd', 'blob:x'])(
    'refuses %j: nothing fetched, no link followed',
    async (link) => {
      // The failing fetch matters: if a refused link got past the check, the fallback would click
      // it and the empty list below would catch that.
      fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
      await expect(downloadFile(link, 'guide.pdf')).resolves.toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(clicked).toEqual([]);
    },
  );

  it('follows a relative file link against the site root when the fetch fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(downloadFile('/files/tavorin/products/3.pdf', 'guide.pdf')).resolves.toBe(true);
    // Joined by plain text, so this expects a configured root without a trailing slash.
    const expected = `${config.RootPath}/files/tavorin/products/3.pdf`;
    expect(fetchMock).toHaveBeenCalledWith(expected);
    expect(clicked).toEqual([expected]);
  });

  it.each([
    ['another host', 'https://cdn.example/manual.pdf'],
    ['the site itself', '/files/tavorin/products/3.pdf'],
  ])('a link followed instead of fetched (%s) opens in a new tab without a hold on the app (noopener)', async (_where, link) => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(downloadFile(link, 'manual.pdf')).resolves.toBe(true);
    expect(anchors).toHaveLength(1);
    expect(anchors[0]).toMatchObject({ target: '_blank', download: 'manual.pdf' });
    // Compared as separate words, so their order and any further ones do not matter.
    expect(anchors[0].rel.split(' ')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });

  it('a fetched file is saved from its blob in place (no tab opens)', async () => {
    const g2 = globalThis as { URL: typeof URL };
    // Only these two static methods are replaced; the URL constructor keeps working for resolving
    // addresses.
    const created = jest.spyOn(g2.URL, 'createObjectURL').mockReturnValue('blob:local/1');
    const revoked = jest.spyOn(g2.URL, 'revokeObjectURL').mockImplementation(() => undefined);
    jest.useFakeTimers();
    try {
      // An empty object will do as the blob, because the replaced createObjectURL never looks into
      // it.
      fetchMock.mockResolvedValue({ ok: true, blob: async () => ({}) });
      await expect(downloadFile('https://cdn.example/manual.pdf', 'manual.pdf')).resolves.toBe(true);
      expect(clicked).toEqual(['blob:local/1']);
      // The fake anchor starts with an empty target, so this shows that none was set.
      expect(anchors[0].target).toBe('');
    } finally {
      jest.useRealTimers();
      created.mockRestore();
      revoked.mockRestore();
    }
  });
});
