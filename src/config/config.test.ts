/*
 * Checks the site root and the addresses built from it. The first group passes the build setting,
 * platform and page origin to `resolveRootPath` as plain arguments, so no environment has to be
 * faked; the second calls `buildConfig` with a fixed root, then looks at the record this process
 * built when the module loaded.
 */
import config, { buildConfig, resolveRootPath } from '.';

describe('site root', () => {
  it.each([
    ['the build setting wins on the web', 'https://shop.example', 'web', 'http://127.0.0.1:8091', 'https://shop.example'],
    ['the build setting loses its trailing slashes', ' https://shop.example// ', 'android', undefined, 'https://shop.example'],
    ['a web build without it uses the page origin', undefined, 'web', 'https://any-host.test:8443', 'https://any-host.test:8443'],
    ['an empty setting counts as none', '  ', 'web', 'https://any-host.test', 'https://any-host.test'],
    ['an Android build reaches the demo shop through the emulator host', undefined, 'android', undefined, 'http://10.0.2.2:8080'],
    ['an iOS build reaches the demo shop on the machine itself', undefined, 'ios', undefined, 'http://127.0.0.1:8080'],
  ])('%s', (_case, setting, os, origin, root) => {
    expect(resolveRootPath(setting, os, origin)).toBe(root);
  });
});

describe('configuration record', () => {
  it('derives every address from the site root', () => {
    expect(buildConfig('https://shop.example')).toMatchObject({
      RootPath: 'https://shop.example',
      AuthApiPath: 'https://shop.example/DesktopModules/JwtAuth/API/mobile',
      ApiPath: 'https://shop.example/api/shop/',
      ProductThumbPath: 'https://shop.example/images/tavorin/products/thumb/',
      DynamicLinkPicturePath: 'https://shop.example/images/tavorin/dynamic-link/',
      CategoryPicturePath: 'https://shop.example/images/tavorin/product-groups/',
      BankConnectionPath: 'https://shop.example/DesktopModules/Tavorin/Shared/Pages/Banks/',
    });
  });

  it('holds the shop title, the version and an empty package path, and cannot be changed', () => {
    expect(config).toMatchObject({ appTitle: 'فروشگاه اینترنتی Merlaz', AppVersion: '1.5.3', AppPath: '' });
    expect(config.AdminPhoneNumber).toMatch(/^\+?[0-9]+$/);
    // Freezing is shallow, which is enough here because every field is a string.
    expect(Object.isFrozen(config)).toBe(true);
  });
});
