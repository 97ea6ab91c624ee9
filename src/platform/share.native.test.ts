/**
 * Sharing a file on a phone (expo-file-system and expo-sharing faked): a file
 * outside the app's own folders (the installed package) goes out as a copy in
 * the cache, which expo-sharing can turn into a content address; a failure
 * anywhere on the way is a false answer, never a throw.
 */
const CACHE = 'file:///data/user/0/ir.merlaz.tavorin/cache/';
const DOCS = 'file:///data/user/0/ir.merlaz.tavorin/files/';
const APK = '/data/app/~~Zx1/ir.merlaz.tavorin-Qw2/base.apk';

/**
 * The fakes that touch a file or open the sheet append here, so one array shows the order of steps
 * across both modules.
 */
const calls: string[] = [];
const mockCache = { dir: CACHE as string | null };
const mockFs = {
  // A getter, so the code under test sees the folder a test sets in mockCache at the time of the
  // call; a plain property would keep the first value.
  get cacheDirectory() {
    return mockCache.dir;
  },
  documentDirectory: DOCS,
  makeDirectoryAsync: jest.fn(async (uri: string) => void calls.push(`mkdir ${uri}`)),
  deleteAsync: jest.fn(async (uri: string) => void calls.push(`delete ${uri}`)),
  copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => void calls.push(`copy ${from} -> ${to}`)),
};
jest.mock('expo-file-system/legacy', () => mockFs);
const mockSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (uri: string, _opts?: unknown) => void calls.push(`share ${uri}`)),
};
jest.mock('expo-sharing', () => mockSharing);

// Loaded after the fakes above exist (the imports would run before them).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SHARE_FOLDER, shareFile } = require('./share.native') as typeof import('./share.native');

beforeEach(() => {
  calls.length = 0;
  // Clears the recorded calls but keeps the fakes' implementations, so they go on writing to the
  // emptied array.
  jest.clearAllMocks();
  mockCache.dir = CACHE;
});

describe('shareFile', () => {
  it('copies the installed package into the cache under the given name and shares the copy with its title and type', async () => {
    const ok = await shareFile(`file://${APK}`, { title: 'نرم افزار Merlaz', mimeType: 'application/vnd.android.package-archive', fileName: 'Merlaz-1.5.3.apk' });
    expect(ok).toBe(true);
    const copy = `${CACHE}${SHARE_FOLDER}Merlaz-1.5.3.apk`;
    // The order matters: the folder must exist before the copy, and an earlier copy of the same
    // name goes first.
    expect(calls).toEqual([`mkdir ${CACHE}${SHARE_FOLDER}`, `delete ${copy}`, `copy file://${APK} -> ${copy}`, `share ${copy}`]);
    expect(mockFs.makeDirectoryAsync).toHaveBeenCalledWith(`${CACHE}${SHARE_FOLDER}`, { intermediates: true });
    expect(mockFs.deleteAsync).toHaveBeenCalledWith(copy, { idempotent: true });
    expect(mockSharing.shareAsync).toHaveBeenCalledWith(copy, { mimeType: 'application/vnd.android.package-archive', dialogTitle: 'نرم افزار Merlaz' });
  });

  // In the second case the leading dots go and all three slashes become underscores, which leaves
  // one file name. The third address starts with the cache folder, yet its '..' segments rule out
  // sharing it in place; its last segment, a.apk, names the copy.
  it.each([
    ['a bare path, under its own name', APK, undefined, 'base.apk'],
    ['a name that would leave the folder', `file://${APK}`, '../../files/x.apk', '_.._files_x.apk'],
    ['a cache path that climbs out of the cache', `${CACHE}../../x/a.apk`, undefined, 'a.apk'],
  ])('%s is copied as one file name in the share folder', async (_name, path, fileName, copied) => {
    await expect(shareFile(path, { fileName })).resolves.toBe(true);
    expect(mockSharing.shareAsync).toHaveBeenCalledWith(`${CACHE}${SHARE_FOLDER}${encodeURIComponent(copied)}`, {});
  });

  it.each([
    ['in the cache', `${CACHE}report.pdf`],
    ['in the documents folder', `${DOCS}report.pdf`],
  ])('shares a file already %s as it is', async (_name, uri) => {
    await expect(shareFile(uri)).resolves.toBe(true);
    expect(calls).toEqual([`share ${uri}`]);
  });

  // The last column counts calls of the share sheet: only the case where shareAsync itself rejects
  // gets that far. Without a cache folder the package has nowhere to be copied, so the answer is
  // false before the sheet is asked for.
  it.each([
    ['no share sheet on this device', () => mockSharing.isAvailableAsync.mockResolvedValueOnce(false), 0],
    ['the copy fails (no room)', () => mockFs.copyAsync.mockRejectedValueOnce(new Error('ENOSPC')), 0],
    ['the share sheet fails', () => mockSharing.shareAsync.mockRejectedValueOnce(new Error('busy')), 1],
    ['no cache folder', () => void (mockCache.dir = null), 0],
  ])('answers false when %s', async (_name, arrange, sheets) => {
    arrange();
    await expect(shareFile(APK, { fileName: 'Merlaz.apk' })).resolves.toBe(false);
    expect(mockSharing.shareAsync).toHaveBeenCalledTimes(sheets);
  });

  it.each(['https://shop.example/app.apk', 'content://media/external/1', 'javascript:alert(1)'])('never hands %s to the file share', async (address) => {
    await expect(shareFile(address)).resolves.toBe(false);
    expect(calls).toEqual([]);
  });
});
