/**
 * The installed package path on phones: Android asks the app's own native
 * module (faked: nothing is linked under jest); iOS, a missing module and a
 * failing one give an empty path.
 */
const mockRequireOptional = jest.fn();
// Jest lifts this call above the imports, and the arrow reads the mock only when a lookup happens,
// so the constant is set by then. Only names starting with "mock" may be used inside such a
// factory.
jest.mock('expo', () => ({ requireOptionalNativeModule: (name: string) => mockRequireOptional(name) }));

function load(os: 'android' | 'ios'): typeof import('./appInfo.native') {
  let api: typeof import('./appInfo.native') | undefined;
  // The module fixes its OS constant once, while it loads, so each call needs a fresh module
  // registry; a cached copy would keep the OS of an earlier test. The fake OS has to be in place
  // before the second require for the same reason.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    api = require('./appInfo.native');
  });
  // isolateModules runs its callback synchronously, so the variable is filled by the time it is
  // returned.
  return api!;
}

beforeEach(() => mockRequireOptional.mockReset());

describe('getAppPath', () => {
  it('Android: the base APK path the module reads from the package information', async () => {
    mockRequireOptional.mockReturnValue({ getAppPath: async () => '/data/app/~~a/ir.merlaz.tavorin-b/base.apk' });
    const api = load('android');
    expect(api.appOS).toBe('android');
    await expect(api.getAppPath()).resolves.toBe('/data/app/~~a/ir.merlaz.tavorin-b/base.apk');
    expect(mockRequireOptional).toHaveBeenCalledWith('AppInfoManager');
  });

  it.each([
    ['the module is not linked', () => null],
    ['the module fails', () => ({ getAppPath: async () => Promise.reject(new Error('lost context')) })],
    ['the module answers no text', () => ({ getAppPath: async () => null })],
    ['looking the module up throws', () => { throw new Error('no expo'); }],
  ])('Android: empty when %s', async (_name, module) => {
    // An implementation rather than a return value, so that the last row throws during the lookup
    // itself.
    mockRequireOptional.mockImplementation(module);
    await expect(load('android').getAppPath()).resolves.toBe('');
  });

  it('iOS: empty, without asking for the module', async () => {
    const api = load('ios');
    expect(api.appOS).toBe('ios');
    await expect(api.getAppPath()).resolves.toBe('');
    expect(mockRequireOptional).not.toHaveBeenCalled();
  });
});
